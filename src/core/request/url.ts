import type {RequestParams} from './types';

const PATH_PARAM = /\/:([A-Za-z_][A-Za-z0-9_]*)(\?)?/g;

/** A request that cannot be addressed safely: it is answered locally and never sent. */
export class UnsafeRequestError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnsafeRequestError';
  }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function queryValue(name: string, value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (!isPlain(value)) {
    // An object has no text form the server could read; sending an empty value would change the request's meaning.
    throw new UnsafeRequestError(`query value "${name}" is not a plain value`);
  }
  return encodeURIComponent(String(value));
}

/** One path segment: a plain value that can neither climb nor stay on the current segment. */
function pathSegment(name: string, value: unknown): string {
  const text = isPlain(value) ? String(value) : undefined;
  if (text === undefined || text === '.' || text === '..') {
    throw new UnsafeRequestError(`path value "${name}" is not one segment`);
  }
  return encodeURIComponent(text);
}

/** Names of the path parameters of a template, in order. */
export function pathParamNames(pathTemplate: string): string[] {
  return Array.from(pathTemplate.matchAll(PATH_PARAM), match => match[1]);
}

/**
 * Fills the path template with `params` and turns every other own key into the query string.
 * An optional parameter without a value drops out together with its leading "/"; a required one
 * without a value, a path value of "." or "..", or an object as a value throws `UnsafeRequestError`.
 */
export function buildUrl(pathTemplate: string, params: RequestParams): string {
  const values = params ?? {};
  const used = new Set<string>();
  const path = pathTemplate.replace(PATH_PARAM, (_whole, name: string, optional?: string) => {
    used.add(name);
    const value = values[name];
    if (!hasValue(value)) {
      if (optional) {
        return '';
      }
      throw new UnsafeRequestError(`path value "${name}" is missing`);
    }
    return `/${pathSegment(name, value)}`;
  });

  const pairs: string[] = [];
  for (const name of Object.keys(values)) {
    if (used.has(name)) {
      continue;
    }
    const value = values[name];
    const encodedName = encodeURIComponent(name);
    for (const element of Array.isArray(value) ? value : [value]) {
      pairs.push(`${encodedName}=${queryValue(name, element)}`);
    }
  }
  if (pairs.length === 0) {
    return path;
  }
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** 13 decimal digits taken after the point of a random fraction, padded with "0" on the right. */
export function randomRid(random: () => number = Math.random): string {
  const fraction = random().toFixed(20).split('.')[1] ?? '';
  return fraction.slice(0, 13).padEnd(13, '0');
}

export function addRid(url: string, random?: () => number): string {
  return `${url}${url.includes('?') ? '&' : '?'}rid=${randomRid(random)}`;
}

const SCHEME_AND_HOST = /https?:\/\/[^/]*\//;
const RID_PARAM = /[?&]rid=\d{13}/;

/** The same key for every host and every `rid`; different query values give different keys. */
export function getCacheKey(url: string): string {
  return url.replace(SCHEME_AND_HOST, '/').replace(RID_PARAM, '');
}
