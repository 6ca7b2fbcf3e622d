import type {RequestParams} from './types';

const PATH_PARAM = /\/:([A-Za-z_][A-Za-z0-9_]*)(\?)?/g;

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function queryValue(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return encodeURIComponent(String(value));
  }
  return '';
}

/** Names of the path parameters of a template, in order. */
export function pathParamNames(pathTemplate: string): string[] {
  return Array.from(pathTemplate.matchAll(PATH_PARAM), match => match[1]);
}

/**
 * Fills the path template with `params` and turns every other own key into the query string.
 * An optional parameter without a value drops out together with its leading "/".
 */
export function buildUrl(pathTemplate: string, params: RequestParams): string {
  const values = params ?? {};
  const used = new Set<string>();
  const path = pathTemplate.replace(PATH_PARAM, (_whole, name: string, optional?: string) => {
    used.add(name);
    const value = values[name];
    if (!hasValue(value)) {
      return optional ? '' : '/';
    }
    return `/${encodeURIComponent(String(value))}`;
  });

  const pairs: string[] = [];
  for (const name of Object.keys(values)) {
    if (used.has(name)) {
      continue;
    }
    const value = values[name];
    const encodedName = encodeURIComponent(name);
    if (Array.isArray(value)) {
      for (const element of value) {
        pairs.push(`${encodedName}=${queryValue(element)}`);
      }
    } else {
      pairs.push(`${encodedName}=${queryValue(value)}`);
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
