import type {RequestId} from '../src/core/request/requestDefinitions';
import type {Session} from './sessions';

export interface ApiAnswer {
  status: string;
  data?: unknown;
  messages?: Array<Record<string, unknown>>;
  part?: {offset?: number; total?: number};
}

export interface HandlerContext {
  id: RequestId;
  session: Session;
  params: Record<string, string | undefined>;
  query: Record<string, string | string[] | undefined>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  /** scheme://host of this server as the client reached it, for links in answers. */
  origin: string;
  server: ServerContext;
  /** Tells the client to drop its session cookie (Set-Cookie with an expiry in the past). */
  expireSessionCookie(): void;
  /** A new session id and cookie for the same session: called at sign-in. */
  renewSessionId(): void;
}

export type Handler = (context: HandlerContext) => ApiAnswer | Promise<ApiAnswer>;

export type HandlerTable = Partial<Record<RequestId, Handler>>;

export interface ServerContext {
  /** "dev" and "test" open the /__dev/ endpoints; "production" does not. */
  mode: 'dev' | 'test' | 'production';
  /** Writes a line to the server's log. */
  log(line: string): void;
}

export const ok = (data?: unknown, extra: Omit<ApiAnswer, 'status' | 'data'> = {}): ApiAnswer => ({
  status: 'OK',
  ...(data === undefined ? {} : {data}),
  ...extra,
});

export const failure = (status: string, value?: string, extra: Partial<ApiAnswer> = {}): ApiAnswer => ({
  status,
  messages: [{type: 'ERROR', code: status, context: 'LOCAL', ...(value ? {value} : {})}],
  ...extra,
});
