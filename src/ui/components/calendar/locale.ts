/*
 * Holds the calendar's Russian texts and turns month numbers and dates into labels. Months are
 * counted from 0 throughout, as Date.getMonth returns them.
 */
import {intl} from '#/intl';

/**
 * Turns an array into an object keyed by position, so ['Пн', 'Вт'] becomes {'0': 'Пн', '1': 'Вт'}
 * and can still be looked up by number.
 */
const list = (texts: readonly string[]) => Object.fromEntries(texts.map((text, index) => [String(index), text]));

/** The calendar's own texts. */
export const calendarLocale = intl.createLocale({
  ru: {
    strings: {
      months: list(['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь']),
      monthsGenetive: list([
        'Января', 'Февраля', 'Марта', 'Апреля', 'Мая', 'Июня', 'Июля', 'Августа', 'Сентября', 'Октября', 'Ноября', 'Декабря',
      ]),
      monthsShort: list(['ЯНВ', 'ФЕВ', 'МАР', 'АПР', 'МАЙ', 'ИЮН', 'ИЮЛ', 'АВГ', 'СЕН', 'ОКТ', 'НОЯ', 'ДЕК']),
      headerLabel: 'Выберите дату',
      weekDays: list(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']),
      label: '<%= params.day %> <%= params.month %> <%= params.year %>',
      shortLabel: '<%= params.month %> <%= params.year %>',
    },
  },
});

const {strings} = calendarLocale;

/**
 * Month 0 gives Январь. A number outside 0 to 11 gives undefined in spite of the cast.
 */
export const monthName = (month: number) => strings.months[month] as string;
export const monthGenitive = (month: number) => strings.monthsGenetive[month] as string;
export const monthShort = (month: number) => strings.monthsShort[month] as string;
/**
 * Integer-like keys are enumerated in ascending order, so the names stay Monday first.
 */
export const weekDays = Object.values(strings.weekDays) as string[];

/** "Январь 2024". */
export const shortLabel = (month: number, year: number) =>
  calendarLocale.formatString(strings.shortLabel, {month: monthName(month), year});

/** "5 Января 2024". */
export const dayLabel = (date: Date) =>
  calendarLocale.formatString(strings.label, {day: date.getDate(), month: monthGenitive(date.getMonth()), year: date.getFullYear()});
