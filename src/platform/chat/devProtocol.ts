// The wire of the demo server's chat-service stand-in, shared by the dev client and the server (no imports:
// the server loads this file on Node).

/** Where the stand-in answers, outside the app's API. */
export const CHAT_SERVICE_PREFIX = '/webim';

export const ChatServicePath = {
  SESSION: '/session',
  EVENTS: '/events',
  LAST: '/history/last',
  NEXT: '/history/next',
  MESSAGE: '/message',
  FILE: '/file',
  BUTTON: '/button',
  DESTROY: '/destroy',
  FILES: '/files',
} as const;

/** One event as the stand-in queues it for a session; `seq` grows by one per event. */
export interface ChatServiceEvent {
  seq: number;
  type: string;
  payload?: unknown;
}

/** Every answer is JSON: a failure carries `error`, a code of the chat service. */
export interface ChatServiceFailure {
  error: string;
}

export interface ChatSessionAnswer {
  session: string;
}

export interface ChatEventsAnswer {
  events: ChatServiceEvent[];
}

export interface ChatMessagesAnswer {
  messages: unknown[];
}

/** The largest picture the stand-in takes, in bytes. */
export const CHAT_FILE_LIMIT = 10 * 1024 * 1024;
