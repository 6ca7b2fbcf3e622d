// Generic field rules: required values, patterns, lengths, numeric limits, e-mail and dates.
import {
  atLeast,
  atMost,
  compilePattern,
  isEmptyValue,
  limitValidator,
  predicateValidator,
  readLeadingNumber,
  textOf,
  validatorFactory,
} from './factory';
import type {MessageOption} from './factory';

const error = (code: string) => ({type: 'error', code});

/** A text with a non-blank character, a list with an element, or any other present value but false, 0 and NaN. */
export function isDefinedValue(value: unknown): boolean {
  if (typeof value === 'string') {
    return /\S/.test(value);
  }
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  return value !== undefined && value !== null && value !== false;
}

/** A date with a valid time, or a time in milliseconds of at least 0. */
export function isValidDate(value: unknown): boolean {
  if (value instanceof Date) {
    return !Number.isNaN(value.getTime());
  }
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function lengthOf(value: unknown): number {
  if (Array.isArray(value)) {
    return value.length;
  }
  return textOf(value).length;
}

export const requiredValidator = validatorFactory<MessageOption>(error('REQUIRED_ERROR'), (_options, message) =>
  predicateValidator(message, isDefinedValue),
);

export const patternValidator = validatorFactory<MessageOption & {pattern: string | RegExp}>(
  error('PATTERN_ERROR'),
  (options, message) => {
    // A pattern text the engine cannot read leaves the check to the server.
    const pattern = compilePattern(options.pattern);
    return predicateValidator(message, value => pattern === null || pattern.test(textOf(value)));
  },
);

/** The text, or the list, has at least `minLength` characters or elements. */
export const minLengthValidator = limitValidator('minLength', error('MIN_LENGTH_ERROR'), atLeast, lengthOf);

/** The text, or the list, has at most `maxLength` characters or elements. */
export const maxLengthValidator = limitValidator('maxLength', error('MAX_LENGTH_ERROR'), atMost, lengthOf);

/** The number at the start of the text is at least `minValue` (a decimal comma ends the number). */
export const minValueValidator = limitValidator('minValue', error('MIN_VALUE_ERROR'), atLeast, readLeadingNumber);

/** The number at the start of the text is at most `maxValue` (a decimal comma ends the number). */
export const maxValueValidator = limitValidator('maxValue', error('MAX_VALUE_ERROR'), atMost, readLeadingNumber);

/**
 * A whole address: a local part of Latin letters, digits and . ! # $ % & * + / = ? ^ _ { } ~ - | ` ’
 * (the typographic apostrophe, not the plain one), "@", then labels of letters, digits and "-" joined by dots.
 */
export const DEFAULT_EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&*+/=?^_{}~|`’-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

export const emailValidator = validatorFactory<MessageOption & {regExp?: string | RegExp}>(
  error('EMAIL_ERROR'),
  (options, message) => {
    const pattern = compilePattern(options.regExp ?? DEFAULT_EMAIL_PATTERN);
    return predicateValidator(message, value => isEmptyValue(value) || pattern === null || pattern.test(textOf(value)));
  },
);

export const dateValidator = validatorFactory<MessageOption>(error('DATE_ERROR'), (_options, message) =>
  predicateValidator(message, value => isEmptyValue(value) || isValidDate(value)),
);

export const requiredDateValidator = validatorFactory<MessageOption>(error('REQUIRED_ERROR'), (_options, message) =>
  predicateValidator(message, isValidDate),
);

function isPairOf(value: unknown, test: (end: unknown) => boolean): boolean {
  const list = value ?? [];
  return Array.isArray(list) && list.length === 2 && test(list[0]) && test(list[1]);
}

export const requiredRangeValidator = validatorFactory<MessageOption>(error('REQUIRED_ERROR'), (_options, message) =>
  predicateValidator(message, value => isPairOf(value, isDefinedValue)),
);

export const requiredDateRangeValidator = validatorFactory<MessageOption>(error('REQUIRED_ERROR'), (_options, message) =>
  predicateValidator(message, value => isPairOf(value, isValidDate)),
);
