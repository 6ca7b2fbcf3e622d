// Dates in CLDR patterns with the Russian calendar names, read in the device's time zone.
// Own tables rather than the engine's Intl, so that the text is the same on every platform.

/** Format (genitive) month names, as "d MMMM" needs them: "5 марта". */
const MONTHS_WIDE = [
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня',
  'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
];
const MONTHS_WIDE_STANDALONE = [
  'январь', 'февраль', 'март', 'апрель', 'май', 'июнь',
  'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь',
];
const MONTHS_ABBREVIATED = [
  'янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.',
  'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.',
];
export const MONTHS_ABBREVIATED_STANDALONE = [
  'янв.', 'февр.', 'март', 'апр.', 'май', 'июнь',
  'июль', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.',
];
const MONTHS_NARROW = ['Я', 'Ф', 'М', 'А', 'М', 'И', 'И', 'А', 'С', 'О', 'Н', 'Д'];
const WEEKDAYS_WIDE = ['воскресенье', 'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота'];
const WEEKDAYS_ABBREVIATED = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'];
const WEEKDAYS_NARROW = ['В', 'П', 'В', 'С', 'Ч', 'П', 'С'];

/** The short date form of the Russian data, used when no pattern is given. */
export const DEFAULT_DATE_PATTERN = 'dd.MM.y';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function monthName(month: number, width: number, standAlone: boolean): string {
  if (width === 3) {
    return (standAlone ? MONTHS_ABBREVIATED_STANDALONE : MONTHS_ABBREVIATED)[month];
  }
  if (width === 4) {
    return (standAlone ? MONTHS_WIDE_STANDALONE : MONTHS_WIDE)[month];
  }
  return MONTHS_NARROW[month];
}

/** One pattern field ("dd", "MMMM", "H" …); letters without a meaning here are copied. */
function formatField(date: Date, letter: string, width: number): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return width === 2 ? pad(year % 100, 2) : pad(year, width);
    }
    case 'M':
    case 'L':
      return width <= 2 ? pad(date.getMonth() + 1, width) : monthName(date.getMonth(), width, letter === 'L');
    case 'd':
      return pad(date.getDate(), width);
    case 'E': {
      const day = date.getDay();
      if (width === 4) {
        return WEEKDAYS_WIDE[day];
      }
      return (width === 5 ? WEEKDAYS_NARROW : WEEKDAYS_ABBREVIATED)[day];
    }
    case 'H':
      return pad(date.getHours(), width);
    case 'h':
      return pad(date.getHours() % 12 || 12, width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, width).padEnd(width, '0');
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    default:
      return letter.repeat(width);
  }
}

const isPatternLetter = (char: string) => (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');

/** Formats a date with a CLDR pattern: letter runs are fields, text in '…' is literal, '' is an apostrophe. */
export function formatDatePattern(date: Date, pattern: string): string {
  let text = '';
  let at = 0;
  while (at < pattern.length) {
    const char = pattern[at];
    if (char === "'") {
      if (pattern[at + 1] === "'") {
        text += "'";
        at += 2;
        continue;
      }
      let end = at + 1;
      while (end < pattern.length) {
        if (pattern[end] === "'" && pattern[end + 1] === "'") {
          text += "'";
          end += 2;
        } else if (pattern[end] === "'") {
          break;
        } else {
          text += pattern[end];
          end += 1;
        }
      }
      at = end + 1;
    } else if (isPatternLetter(char)) {
      let end = at + 1;
      while (pattern[end] === char) {
        end += 1;
      }
      text += formatField(date, char, end - at);
      at = end;
    } else {
      text += char;
      at += 1;
    }
  }
  return text;
}

/** A date or a time value as a valid date, else null. */
export function validDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/** The date in the pattern (the short date form without one); empty for a missing or invalid date. */
export function formatDate(date: Date | number, options: {raw?: string} = {}): string {
  const valid = validDate(date);
  return valid ? formatDatePattern(valid, options.raw ?? DEFAULT_DATE_PATTERN) : '';
}

/** "5 марта", with the year when it is not `currentYear`; empty for a missing or invalid date. */
export function formatDayInYear(date: Date, currentYear: number): string {
  return formatDate(date, {raw: date.getFullYear() === currentYear ? 'd MMMM' : 'd MMMM y'});
}
