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
