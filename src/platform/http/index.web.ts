// Web HTTP: the browser keeps the session cookie; it is HttpOnly, so only the server can
// expire it (it does at sign-out).
import {createFetchTransport} from './fetchTransport';
import type {CookieStore, HttpTransport} from './types';

export type {CookieStore, HttpOutcome, HttpRequest, HttpTransport} from './types';

export const httpTransport: HttpTransport = createFetchTransport(() => globalThis.fetch, {
  credentials: 'include',
});

export const cookieStore: CookieStore = {
  clear: async () => undefined,
  copyToWebView: async () => undefined,
};

export function setCookieStore(_store: CookieStore): void {}
