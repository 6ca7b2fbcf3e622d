import type {FastifyReply} from 'fastify';
import {ownPageHeaders} from './securityHeaders';

/** Text made safe to stand inside HTML elements and quoted attributes. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, char => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[char]!);

export const sendHtml = (reply: FastifyReply, text: string, code = 200) => reply.code(code).headers(ownPageHeaders(text)).type('text/html; charset=utf-8').send(text);
