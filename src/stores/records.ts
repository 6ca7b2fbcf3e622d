// Readers of server answers: the stores take what has the expected shape and pass over the rest,
// so a malformed answer never throws.

import {isRecord} from '#/core/utils/functions';

export {isRecord};
export type ServerRecord = Record<string, any>;

/** The value when it is a list, else an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; entries that are no records are dropped. */
export function recordsOf(value: unknown): ServerRecord[] {
  return listOf(value).filter(isRecord);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** For steps started without waiting: their failures are reported elsewhere or not at all. */
export function ignoreFailure(promise: PromiseLike<unknown> | void): void {
  Promise.resolve(promise).catch(() => undefined);
}
