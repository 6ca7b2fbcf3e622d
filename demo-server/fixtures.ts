import fs from 'node:fs';
import path from 'node:path';
import {GENERATED_FIXTURES} from './generatedFixtures';

const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * A fresh copy of a fixture (`family/name`: a file without ".json", or one made in code), so sessions
 * never share state.
 */
export function fixture<T = unknown>(name: string): T {
  const stored = () => JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as unknown;
  const generated = Object.hasOwn(GENERATED_FIXTURES, name) ? GENERATED_FIXTURES[name] : undefined;
  return (generated ? generated(stored) : stored()) as T;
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
