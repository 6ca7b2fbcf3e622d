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

/** The entries and bytes the logs of all sessions keep together; beyond either the oldest entries go, whoever made them. */
export const LOG_ENTRIES_BUDGET = 20_000;
export const LOG_BYTES_BUDGET = 32 * 1024 * 1024;

/** About what a kept entry holds in memory: its texts (two bytes a character) and the objects around them. */
function sizeOf(entry: KeptRequest): number {
  const texts = [entry.path, entry.bodyText ?? '', ...Object.entries(entry.headers).flat(), ...Object.entries(entry.query).flat(2)].map(String);
  return 2 * texts.reduce((sum, text) => sum + text.length, 0) + 256;
}

/** The one budget of the request logs of a server's sessions: each entry is counted from its keeping to its dropping. */
export class RequestLogBudget {
  /** The entries still kept, with their sizes. */
  private readonly sizes = new Map<KeptRequest, number>();
  /** Every entry in the order it was kept, with the log it was kept in; dropped ones are skipped. */
  private queue: Array<{log: KeptRequest[]; entry: KeptRequest}> = [];
  /** Where the queue's entries still counted start. */
  private head = 0;
  private bytes = 0;

  constructor(private readonly limits: {entries: number; bytes: number} = {entries: LOG_ENTRIES_BUDGET, bytes: LOG_BYTES_BUDGET}) {}

  get keptBytes(): number {
    return this.bytes;
  }

  get keptEntries(): number {
    return this.sizes.size;
  }

  /** Adds the entry at the end of `log`, dropping the oldest entries of any log beyond the budget. */
  keep(log: KeptRequest[], entry: KeptRequest): void {
    const size = sizeOf(entry);
    log.push(entry);
    this.sizes.set(entry, size);
    this.bytes += size;
    this.queue.push({log, entry});
    while (this.sizes.size > this.limits.entries || this.bytes > this.limits.bytes) {
      const {log: owner, entry: oldest} = this.queue[this.head++];
      if (this.sizes.has(oldest)) {
        owner.splice(owner.indexOf(oldest), 1);
        this.forget(oldest);
      }
    }
    // Entries a session dropped itself stay queued until their turn: the queue is rebuilt once the ones
    // no longer counted outnumber the kept ones.
    if (this.queue.length > 2 * this.sizes.size + 1000) {
      this.queue = this.queue.slice(this.head).filter(({entry: queued}) => this.sizes.has(queued));
      this.head = 0;
    }
  }

  /** Stops counting entries a session dropped from its own log. */
  forget(...entries: KeptRequest[]): void {
    for (const entry of entries) {
      this.bytes -= this.sizes.get(entry) ?? 0;
      this.sizes.delete(entry);
    }
  }
}
