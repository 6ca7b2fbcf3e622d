// What the bank page's URLs and messages mean: the end prefixes, the query fields, the sender check.
import {getUrlParameterByName} from '#/core/utils/url';

/** Messages the bank page posts. */
export const PageMessage = {
  FORM_SENT: 'ceFormSent',
  PAYMENT_CANCELLED: 'paymentCancelled',
  PAYMENT_IN_PROCESS: 'paymentInProcess',
} as const;

/** Whether `url` begins with `prefix`; an empty or missing prefix matches nothing. */
export function beginsWith(url: string, prefix: unknown): boolean {
  return typeof prefix === 'string' && prefix !== '' && url.startsWith(prefix);
}

/** scheme://host[:port] of a URL, lower-cased; undefined when it has none. */
export function originOf(url: unknown): string | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const found = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url.trim());
  return found ? found[1].toLowerCase() : undefined;
}

/** A query value as text, absent when the URL lacks the field. */
export function queryValue(name: string, url: string): string | undefined {
  const value = getUrlParameterByName(name, url);
  return value === undefined ? undefined : String(value);
}
