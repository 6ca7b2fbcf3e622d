// Text shapers of number, money, phone and date fields, and the conversion of form values into the
// texts the server expects. Pure functions: no state, and no throwing on what fields and servers hand them.
import {formatDate} from '../intl/dates';
import type {Locale} from '../intl/types';

/** A text argument as callers hand it: absent counts as empty, a number or flag is read as its text. */
export type TextInput = string | number | boolean | null | undefined;

function asText(value: TextInput): string {
  return value == null ? '' : String(value);
}

const NON_DIGITS = /[^0-9]/g;
const DIGITS = /[0-9]/g;
const ANY_DIGIT = /[0-9]/;

/** Replaces the first "," by ".", so that a sum typed or sent with a decimal comma reads as a number. */
export function commaReplacement(text?: TextInput): string {
  return asText(text).replace(',', '.');
}

export const DEFAULT_SEPARATORS: readonly string[] = [',', '.'];

/**
 * Shapes a value as digits, an optional separator and digits, cutting (never rounding) each part to its
 * limit. A separator later in the list wins over an earlier one when both occur.
 */
export function numberFormat(
  integerLimit: number | null | undefined,
  fractionLimit: number | null | undefined,
  separators: readonly string[] | null | undefined,
  value: string,
): string;
export function numberFormat<T extends null | undefined>(
  integerLimit: number | null | undefined,
  fractionLimit: number | null | undefined,
  separators: readonly string[] | null | undefined,
  value: T,
): T;
export function numberFormat(
  integerLimit: number | null | undefined,
  fractionLimit: number | null | undefined,
  separators: readonly string[] | null | undefined,
  value: string | null | undefined,
): string | null | undefined;
export function numberFormat(
  integerLimit: number | null | undefined,
  fractionLimit: number | null | undefined,
  separators: readonly string[] | null | undefined,
  value: string | null | undefined,
): string | null | undefined {
  if (value == null || value === '') {
    return value;
  }
  const text = String(value);
  let whole = text;
  let fraction = '';
  let separator = '';
  for (const candidate of separators ?? DEFAULT_SEPARATORS) {
    const at = candidate ? text.indexOf(candidate) : -1;
    if (at >= 0) {
      whole = text.slice(0, at);
      fraction = text.slice(at + candidate.length);
      separator = candidate;
    }
  }
  return keepDigits(whole, integerLimit) + separator + keepDigits(fraction, fractionLimit);
}

function keepDigits(text: string, limit: number | null | undefined): string {
  const digits = text.replace(NON_DIGITS, '');
  return limit == null ? digits : digits.slice(0, Math.max(0, limit));
}

/**
 * Normalises a typed or received sum to two decimals with a decimal comma ("12,5" gives "12,50").
 * A value without digits, or one that does not read as a number, comes back unchanged.
 */
export function moneyValueParse<T extends string | null | undefined>(locale: Pick<Locale, 'formatCurrency'>, value: T): T | string {
  if (value == null || value === '' || !ANY_DIGIT.test(value)) {
    return value;
  }
  const formatted = locale.formatCurrency(commaReplacement(value), {currency: '', useGrouping: false}).trim();
  return formatted === '' ? value : formatted;
}

/** What the server-driven form holds in a field. */
export type FormValue = string | number | boolean | Date | null | undefined | readonly FormValue[];

/** The text the server expects for a form value: flags as "1"/"0", dates as dd.MM.yyyy, lists joined by "#". */
export function toApiDataValue(value: FormValue): string {
  if (value === true) {
    return '1';
  }
  if (value === false) {
    return '0';
  }
  if (value instanceof Date) {
    // The user's calendar day, read in the device's time zone; an invalid date gives the empty text.
    return formatDate(value, {raw: 'dd.MM.yyyy'});
  }
  if (Array.isArray(value)) {
    return value.map(toApiDataValue).join('#');
  }
  if (value == null || value === '' || value === 0 || Number.isNaN(value)) {
    return '';
  }
  return String(value);
}

/** The start (00:00 UTC) of the day named by a "day.month.year" text, or null. */
export function toDate(text: string | null | undefined): Date | null {
  if (!text) {
    return null;
  }
  const pieces = String(text).split('.');
  if (pieces.length < 3) {
    return null;
  }
  const [day, month, year] = pieces.slice(-3).map(piece => Number.parseInt(piece, 10));
  if ([day, month, year].some(Number.isNaN)) {
    return null;
  }
  // Date.UTC carries days and months past their end and reads years 0 to 99 as 1900 onwards.
  const time = Date.UTC(year, month - 1, day);
  return Number.isNaN(time) ? null : new Date(time);
}

export function digitsOnlyFormat(text?: TextInput): string {
  return asText(text).replace(NON_DIGITS, '');
}

export function noDigitsFormatter(text?: TextInput): string {
  return asText(text).replace(DIGITS, '');
}

/** Keeps only digits and "+", so that a configured number can be dialled. */
export function cleanPhone(value?: unknown): string {
  return (value == null ? '' : String(value)).replace(/[^0-9+]/g, '');
}

// An optional country prefix and exactly ten digits; the prefix is dropped when the rest does not fit.
const PHONE = /^(8|\+7)?(\d{3})(\d{3})(\d{2})(\d{2})$/;

/** "+7 916 123 45 67": the number's own prefix, else the given one, then groups of 3, 3, 2 and 2 digits. */
export function formatPhone(value: unknown, prefix?: string): string {
  const match = PHONE.exec(cleanPhone(value));
  if (!match) {
    return value == null ? '' : String(value);
  }
  const [, ownPrefix, ...groups] = match;
  return `${ownPrefix ?? prefix ?? ''} ${groups.join(' ')}`.trim();
}

export function capitalizeWord(text?: TextInput): string {
  return asText(text).replace(/^./su, first => first.toUpperCase());
}

// A word start: the text's start, after "-", after a blank and a straight quote (tried before the bare
// blank, so the quote itself is skipped), or after a blank.
const WORD_START = /(^|-|\s"|\s)(\S)/gu;

/** "СЕВЕРО-ЗАПАДНЫЙ округ" gives "Северо-Западный Округ". */
export function capitalizeFirstLetter(text?: TextInput): string {
  return asText(text)
    .toLowerCase()
    .replace(WORD_START, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

/** The meter-reading formatter: digit limits, then a decimal point for the server. */
export function counterFormatter(
  integerLimit: number | null | undefined,
  fractionLimit: number | null | undefined,
): (value: string | null | undefined) => string {
  return value => (value ? commaReplacement(numberFormat(integerLimit, fractionLimit, DEFAULT_SEPARATORS, value)) : '');
}

export function inputNumberFormat(text?: TextInput): string {
  return asText(text).replace(/[^0-9.,]/g, '');
}

/**
 * What can be an amount of money: digits, one decimal comma (a typed dot becomes it) and at most two
 * digits after it. Digits after a second separator join the fraction, which is then cut.
 */
export function moneyInputFormat(text?: TextInput): string {
  const [whole, ...fraction] = inputNumberFormat(text).replace(/\./g, ',').split(',');
  return fraction.length === 0 ? whole : `${whole},${fraction.join('').slice(0, 2)}`;
}

/** The whole part of a typed number: digits before the first "." or ",". */
export function integerFormat(text?: TextInput): string {
  return inputNumberFormat(text).split(/[.,]/)[0];
}
