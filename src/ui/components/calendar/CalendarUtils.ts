// The calendar's constants and date functions. Every date is the platform's local date-time, compared
// by its local calendar fields; the day cells are the local starts of their days.
import {getMonthData, getNumberOfWeeks, isSameDay} from '#/core/utils/calendar';

/** The calendar's views, from the coarsest. */
export const CalendarRanges = {
  YEARS: 'years',
  MONTHS: 'months',
  DAYS: 'days',
} as const;
export type CalendarRange = (typeof CalendarRanges)[keyof typeof CalendarRanges];

export const CALENDAR_YEARS_NUM_COLUMNS = 3;

const MIN_YEAR = 1920;
const YEARS_AHEAD = 10;

/**
 * The last year offered: the first year from ten years ahead on that makes the years since
 * `MIN_YEAR` fill whole rows of the year grid.
 */
export function createMaxYear(currentYear: number): number {
  let year = currentYear + YEARS_AHEAD;
  while ((year - (MIN_YEAR - 1)) % CALENDAR_YEARS_NUM_COLUMNS !== 0) year += 1;
  return year;
}

export const CALENDAR_BOUNDARY_YEARS = Object.freeze({
  MIN_YEAR,
  MAX_YEAR: createMaxYear(new Date().getFullYear()),
});

export interface DayCell {
  /** The day at 00:00 local time. */
  value: Date;
  title: string;
  /** False for the filler days of the neighbouring months, drawn as empty space. */
  isVisible: boolean;
  isCurrent: boolean;
}

export interface MonthPage {
  itemMonth: number;
  itemYear: number;
  /** Seven to a line, Monday first, the weeks the month touches. */
  days: DayCell[];
}

export interface YearItem {
  year: number;
}

/** The month pages from January of the first year to December of the last, in time order. */
export function createMonthPeriod(firstYear: number, lastYear: number, today: Date): MonthPage[] {
  const pages: MonthPage[] = [];
  for (let year = firstYear; year <= lastYear; year += 1) {
    for (let month = 0; month < 12; month += 1) {
      const weeks = getMonthData({year, monthIndex: month, numberOfWeeks: getNumberOfWeeks(year, month)});
      // The first line starts on the Monday before (or on) the 1st.
      const firstDay = 1 - weeks[0].findIndex(cell => cell.isCurrentMonth);
      const days = weeks.flat().map((cell, index) => {
        const value = new Date(year, month, firstDay + index);
        return {value, title: String(cell.day), isVisible: cell.isCurrentMonth, isCurrent: isSameDay(value, today)};
      });
      pages.push({itemMonth: month, itemYear: year, days});
    }
  }
  return pages;
}

/** One item per year from the first to the last, rising. */
export function createYearsPeriod(firstYear: number, lastYear: number): YearItem[] {
  const items: YearItem[] = [];
  for (let year = firstYear; year <= lastYear; year += 1) items.push({year});
  return items;
}

/** Both dates fall on the same local day. */
export function compareDates(a: Date, b: Date): boolean {
  return isSameDay(a, b);
}

/** That day exists in that month (0 to 11) of that year. */
export function isValidDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month, day));
  return date.getUTCMonth() === month && date.getUTCDate() === day;
}

/** The day of the month `day` lowered until it exists in month `month` of `year`, at 00:00 local time. */
export function fitDay(year: number, month: number, day: number): Date {
  let fitted = day;
  while (fitted > 1 && !isValidDate(year, month, fitted)) fitted -= 1;
  return new Date(year, month, fitted);
}

export const CalendarUtils = Object.freeze({
  CALENDAR_BOUNDARY_YEARS,
  CALENDAR_YEARS_NUM_COLUMNS,
  CalendarRanges,
  createMonthPeriod,
  createYearsPeriod,
  compareDates,
  isValidDate,
});
