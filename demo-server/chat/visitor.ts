// The chat visitor records the demo server hands out in `getUser`: each carries a hash that only this
// server can make, and the chat stand-in opens a session only for a record with such a hash.
import {createHmac, randomBytes, timingSafeEqual} from 'node:crypto';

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

const hashOf = (fields: Record<string, unknown>) => createHmac('sha256', SECRET).update(stableJson(fields)).digest('hex').slice(0, 32);

function withHash(visitor: unknown): unknown {
  return isRecord(visitor) && isRecord(visitor.fields) ? {...visitor, hash: hashOf(visitor.fields)} : visitor;
}

/** The user record with a fresh hash in its visitor and in every branch visitor. */
export function withIssuedVisitorHashes<T extends Record<string, unknown>>(user: T): T {
  const webim = user.webim;
  if (!isRecord(webim)) {
    return user;
  }
  const branches = isRecord(webim.branches)
    ? Object.fromEntries(Object.entries(webim.branches).map(([name, visitor]) => [name, withHash(visitor)]))
    : webim.branches;
  return {...user, webim: {...webim, visitor: withHash(webim.visitor), ...(branches === undefined ? {} : {branches})}};
}

export interface ChatVisitor {
  id: string;
  fields: Record<string, unknown>;
}

/** The visitor of a JSON text whose hash this server issued, else null. */
export function verifiedVisitor(text: unknown): ChatVisitor | null {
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
  const expected = Buffer.from(hashOf(visitor.fields));
  const given = Buffer.from(visitor.hash);
  return expected.length === given.length && timingSafeEqual(expected, given) ? {id: visitor.fields.id, fields: visitor.fields} : null;
}
