export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds until the transport gives up and aborts the call. */
  timeout: number;
  /** The caller's handle to abort the call; the transport also aborts it at the time-out. */
  controller?: AbortController;
}

/** How one HTTP call ended. The body of a non-2xx answer is never read. */
export type HttpOutcome =
  | {kind: 'answer'; status: number; bodyText?: string}
  | {kind: 'aborted'}
  | {kind: 'timeout'}
  | {kind: 'failed'; error: unknown};

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpOutcome>;
}

/** The server's cookies, kept per host by the platform. */
export interface CookieStore {
  /** Forgets every cookie of every host. */
  clear(): Promise<void>;
  /** Makes the cookies of `url` visible to the web view (the payment page rides on the session). */
  copyToWebView(url: string): Promise<void>;
}
