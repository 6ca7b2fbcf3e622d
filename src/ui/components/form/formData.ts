// The pure operations on a form's data map: running a chain, reading values, normalising text.
import {runValidators, type Validator as ChainValidator} from '#/formValidators';
import type {FormData, FormDataItem, FormValues, ValidationResult, Validator} from './types';
import {StatusCodes} from './types';

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Structural equality of plain records, lists and dates; anything else by identity. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every(key => hasOwn(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

/** A copy of plain records, lists and dates; functions (validators) and other objects are shared. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)])) as T;
  }
  return value;
}

const KEPT_WHEN_EQUAL = ['messages', 'fromProps', 'toProps'] as const;

/**
 * Runs a chain. The first validator that does not call `next` decides alone; with no validator left
 * `next` gives an empty record. When `previousEntry` holds deeply equal messages or range results,
 * its objects are kept, so that a control redrawn on shallow comparison sees no change.
 */
export function validate(
  _name: string,
  value: unknown,
  allValues: FormValues = {},
  validators: ReadonlyArray<Validator> | null | undefined = [],
  previousEntry?: FormDataItem,
): ValidationResult {
  const result: ValidationResult = runValidators(validators as ReadonlyArray<ChainValidator>, value, allValues);
  if (previousEntry) {
    for (const key of KEPT_WHEN_EQUAL) {
      const previous = previousEntry[key];
      if (previous !== undefined && deepEqual(previous, result[key])) {
        (result as Record<string, unknown>)[key] = previous;
      }
    }
  }
  return result;
}

/** Field name to value; with `trim` every text is trimmed at both ends. */
export function getValues(data: FormData | null | undefined, options: {trim?: boolean} = {}): FormValues {
  // A plain loop: read on every keystroke of a long form, it makes no pair per field.
  const values: Record<string, unknown> = {};
  if (!data) return values;
  for (const name of Object.keys(data)) {
    const value = data[name]?.value;
    values[name] = options.trim && typeof value === 'string' ? value.trim() : value;
  }
  return values;
}

/** False when any field has the status "error"; an empty map is valid. */
export function isValid(data: FormData | null | undefined): boolean {
  return !Object.values(data ?? {}).some(record => record?.status === StatusCodes.ERROR);
}

/** Trims the text and shortens every inner run of whitespace to its first character. */
export function normalize(text: string): string {
  return text.trim().replace(/(\s)\s+/g, '$1');
}

export {hasOwn};
