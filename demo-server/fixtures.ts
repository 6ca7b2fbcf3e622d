import fs from 'node:fs';
import path from 'node:path';

const FIXTURES = path.join(__dirname, 'fixtures');

/** A fresh copy of a fixture file (`family/name`, without ".json"), so sessions never share state. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

/**
 * A copy of a fixture record without its server-only fields: keys that start with "_" steer the
 * demo server (a sum while loading, the sum a recalculation finds) and never reach a client.
 */
export function withoutServerFields<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(item => withoutServerFields(item)) as T;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !key.startsWith('_'))
        .map(([key, item]) => [key, withoutServerFields(item)]),
    ) as T;
  }
  return value;
}
