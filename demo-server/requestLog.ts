// What a session's request log keeps of a request: copies of the parts it shows, each part capped, so a
// large request keeps no more alive than the log shows of it.
import type {LoggedRequest} from './devTypes';

/** A logged body longer than this (as JSON) is cut to it. */
export const LOG_BODY_LIMIT = 4096;
/** A logged header or query value longer than this is cut to it. */
export const LOG_VALUE_LIMIT = 1024;
/** The names and values of the headers, and of the query, kept of one request; the ones beyond are left out. */
export const LOG_HEADERS_LIMIT = 4096;
export const LOG_QUERY_LIMIT = 2048;

/** A request as the log keeps it: the body as its JSON text, short or cut. */
export interface KeptRequest extends Omit<LoggedRequest, 'body'> {
  bodyText: string | null;
  bodyCut: boolean;
}

/** The start of a text as a string of its own: a slice alone may keep the whole text alive. */
const cut = (text: string, limit: number) => (text.length > limit ? Buffer.from(text.slice(0, limit), 'utf8').toString('utf8') : text);

/** The entries whose names and values fit in `limit` characters, in order, each value cut; a list stays a list. */
function capped(entries: Array<[string, unknown]>, limit: number, lists: boolean): Record<string, string | string[]> {
  const kept: Record<string, string | string[]> = Object.create(null);
  let room = limit;
  for (const [name, value] of entries) {
    const texts = (Array.isArray(value) ? value : [value]).map(item => cut(String(item), LOG_VALUE_LIMIT));
    room -= name.length + texts.reduce((sum, text) => sum + text.length, 0);
    if (room < 0) {
      break;
    }
    kept[cut(name, LOG_VALUE_LIMIT)] = lists && Array.isArray(value) ? texts : texts.join(',');
  }
  return kept;
}

export function keptRequest(entry: Omit<LoggedRequest, 'headers' | 'query'> & {headers: Record<string, unknown>; query: Record<string, unknown>}): KeptRequest {
  const text = entry.body === null || entry.body === undefined ? null : (JSON.stringify(entry.body) ?? null);
  const {body: _body, headers, query, ...rest} = entry;
  return {
    ...rest,
    path: cut(rest.path, LOG_VALUE_LIMIT),
    headers: capped(Object.entries(headers), LOG_HEADERS_LIMIT, false) as Record<string, string>,
    query: capped(Object.entries(query), LOG_QUERY_LIMIT, true),
    bodyText: text === null ? null : cut(text, LOG_BODY_LIMIT),
    bodyCut: text !== null && text.length > LOG_BODY_LIMIT,
  };
}

/** The entry as the log shows it: a body whole when short, else the start of its JSON text. */
export function shownRequest({bodyText, bodyCut, ...rest}: KeptRequest): LoggedRequest {
  return {...rest, headers: {...rest.headers}, query: {...rest.query}, body: bodyText === null ? null : bodyCut ? `${bodyText}…` : JSON.parse(bodyText)};
}
