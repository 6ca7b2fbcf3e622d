/*
 * Pins the field formatters by tables of input and exact output, mostly one table per function.
 * Absent input has its own rows because the results differ: `numberFormat` and `moneyValueParse`
 * hand back null or undefined as given, while most of the others turn it into the empty text. Rows
 * with Arabic digits hold the rule that only 0 to 9 count as digits.
 */
import {intl} from '#/intl';
import {
  capitalizeFirstLetter,
  capitalizeWord,
  cleanPhone,
  commaReplacement,
  counterFormatter,
  digitsOnlyFormat,
  formatPhone,
  inputNumberFormat,
  integerFormat,
  moneyValueParse,
  noDigitsFormatter,
  numberFormat,
  toApiDataValue,
  toDate,
  type FormValue,
} from './formatters';

/**
 * The expected sums below have a decimal comma, so this must be a locale that writes one.
 */
const locale = intl.getLocale();

// Only the first comma is replaced, which leaves "1.5,5" unreadable as a number; `moneyValueParse`
// relies on that to return such a text unchanged.
test.each([
  ['1,5,5', '1.5,5'],
  ['12,50', '12.50'],
  ['12.5', '12.5'],
  ['', ''],
  [undefined, ''],
  [null, ''],
  [12.5, '12.5'],
])('commaReplacement(%p) is %p', (text, expected) => {
  expect(commaReplacement(text)).toBe(expected);
});

// The separator later in the list wins, wherever it stands in the text. With the default list,
// "12.3,4" is split at the dot into "12" and "3,4", and the comma is then dropped as a non-digit:
// "12.34". With the list reversed, "12,3.4" is split at the comma and gives "12,34". A fraction
// limit of 0 still keeps the separator, and an undefined limit cuts nothing.
test.each([
  [2, 1, undefined, '123,45', '12,4'],
  [5, 2, undefined, '12.3,4', '12.34'],
  [5, 2, undefined, '1,2,3', '1,23'],
  [5, 2, undefined, ',', ','],
  [5, 2, undefined, '.', '.'],
  [5, 2, undefined, 'abc', ''],
  [5, 2, undefined, '12a3,4b5', '123,45'],
  [5, 2, undefined, '1 234,567', '1234,56'],
  [5, 2, undefined, '12,', '12,'],
  [5, 2, undefined, ',99', ',99'],
  [undefined, undefined, undefined, '1234567,891011', '1234567,891011'],
  [3, 0, undefined, '1234,5', '123,'],
  [5, 2, [','], '12.3', '123'],
  [5, 2, ['.', ','], '12,3.4', '12,34'],
  [5, 2, undefined, '', ''],
  [5, 2, undefined, undefined, undefined],
  [5, 2, undefined, null, null],
  [5, 2, undefined, '١٢٣', ''],
])('numberFormat(%p, %p, %p, %p) is %p', (integers, fractions, separators, value, expected) => {
  expect(numberFormat(integers, fractions, separators, value)).toBe(expected);
});

// A lone comma, the empty text and "abc" hold no digit and come back before the locale is asked.
// ",5" is read as ".5" and so gains its zero.
test.each([
  ['12,5', '12,50'],
  ['7', '7,00'],
  ['0', '0,00'],
  ['12.5', '12,50'],
  ['12,', '12,00'],
  [',5', '0,50'],
  ['1234567,891', '1234567,89'],
  [',', ','],
  ['', ''],
  ['abc', 'abc'],
  // Not a number although it holds digits: back unchanged, never "NaN".
  ['1,5,5', '1,5,5'],
  ['12 345', '12 345'],
  [undefined, undefined],
  [null, null],
])('moneyValueParse(%p) is %p', (value, expected) => {
  expect(moneyValueParse(locale, value)).toBe(expected);
});

describe('toApiDataValue', () => {
  const invalid = new Date(Number.NaN);
  // An empty or invalid list item still takes its place between the "#" signs, so later items keep
  // their position: "a", two gaps and "b" give "a###b". The number 0 becomes the empty text,
  // whereas the flag false becomes "0".
  test.each<[string, FormValue, string]>([
    ['true', true, '1'],
    ['false', false, '0'],
    ['a text', 'Иванов', 'Иванов'],
    ['a local date', new Date(2024, 0, 5, 23, 30), '05.01.2024'],
    ['an invalid date', invalid, ''],
    ['an empty list', [], ''],
    ['a mixed list', [true, 'text', false], '1#text#0'],
    ['a period', [new Date(2024, 0, 1), new Date(2024, 11, 31)], '01.01.2024#31.12.2024'],
    ['a list with gaps', ['a', undefined, invalid, 'b'], 'a###b'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['the number 0', 0, ''],
    ['a number', 12, '12'],
  ])('of %s', (_case, value, expected) => {
    expect(toApiDataValue(value)).toBe(expected);
  });
});

// Days and months outside their range carry over: February 2024 has 29 days, so its 31st is 2
// March, and day 0 of March is 29 February. Only the last three dot-separated pieces count, hence
// "x.5.1.2024" is read. A year beyond what a Date can hold gives null.
test.each<[string | null | undefined, string | null]>([
  ['5.1.2024', '2024-01-05'],
  ['05.01.2024', '2024-01-05'],
  ['01.02.20', '1920-02-01'],
  ['31.02.2023', '2023-03-03'],
  ['31.02.2024', '2024-03-02'],
  ['0.03.2024', '2024-02-29'],
  ['1.13.2024', '2025-01-01'],
  [' 5. 1. 2024', '2024-01-05'],
  ['5г.1м.2024 год', '2024-01-05'],
  ['x.5.1.2024', '2024-01-05'],
  ['2024-01-05', null],
  ['5.1', null],
  ['5.x.2024', null],
  ['..', null],
  ['1.1.999999999', null],
  ['', null],
  [undefined, null],
  [null, null],
])('toDate(%p) is the local day %p', (text, expected) => {
  const date = toDate(text);
  const localDay = (value: Date) =>
    [value.getFullYear(), value.getMonth() + 1, value.getDate()].map(part => String(part).padStart(2, '0')).join('-');
  expect(date === null ? null : [localDay(date), date.getHours(), date.getMinutes()]).toEqual(expected === null ? null : [expected, 0, 0]);
});

// In "-анна" the dash itself is taken as the first character of the word, so the letter after it
// stays small. `capitalizeWord` leaves the rest of the text alone, while `capitalizeFirstLetter`
// lowers it first. `integerFormat` drops letters before it splits, so "1a2.3" gives "12".
test.each([
  [digitsOnlyFormat, 'a1b2 3-4', '1234'],
  [digitsOnlyFormat, '١٢٣', ''],
  [digitsOnlyFormat, undefined, ''],
  [noDigitsFormatter, 'a1b2 3', 'ab '],
  [noDigitsFormatter, undefined, ''],
  [inputNumberFormat, '1 234,5.6 руб', '1234,5.6'],
  [inputNumberFormat, undefined, ''],
  [integerFormat, ',5', ''],
  [integerFormat, '12,5', '12'],
  [integerFormat, '1a2.3', '12'],
  [integerFormat, '123', '123'],
  [integerFormat, undefined, ''],
  [capitalizeWord, 'payment', 'Payment'],
  [capitalizeWord, 'ёлка', 'Ёлка'],
  [capitalizeWord, 'iPhone', 'IPhone'],
  [capitalizeWord, '', ''],
  [capitalizeWord, undefined, ''],
  [capitalizeFirstLetter, 'СЕВЕРО-ЗАПАДНЫЙ округ', 'Северо-Западный Округ'],
  [capitalizeFirstLetter, 'иванов иван иванович', 'Иванов Иван Иванович'],
  [capitalizeFirstLetter, 'ООО "РОМАШКА" плюс', 'Ооо "Ромашка" Плюс'],
  [capitalizeFirstLetter, '-анна', '-анна'],
  [capitalizeFirstLetter, 'анна-мария  петрова', 'Анна-Мария  Петрова'],
  [capitalizeFirstLetter, '', ''],
  [capitalizeFirstLetter, undefined, ''],
])('%p(%p) is %p', (format, text, expected) => {
  expect(format(text)).toBe(expected);
});

test.each([
  ['+7 (916) 123-45-67', '+79161234567'],
  ['8 800 200-00-00', '88002000000'],
  [88002000000, '88002000000'],
  [undefined, ''],
  [null, ''],
])('cleanPhone(%p) is %p', (value, expected) => {
  expect(cleanPhone(value)).toBe(expected);
});

// A number's own prefix beats the given one. "8916123456" has just ten digits, so its 8 belongs to
// the first group and "+7" is added. "79161234567" has eleven digits but no "+", fits no pattern
// and comes back as it was.
test.each([
  ['+7 (916) 123-45-67', undefined, '+7 916 123 45 67'],
  ['8 916 123 45 67', '+7', '8 916 123 45 67'],
  ['916 123 45 67', '+7', '+7 916 123 45 67'],
  ['916 123 45 67', undefined, '916 123 45 67'],
  ['8916123456', '+7', '+7 891 612 34 56'],
  ['79161234567', '+7', '79161234567'],
  ['79161234567', undefined, '79161234567'],
  ['9161234567', '8', '8 916 123 45 67'],
  [9161234567, '+7', '+7 916 123 45 67'],
  ['12345', '+7', '12345'],
  ['', '+7', ''],
  [undefined, '+7', ''],
])('formatPhone(%p, %p) is %p', (value, prefix, expected) => {
  expect(formatPhone(value, prefix)).toBe(expected);
});

// The limits cut before the comma is replaced: "123456,7891" becomes "12345,789" and then
// "12345.789".
test.each([
  ['12,345', '12.345'],
  ['123456,7891', '12345.789'],
  ['12.5', '12.5'],
  ['abc', ''],
  ['', ''],
  [undefined, ''],
])('counterFormatter(5, 3)(%p) is %p', (value, expected) => {
  expect(counterFormatter(5, 3)(value)).toBe(expected);
});
