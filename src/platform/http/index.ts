// Native HTTP: the platform's fetch keeps the server's cookies per host in the system cookie
// store, which the web view shares on both platforms.
import {NativeModules} from 'react-native';
import {createFetchTransport} from './fetchTransport';
import type {CookieStore, HttpTransport} from './types';

export type {CookieStore, HttpOutcome, HttpRequest, HttpTransport} from './types';

export const httpTransport: HttpTransport = createFetchTransport(() => globalThis.fetch);

const nativeCookieStore: CookieStore = {
  clear: () =>
    new Promise<void>(resolve => {
      const networking = NativeModules.Networking;
      if (networking?.clearCookies) {
        networking.clearCookies(() => resolve());
      } else {
        resolve();
      }
    }),
  // The system cookie store is the web view's own, so there is nothing to copy.
  copyToWebView: async () => undefined,
};

let currentCookieStore: CookieStore = nativeCookieStore;

export const cookieStore: CookieStore = {
  clear: () => currentCookieStore.clear(),
  copyToWebView: url => currentCookieStore.copyToWebView(url),
};

/** Replaces the cookie store where fetch does not keep cookies itself (Node test runs). */
export function setCookieStore(store: CookieStore): void {
  currentCookieStore = store;
}
