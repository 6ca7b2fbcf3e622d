// Russian number and money formatting ("#,##0.###" and "#,##0.00 ¤"), done on decimal digit strings so
// that the text is the same on every engine and amounts read from texts are never rounded through floats.
import {commaReplacement} from '#/core/utils/formatters';
import type {CurrencyFormatOptions, NumberFormatOptions, NumberPart, NumericValue} from './types';

export const NO_BREAK_SPACE = '\u00A0';
const DECIMAL_SEPARATOR = ',';
const GROUP_SEPARATOR = NO_BREAK_SPACE;
const MINUS_SIGN = '-';
const CURRENCY_FRACTION_DIGITS = 2;

/** Currency symbols of the Russian data; another code is shown as it is given. */
const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {RUB: '₽', EUR: '€', USD: '$'};

interface Decimal {
  negative: boolean;
  /** Integer digits without leading zeros ("0" for none). */
  whole: string;
  fraction: string;
}

const DECIMAL_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
// Beyond this no amount is meant; it also keeps a hostile exponent from building a huge text.
const MAX_EXPONENT = 400;

/** Reads a number, or a text with a decimal point or comma; null when it is not a finite amount. */
function readDecimal(value: NumericValue): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    text = String(value);
  } else if (typeof value === 'string') {
    text = commaReplacement(value.trim());
  } else {
    return null;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) {
    return null;
  }
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') {
    return null;
  }
  const exponent = exponentText ? Number(exponentText) : 0;
  if (Math.abs(exponent) > MAX_EXPONENT) {
    return null;
  }
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let shiftedWhole: string;
  let shiftedFraction: string;
  if (point <= 0) {
    shiftedWhole = '';
    shiftedFraction = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    shiftedWhole = digits + '0'.repeat(point - digits.length);
    shiftedFraction = '';
  } else {
    shiftedWhole = digits.slice(0, point);
    shiftedFraction = digits.slice(point);
  }
  return {negative: sign === '-', whole: shiftedWhole.replace(/^0+/, '') || '0', fraction: shiftedFraction};
}

/** Adds one to a digit string. */
function incremented(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] === '9') {
      chars[i] = '0';
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return '1' + chars.join('');
}

/** Rounds half away from zero to at most `maximum` fraction digits, then pads to `minimum`. */
function rounded(decimal: Decimal, minimum: number, maximum: number): Decimal {
  let {whole, fraction} = decimal;
  if (fraction.length > maximum) {
    const roundUp = fraction.charCodeAt(maximum) >= 53; // "5"
    const kept = whole + fraction.slice(0, maximum);
    const digits = roundUp ? incremented(kept) : kept;
    whole = digits.slice(0, digits.length - maximum) || '0';
    fraction = digits.slice(digits.length - maximum);
  }
  fraction = fraction.replace(/0+$/, '').padEnd(minimum, '0');
  whole = whole.replace(/^0+/, '') || '0';
  // No "-0": a sum that rounds to nothing is shown without a sign.
  const negative = decimal.negative && /[1-9]/.test(whole + fraction);
  return {negative, whole, fraction};
}

function toParts(decimal: Decimal, useGrouping: boolean): NumberPart[] {
  const parts: NumberPart[] = [];
  if (decimal.negative) {
    parts.push({type: 'minusSign', value: MINUS_SIGN});
  }
  const {whole} = decimal;
  if (useGrouping && whole.length > 3) {
    const head = whole.length % 3 || 3;
    parts.push({type: 'integer', value: whole.slice(0, head)});
    for (let at = head; at < whole.length; at += 3) {
      parts.push({type: 'group', value: GROUP_SEPARATOR}, {type: 'integer', value: whole.slice(at, at + 3)});
    }
  } else {
    parts.push({type: 'integer', value: whole});
  }
  if (decimal.fraction) {
    parts.push({type: 'decimal', value: DECIMAL_SEPARATOR}, {type: 'fraction', value: decimal.fraction});
  }
  return parts;
}

const joined = (parts: readonly NumberPart[]) => parts.map(part => part.value).join('');

const fractionDigits = (value: number | undefined, fallback: number) =>
  value == null || !Number.isFinite(value) ? fallback : Math.min(20, Math.max(0, Math.trunc(value)));

/** The decimal form: grouping from the first thousand, up to three fraction digits. Empty for a non-number. */
export function formatNumber(value: NumericValue, options: NumberFormatOptions = {}): string {
  const decimal = readDecimal(value);
  if (!decimal) {
    return '';
  }
  const minimum = fractionDigits(options.minimumFractionDigits, 0);
  const maximum = Math.max(minimum, fractionDigits(options.maximumFractionDigits, Math.max(minimum, 3)));
  return joined(toParts(rounded(decimal, minimum, maximum), options.useGrouping ?? true));
}

export interface CurrencyFormatter {
  readonly currency: string;
  readonly symbol: string;
  format(value: NumericValue): string;
  /** The amount in typed parts, for controls that style digits, separators and the symbol apart. */
  formatToParts(value: NumericValue): NumberPart[];
}

export function currencySymbol(currency: string): string {
  const code = currency.trim();
  return CURRENCY_SYMBOLS[code.toUpperCase()] ?? code;
}

/** One formatter per currency: always two decimals, a no-break space before the symbol. */
export function createCurrencyFormatter(currency = 'RUB', options: {useGrouping?: boolean} = {}): CurrencyFormatter {
  const symbol = currencySymbol(currency);
  const useGrouping = options.useGrouping ?? true;
  const formatToParts = (value: NumericValue): NumberPart[] => {
    const decimal = readDecimal(value);
    if (!decimal) {
      return [];
    }
    const parts = toParts(rounded(decimal, CURRENCY_FRACTION_DIGITS, CURRENCY_FRACTION_DIGITS), useGrouping);
    parts.push({type: 'literal', value: NO_BREAK_SPACE});
    if (symbol) {
      parts.push({type: 'currency', value: symbol});
    }
    return parts;
  };
  return {currency, symbol, formatToParts, format: value => joined(formatToParts(value))};
}

/** An amount in the money pattern; empty for a value that is not a finite amount. */
export function formatCurrency(value: NumericValue, options: CurrencyFormatOptions = {}): string {
  return createCurrencyFormatter(options.currency ?? 'RUB', {useGrouping: options.useGrouping}).format(value);
}
