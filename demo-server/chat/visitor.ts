// The chat visitor records the demo server hands out in `getUser`: each carries a hash that only this
// server can make, and the chat stand-in opens a session only for a record with such a hash.
import {createHmac, randomBytes, timingSafeEqual} from 'node:crypto';
import type {Session} from '../sessions';

// A new secret per start: a record issued by an earlier run no longer opens a session.
const SECRET = randomBytes(32);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** JSON with the keys of every object in order, so that the same fields always give the same hash. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map(stableJson).join(',')}]`;
  }
  if (isRecord(value)) {
    return `{${Object.keys(value)
      .sort()
      .map(key => `${JSON.stringify(key)}:${stableJson(value[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What binds a session's visitor records to it: new at every sign-in, so a record opens only the chat of the sign-in it was issued to. */
export const visitorBindingOf = (session: Session): string => session.userStateOf('chatVisitorBinding', () => randomBytes(16).toString('hex'));

const hashOf = (fields: Record<string, unknown>, binding: string) =>
  createHmac('sha256', SECRET).update(binding).update('\n').update(stableJson(fields)).digest('hex').slice(0, 32);

function withHash(visitor: unknown, binding: string): unknown {
  return isRecord(visitor) && isRecord(visitor.fields) ? {...visitor, hash: hashOf(visitor.fields, binding)} : visitor;
}

/** The user record with a hash of this sign-in in its visitor and in every branch visitor. */
export function withIssuedVisitorHashes<T extends Record<string, unknown>>(user: T, binding: string): T {
  const webim = user.webim;
  if (!isRecord(webim)) {
    return user;
  }
  const branches = isRecord(webim.branches)
    ? Object.fromEntries(Object.entries(webim.branches).map(([name, visitor]) => [name, withHash(visitor, binding)]))
    : webim.branches;
  return {...user, webim: {...webim, visitor: withHash(webim.visitor, binding), ...(branches === undefined ? {} : {branches})}};
}

export interface ChatVisitor {
  id: string;
  fields: Record<string, unknown>;
}

/** The visitor of a JSON text whose hash this server issued to the sign-in of `binding`, else null. */
export function verifiedVisitor(text: unknown, binding: string): ChatVisitor | null {
  if (typeof text !== 'string') {
    return null;
  }
  let visitor: unknown;
  try {
    visitor = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(visitor) || !isRecord(visitor.fields) || typeof visitor.fields.id !== 'string' || typeof visitor.hash !== 'string') {
    return null;
  }
  const expected = Buffer.from(hashOf(visitor.fields, binding));
  const given = Buffer.from(visitor.hash);
  return expected.length === given.length && timingSafeEqual(expected, given) ? {id: visitor.fields.id, fields: visitor.fields} : null;
}
