import type {FastifyReply} from 'fastify';
import {ownPageHeaders} from './securityHeaders';

/** Text made safe to stand inside HTML elements and quoted attributes. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, char => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[char]!);

/** The pages the app's web view runs a script of its own in: the receipts. */
const APP_SCRIPTED_PAGES = '/docs/receipts/';

export const sendHtml = (reply: FastifyReply, text: string, code = 200) =>
  reply
    .code(code)
    .headers(ownPageHeaders(text, reply.request.url.startsWith(APP_SCRIPTED_PAGES)))
    .type('text/html; charset=utf-8')
    .send(text);
