// What the server keeps from a client is checked before it is kept: a text of bounded length, a key that
// cannot name an object's prototype.

/** A text of at most `max` characters. */
export const isTextUpTo = (value: unknown, max: number): value is string => typeof value === 'string' && value.length <= max;

/** Absent, or a text of at most `max` characters. */
export const isOptionalTextUpTo = (value: unknown, max: number): value is string | undefined => value === undefined || isTextUpTo(value, max);

/** Keys that reach an object's prototype when used as a property name. */
const RESERVED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A key the client names that is safe to keep: a text of at most `max` characters, no prototype's name. */
export const isSafeKey = (value: unknown, max: number): value is string => isTextUpTo(value, max) && value !== '' && !RESERVED_KEYS.has(value);

/** A provider's account number as a form id may carry it: letters, digits and hyphens. */
export const ACCOUNT_REGEXP = /^[0-9A-Za-zА-Яа-яЁё-]{1,30}$/;
