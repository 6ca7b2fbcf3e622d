// The chat service's client for development and tests: it talks to the demo server's stand-in over HTTP
// and asks it for events every `pollInterval` while the session is resumed.
import type {HttpTransport} from '#/platform/http';
import {
  CHAT_SERVICE_PREFIX,
  ChatServicePath,
  type ChatEventsAnswer,
  type ChatMessagesAnswer,
  type ChatServiceEvent,
  type ChatSessionAnswer,
} from './devProtocol';
import type {WebimClient, WebimEventType, WebimHandler, WebimMessage} from './types';
import {WebimEventType as Events} from './types';
import {WebimError} from './WebimError';

/**
 * Default gap between polls, in milliseconds, counted from the end of one poll to the start of the
 * next, so a slow answer stretches the cycle instead of overlapping it.
 */
export const CHAT_POLL_INTERVAL = 1000;
const REQUEST_TIMEOUT = 30000;
/**
 * Uploads get four times the limit of the other requests, since the file's data travels inside the
 * JSON body.
 */
const FILE_TIMEOUT = 120000;

export interface DevWebimClientOptions {
  /** scheme://host of the demo server. */
  origin: () => string;
  transport: HttpTransport;
  pollInterval?: number;
}

/**
 * One map holds the handlers of all event types, so the payload type is erased here; the signature
 * of `addListener` keeps event and handler matched.
 */
type AnyHandler = (payload: unknown) => void;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const EVENT_TYPES = new Set<string>(Object.values(Events));

/** A message of an answer that has at least an id and a type; others are dropped. */
function messagesOf(value: unknown): WebimMessage[] {
  if (!Array.isArray(value)) {
    throw new WebimError(WebimError.code.INCORRECT_SERVER_ANSWER);
  }
  return value.filter((item): item is WebimMessage => isRecord(item) && typeof item.id === 'string' && typeof item.type === 'string');
}

export function createDevWebimClient(options: DevWebimClientOptions): WebimClient {
  const pollInterval = options.pollInterval ?? CHAT_POLL_INTERVAL;
  let handlers = new Map<string, AnyHandler[]>();
  let session: string | null = null;
  /** Grows at every new session and at `destroy`: answers of an earlier one are dropped. */
  let generation = 0;
  // Highest `seq` handled in this session. It goes out as `after` with each poll and also filters
  // the answer, so a repeated event is not emitted twice.
  let lastSeq = 0;
  let resumed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // True while a poll awaits its answer, so that a second one cannot start with the same
  // `lastSeq`.
  let polling = false;
  let offline = false;

  // Sends one POST and turns each kind of failure into a `WebimError`. `fallback` covers just a
  // status outside 200–299; an `error` string in the body of a successful answer becomes the code
  // itself.
  async function call<T>(path: string, body: unknown, timeout = REQUEST_TIMEOUT, fallback: string = WebimError.code.REQUEST_ERROR): Promise<T> {
    const outcome = await options.transport.send({
      method: 'POST',
      url: `${options.origin()}${CHAT_SERVICE_PREFIX}${path}`,
      headers: {'Content-Type': 'application/json;charset=utf-8'},
      body: JSON.stringify(body),
      timeout,
    });
    if (outcome.kind === 'timeout') {
      throw new WebimError(WebimError.code.SOCKET_TIMEOUT_EXPIRED);
    }
    if (outcome.kind !== 'answer') {
      throw new WebimError(WebimError.code.NO_NETWORK_CONNECTION);
    }
    if (outcome.status < 200 || outcome.status > 299) {
      throw new WebimError(fallback);
    }
    let answer: unknown;
    try {
      answer = JSON.parse(outcome.bodyText ?? '');
    } catch {
      throw new WebimError(WebimError.code.INCORRECT_SERVER_ANSWER);
    }
    if (!isRecord(answer)) {
      throw new WebimError(WebimError.code.INCORRECT_SERVER_ANSWER);
    }
    if (typeof answer.error === 'string') {
      throw new WebimError(answer.error);
    }
    // The cast checks nothing beyond "a record without an error string", so callers test the
    // fields they read.
    return answer as T;
  }

  function emit(type: string, payload: unknown): void {
    // The list is fixed before the first call: a handler added by another handler hears the next
    // event, not this one.
    for (const handler of [...(handlers.get(type) ?? [])]) {
      handler(payload);
    }
  }

  function deliver(events: ChatServiceEvent[]): void {
    for (const event of events) {
      // With `lastSeq` at 5, events 4, 5 and 6 emit just 6. This relies on the answer being in
      // ascending order, because a lower `seq` after a higher one is skipped.
      if (typeof event?.seq !== 'number' || event.seq <= lastSeq) {
        continue;
      }
      // Moves on even for a type outside `EVENT_TYPES`, so an unknown event is passed over once
      // and not requested again.
      lastSeq = event.seq;
      if (EVENT_TYPES.has(event.type)) {
        emit(event.type, event.payload);
      }
    }
  }

  // Keeps at most one timer. Without a session or while paused it only cancels, which is why
  // `pause` and `destroy` call it after changing the state.
  function schedule(delay: number): void {
    clearTimeout(timer);
    timer = session && resumed ? setTimeout(poll, delay) : undefined;
  }

  async function poll(): Promise<void> {
    timer = undefined;
    // A poll that finds another one running simply gives up; the running one sets the next timer
    // when it ends.
    if (!session || !resumed || polling) {
      return;
    }
    // Compared again after the wait: if the number has moved, the answer belongs to an ended
    // session and must touch neither state nor handlers.
    const asked = generation;
    polling = true;
    try {
      const answer = await call<ChatEventsAnswer>(ChatServicePath.EVENTS, {session, after: lastSeq});
      if (asked !== generation) {
        return;
      }
      offline = false;
      deliver(Array.isArray(answer.events) ? answer.events : []);
    } catch (error) {
      if (asked !== generation) {
        return;
      }
      const type = error instanceof WebimError ? error.type : WebimError.code.UNKNOWN;
      // A lost connection or a timeout keeps the session, and polling goes on at the usual
      // interval; `offline` is cleared by the next good answer, so a later outage is reported
      // again.
      if (type === WebimError.code.NO_NETWORK_CONNECTION || type === WebimError.code.SOCKET_TIMEOUT_EXPIRED) {
        // One report per outage, as the service's own library does.
        if (!offline) {
          offline = true;
          emit(Events.NOT_FATAL_ERROR, new WebimError(WebimError.code.NO_NETWORK_CONNECTION));
        }
      } else {
        // The service forgot the session: nothing more will come.
        emit(Events.FATAL_ERROR, new WebimError(type));
        // Without a session no timer can be set, and operations fail with WEBIM_SESSION_ERROR
        // until `buildSession` succeeds again.
        session = null;
        return;
      }
    } finally {
      // After `destroy` the flag is already down, and an old poll ending late must not lower it
      // for a newer session's poll.
      if (asked === generation) {
        polling = false;
      }
    }
    if (asked === generation) {
      schedule(pollInterval);
    }
  }

  /** Runs an operation of the open session; without one it fails as the service's library does. */
  async function withSession<T>(run: (id: string, asked: number) => Promise<T>): Promise<T> {
    if (!session) {
      throw new WebimError(WebimError.code.WEBIM_SESSION_ERROR);
    }
    // The id and the generation are taken together, before any wait, so the operation can tell
    // later whether its session is still the current one.
    return run(session, generation);
  }

  const messagePage = (path: string, paramError: string, generalError: string) => (count: number) => {
    // Counts such as 0, -5 or 2.5 are refused before the session is looked at, so the parameter
    // error wins over the session error.
    if (!Number.isInteger(count) || count <= 0) {
      return Promise.reject(new WebimError(paramError));
    }
    return withSession(async (id, asked) => {
      const answer = await call<ChatMessagesAnswer>(path, {session: id, count}, REQUEST_TIMEOUT, generalError);
      if (asked !== generation) {
        return undefined;
      }
      const messages = messagesOf(answer.messages);
      // An empty page reads as `undefined`, also when `messagesOf` dropped each of its items.
      return messages.length > 0 ? messages : undefined;
    });
  };

  return {
    addListener<E extends WebimEventType>(event: E, handler: WebimHandler<E>) {
      // Needs no session, so handlers can be in place before the first poll. The same handler
      // added twice is called twice.
      handlers.set(event, [...(handlers.get(event) ?? []), handler as AnyHandler]);
    },

    async buildSession(visitor, accountName, locationName) {
      if (typeof visitor !== 'string' || visitor === '') {
        throw new WebimError(WebimError.code.WEBIM_SESSION_USER_ERROR);
      }
      if (!accountName) {
        throw new WebimError(WebimError.code.WEBIM_SESSION_ACCOUNT_ERROR);
      }
      if (!locationName) {
        throw new WebimError(WebimError.code.WEBIM_SESSION_LOCATION_ERROR);
      }
      const asked = generation;
      const answer = await call<ChatSessionAnswer>(ChatServicePath.SESSION, {visitor, accountName, locationName}, REQUEST_TIMEOUT, WebimError.code.WEBIM_SESSION_ERROR);
      if (asked !== generation) {
        // Destroyed while opening: the new session is ended at once.
        call(ChatServicePath.DESTROY, {session: answer.session}).catch(() => undefined);
        return;
      }
      if (typeof answer.session !== 'string') {
        throw new WebimError(WebimError.code.INCORRECT_SERVER_ANSWER);
      }
      // Raised only once the answer has passed the checks: of two overlapping calls the first
      // answer wins, and the session of the other is ended above.
      generation += 1;
      session = answer.session;
      lastSeq = 0;
      offline = false;
      // Opening a session starts polling even if `pause` was called before.
      resumed = true;
      schedule(0);
    },

    getLastMessages: messagePage(ChatServicePath.LAST, WebimError.code.WEBIM_GET_LAST_MESSAGES_PARAM_ERROR, WebimError.code.WEBIM_GET_LAST_MESSAGES_ERROR),
    getNextMessages: messagePage(ChatServicePath.NEXT, WebimError.code.WEBIM_GET_NEXT_MESSAGES_PARAM_ERROR, WebimError.code.WEBIM_GET_NEXT_MESSAGES_ERROR),

    async sendMessage(text) {
      if (typeof text !== 'string' || text.trim() === '') {
        throw new WebimError(WebimError.code.WEBIM_SEND_MESSAGE_STRING_ERROR);
      }
      await withSession(id => call(ChatServicePath.MESSAGE, {session: id, text}, REQUEST_TIMEOUT, WebimError.code.WEBIM_SEND_MESSAGE_ERROR));
      // Asks for events at once instead of waiting out the interval; a failed send throws before
      // reaching this.
      schedule(0);
    },

    async sendFile(name, type, data) {
      if (!name) {
        throw new WebimError(WebimError.code.WEBIM_SEND_FILE_NAME_ERROR);
      }
      if (!type) {
        throw new WebimError(WebimError.code.WEBIM_SEND_FILE_TYPE_ERROR);
      }
      if (!data) {
        throw new WebimError(WebimError.code.WEBIM_SEND_FILE_DATA_ERROR);
      }
      await withSession(id => call(ChatServicePath.FILE, {session: id, name, type, data}, FILE_TIMEOUT, WebimError.code.WEBIM_SEND_FILE_ERROR));
      schedule(0);
    },

    async pressButton(messageId, buttonId) {
      await withSession(id => call(ChatServicePath.BUTTON, {session: id, messageId, buttonId}));
      schedule(0);
    },

    pause() {
      // A poll already sent still delivers its events; only the following ones stop. `lastSeq`
      // stays, so `resume` continues from the same place.
      resumed = false;
      schedule(0);
    },

    resume() {
      // A repeated `resume` leaves the pending timer alone, so it does not force an extra poll.
      if (!resumed) {
        resumed = true;
        schedule(0);
      }
    },

    destroy() {
      // The handlers of the ended session go with it, also when none was opened.
      handlers = new Map();
      // Makes a pending poll, history page or `buildSession` drop its answer when it arrives.
      generation += 1;
      polling = false;
      resumed = false;
      schedule(0);
      if (!session) {
        return;
      }
      // The id is kept for the closing request, whose failure is ignored: on this side the session
      // has already ended.
      const ended = session;
      session = null;
      lastSeq = 0;
      call(ChatServicePath.DESTROY, {session: ended}).catch(() => undefined);
    },
  };
}
