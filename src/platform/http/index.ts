// Native HTTP: the platform's fetch keeps the server's cookies per host in the system cookie store;
// the cookie store makes them the web view's too and clears both.
import {createSwappable} from '../swappable';
import {createLibraryCookieStore} from './cookies';
import {createFetchTransport} from './fetchTransport';
import type {CookieStore, HttpTransport} from './types';

export type {CookieStore, HttpOutcome, HttpRequest, HttpTransport} from './types';

export const httpTransport: HttpTransport = createFetchTransport(() => globalThis.fetch);

const swappableCookieStore = createSwappable(createLibraryCookieStore());

export const cookieStore: CookieStore = swappableCookieStore.service;

/** Replaces the cookie store where fetch does not keep cookies itself (Node test runs). */
export function setCookieStore(store: CookieStore): void {
  swappableCookieStore.replace(store);
}
