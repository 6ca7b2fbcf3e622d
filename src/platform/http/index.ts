// Native HTTP: the platform's fetch keeps the server's cookies per host in the system cookie
// store, which the web view shares on both platforms.
import {NativeModules} from 'react-native';
import {createSwappable} from '#/platform/swappable';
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

const swappableCookieStore = createSwappable(nativeCookieStore);

export const cookieStore: CookieStore = swappableCookieStore.service;

/** Replaces the cookie store where fetch does not keep cookies itself (Node test runs). */
export function setCookieStore(store: CookieStore): void {
  swappableCookieStore.replace(store);
}
