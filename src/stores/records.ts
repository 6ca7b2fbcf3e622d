// Readers of server answers: the stores take what has the expected shape and pass over the rest,
// so a malformed answer never throws.

import {isRecord} from '#/core/utils/functions';

export {isRecord};
export type ServerRecord = Record<string, unknown>;

/** The value when it is a list, else an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; entries that are no records are dropped. */
export function recordsOf(value: unknown): ServerRecord[] {
  return listOf(value).filter(isRecord);
}

/** The texts of a list; entries that are no texts are dropped. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === 'string');
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** For steps started without waiting: their failures are reported elsewhere or not at all. */
export function ignoreFailure(promise: PromiseLike<unknown> | void): void {
  Promise.resolve(promise).catch(() => undefined);
}

/** A text field, or nothing when the answer holds anything else. */
export function optionalTextOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number field, or nothing. */
export function optionalNumberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A field the server writes as a text or a number (codes, dates), or nothing. */
export function textOrNumberOf(value: unknown): string | number | undefined {
  return typeof value === 'string' ? value : optionalNumberOf(value);
}

/** An id written as a text or a number, as a non-empty text; empty when there is none. */
export function idOf(value: unknown): string {
  const id = textOrNumberOf(value);
  return id === undefined ? '' : String(id);
}

/** The fields of a record that are texts, by name; the others are left out. */
export function textFieldsOf<K extends string>(record: Record<string, unknown>, names: readonly K[]): Partial<Record<K, string>> {
  const fields: Partial<Record<K, string>> = {};
  for (const name of names) {
    const text = optionalTextOf(record[name]);
    if (text !== undefined) {
      fields[name] = text;
    }
  }
  return fields;
}
