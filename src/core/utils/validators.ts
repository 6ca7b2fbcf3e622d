// The app's own field rules: sums typed with a decimal comma, the phone number, the total size of attached
// files, the feedback e-mail, membership in a list and the ELS number with its check digit.
import {config} from '#/config';
import {ELS_REGEXP, EMAIL_REGEXP} from '#/constants';
import {
  atLeast,
  atMost,
  endOfChain,
  limitValidator,
  predicateValidator,
  readLeadingNumber,
  refuse,
  textOf,
  validatorFactory,
} from '#/core/formValidators/factory';
import type {MessageOption} from '#/core/formValidators/factory';
import type {ResultValidator, ValidatorMessage} from '#/core/formValidators/types';
import {commaReplacement} from './formatters';

/** The operator's own support mailbox (configured): a letter to support cannot give it as the sender. */
export const SUPPORT_EMAIL = config.SUPPORT_EMAIL;

const readSum = (value: unknown) => readLeadingNumber(commaReplacement(textOf(value)));

/** The sum at the start of the text (a decimal comma counts as the point) is at least `minValue`. */
export const minValueValidator = limitValidator('minValue', {type: 'error', code: 'MIN_VALUE_ERROR'}, atLeast, readSum);

/** The sum at the start of the text (a decimal comma counts as the point) is at most `maxValue`. */
export const maxValueValidator = limitValidator('maxValue', {type: 'error', code: 'MAX_VALUE_ERROR'}, atMost, readSum);

const PHONE_MESSAGE: ValidatorMessage = Object.freeze({type: 'error', code: 'PHONE_PATTERN_ERROR'});
const EMAIL_MESSAGE: ValidatorMessage = Object.freeze({type: 'error', code: 'EMAIL_PATTERN_ERROR'});

/** Ten digits once a leading "+7" and every non-digit are dropped. */
export const phoneValidator: ResultValidator = predicateValidator(
  PHONE_MESSAGE,
  value => textOf(value).replace(/^\+7/, '').replace(/[^0-9]/g, '').length === 10,
);

/** A whole e-mail address that is not the support mailbox; the empty text is refused. */
export const emailValidator: ResultValidator = predicateValidator(EMAIL_MESSAGE, value => {
  const text = textOf(value);
  return EMAIL_REGEXP.test(text) && text.toLowerCase() !== SUPPORT_EMAIL.toLowerCase();
});

function fileSize(file: unknown): number {
  const size = (file as {size?: unknown} | null | undefined)?.size;
  return typeof size === 'number' && Number.isFinite(size) ? size : 0;
}

/** The files of the list are at most `maxSize` bytes together. */
export const maxFilesSizeValidator = validatorFactory<MessageOption & {maxSize: number}>(
  {type: 'error', code: 'MAX_FILES_SIZE_SUM_ERROR'},
  ({maxSize}, message) =>
    (value, next = endOfChain) => {
      const files: unknown[] = Array.isArray(value) ? value : [];
      const total = files.reduce<number>((sum, file) => sum + fileSize(file), 0);
      return total <= maxSize ? next(value) : refuse(message, {maxSize});
    },
);

export interface IncludesOptions {
  /** The accepted texts for a value; by default only the value upper-cased. */
  getListFn?: (value: unknown) => readonly string[];
  /** Without a message the rule accepts everything. */
  message?: ValidatorMessage;
}

const valueUpperCased = (value: unknown) => [textOf(value).toUpperCase()];

/** The value, upper-cased and trimmed, is one of the texts `getListFn` gives; a blank value passes. */
export function includesValidator({getListFn = valueUpperCased, message}: IncludesOptions = {}): ResultValidator {
  return (value, next = endOfChain) => {
    const text = textOf(value);
    if (message === undefined || !/\S/.test(text)) {
      return next(value);
    }
    return getListFn(value).includes(text.toUpperCase().trim()) ? next(value) : refuse(message);
  };
}

const DIGIT = /^[0-9]$/;

/**
 * Whether the first character of an ELS is the check digit of the rest: the characters after it, weighted
 * 1, 2, 3 … from the right, a digit by its value and any other character by its UTF-16 code, sum to it modulo 10.
 */
export function checkEls(text: string | null | undefined): boolean {
  const els = textOf(text);
  if (!DIGIT.test(els.charAt(0))) {
    return false;
  }
  const rest = els.slice(1);
  let sum = 0;
  for (let index = 0; index < rest.length; index += 1) {
    const char = rest.charAt(index);
    const weight = rest.length - index;
    sum += weight * (DIGIT.test(char) ? Number(char) : char.charCodeAt(0));
  }
  return sum % 10 === Number(els.charAt(0));
}

/** A well-formed ELS (two digits, two of the twelve Cyrillic capitals, six digits) with a right check digit. */
export function elsCheckValidator({message}: {message: ValidatorMessage}): ResultValidator {
  return predicateValidator(message, value => {
    const text = textOf(value);
    return ELS_REGEXP.test(text) && checkEls(text);
  });
}
