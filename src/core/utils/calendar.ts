// Day arithmetic of the calendar. Month grids are plain arithmetic on the calendar (computed in UTC, so
// no time zone shifts a day); dates are compared by the device's calendar day, as the calendar's days
// are the local starts of days.

export interface CalendarDay {
  /** Day of the month. */
  day: number;
  /** False for the days of the neighbouring months that fill the first and the last week. */
  isCurrentMonth: boolean;
}

export type DateInput = Date | number | null | undefined;

const DAYS_IN_WEEK = 7;

/** Days between the Monday of the week and the 1st of the month. */
function mondayOffset(year: number, monthIndex: number): number {
  return (new Date(Date.UTC(year, monthIndex, 1)).getUTCDay() + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK;
}

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
}

/** The number of Monday-to-Sunday weeks the month touches (4 to 6). */
export function getNumberOfWeeks(year: number, monthIndex: number): number {
  return Math.ceil((mondayOffset(year, monthIndex) + daysInMonth(year, monthIndex)) / DAYS_IN_WEEK);
}

/** `numberOfWeeks` weeks of seven days, Monday first, starting with the week of the month's 1st. */
export function getMonthData({
  year,
  monthIndex,
  numberOfWeeks,
}: {
  year: number;
  monthIndex: number;
  numberOfWeeks: number;
}): CalendarDay[][] {
  const month = new Date(Date.UTC(year, monthIndex, 1)).getUTCMonth();
  const first = 1 - mondayOffset(year, monthIndex);
  return Array.from({length: numberOfWeeks}, (_week, week) =>
    Array.from({length: DAYS_IN_WEEK}, (_day, weekday) => {
      const date = new Date(Date.UTC(year, monthIndex, first + week * DAYS_IN_WEEK + weekday));
      return {day: date.getUTCDate(), isCurrentMonth: date.getUTCMonth() === month};
    }),
  );
}

/** The local calendar day as a sortable number, or NaN for an absent or invalid date. */
function dayKey(date: DateInput): number {
  if (date === null || date === undefined) {
    return NaN;
  }
  const value = date instanceof Date ? date : new Date(date);
  return value.getFullYear() * 10000 + value.getMonth() * 100 + value.getDate();
}

/** Both dates fall on the same local calendar day; false when either is absent. */
export function isSameDay(a: DateInput, b: DateInput): boolean {
  return dayKey(a) === dayKey(b);
}

/** The first date's local calendar day is the second's or earlier; false when either is absent. */
export function isSameDayOrBefore(a: DateInput, b: DateInput): boolean {
  return dayKey(a) <= dayKey(b);
}

function timeOf(date: DateInput): number {
  return date === null || date === undefined ? NaN : Number(date instanceof Date ? date.getTime() : date);
}

/** `date` lies between `from` and `to`, both ends included; false when any is absent. */
export function isBetweenInclusive(date: DateInput, from: DateInput, to: DateInput): boolean {
  const time = timeOf(date);
  return timeOf(from) <= time && time <= timeOf(to);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** ISO 8601 local date-time to the second with the device's offset ("Z" when it is zero). */
export function toLocalIsoString(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const zone = offset === 0 ? 'Z' : `${offset > 0 ? '+' : '-'}${pad2(Math.floor(Math.abs(offset) / 60))}:${pad2(Math.abs(offset) % 60)}`;
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}${zone}`
  );
}

export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
export const endOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
export const startOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
export const endOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59);
export const startOfYear = (date: Date) => new Date(date.getFullYear(), 0, 1);
export const endOfYear = (date: Date) => new Date(date.getFullYear(), 11, 31, 23, 59, 59);

/** The same day and time `months` calendar months on; a day the target month lacks becomes its last day. */
export function addMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1, date.getHours(), date.getMinutes(), date.getSeconds());
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}

export const addYears = (date: Date, years: number) => addMonths(date, years * 12);

/** The same local time `days` calendar days on. */
export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes(), date.getSeconds());
