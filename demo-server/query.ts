// Reading query values the way the app writes them: texts, "true"/"false" and whole numbers.
import type {HandlerContext} from './types';

type Query = HandlerContext['query'];

/** A header or query value; the first one when it was given several times. */
export function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The value of a query parameter; the first one when it was given several times. */
export function queryText(query: Query, name: string): string | undefined {
  return firstValue(query[name]);
}

export function queryFlag(query: Query, name: string): boolean {
  return queryText(query, name) === 'true';
}

/** A whole number not below 0, the fallback when absent, or null when it is not one. */
export function queryCount(query: Query, name: string, fallback: number): number | null {
  const text = queryText(query, name);
  if (text === undefined || text === '') {
    return fallback;
  }
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The body as a plain record, or null for anything else (absent, a list, a text). */
export function bodyRecord(body: unknown): Record<string, unknown> | null {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}
