// The period picker's rows and rules: one long list of months, each a title, its weeks and a separator,
// placed from fixed heights; which days may be tapped; what a tap does to the selection; the labels.
import {HistoryFilter} from '#/constants';
import {formatDate} from '#/intl';
import {
  addDays,
  addMonths,
  addYears,
  endOfDay,
  getMonthData,
  getNumberOfWeeks,
  isSameDay,
  isSameDayOrBefore,
  startOfDay,
  toLocalIsoString,
  type CalendarDay,
} from '#/core/utils/calendar';
import {CalendarRangeStrings} from './locale';

export const YearsDataType = {
  LABEL: 'label',
  SEPARATOR: 'separator',
} as const;

export const ROW_HEIGHTS = {label: 56, week: 40, separator: 9} as const;
/** The longest period, in years. */
export const MAX_PERIOD_YEARS = 3;

export type YearsRow =
  | {type: typeof YearsDataType.LABEL; title: string; index: string; year: number; monthIndex: number; height: number; offset: number}
  | {type?: undefined; data: CalendarDay[]; year: number; monthIndex: number; height: number; offset: number}
  | {type: typeof YearsDataType.SEPARATOR; year: number; height: number; offset: number};

export const DEFAULT_MIN_DATE = new Date(Date.UTC(2001, 4, 1));
export const defaultMaxDate = (now: Date) => addMonths(now, 3);

/** Every month from that of `minDate` to that of `maxDate` (at least one), in the device's calendar. */
export function getYearsData(minDate: Date, maxDate: Date): YearsRow[] {
  const rows: YearsRow[] = [];
  let offset = 0;
  const push = (row: YearsRow extends infer R ? (R extends unknown ? Omit<R, 'offset'> : never) : never) => {
    rows.push({...row, offset} as YearsRow);
    offset += row.height;
  };
  const [firstYear, lastYear] = [minDate.getFullYear(), maxDate.getFullYear()];
  for (let year = firstYear; year <= Math.max(firstYear, lastYear); year += 1) {
    const fromMonth = year === firstYear ? minDate.getMonth() : 0;
    const toMonth = year === lastYear ? maxDate.getMonth() : 11;
    for (let monthIndex = fromMonth; monthIndex <= Math.max(fromMonth, toMonth); monthIndex += 1) {
      push({type: YearsDataType.LABEL, title: CalendarRangeStrings.months[monthIndex], index: `${year}-${monthIndex}`, year, monthIndex, height: ROW_HEIGHTS.label});
      for (const data of getMonthData({year, monthIndex, numberOfWeeks: getNumberOfWeeks(year, monthIndex)})) {
        push({data, year, monthIndex, height: ROW_HEIGHTS.week});
      }
      push({type: YearsDataType.SEPARATOR, year, height: ROW_HEIGHTS.separator});
    }
  }
  return rows;
}

/** The row the list opens with at its top: three above the title of the month of `day`. */
export function openingRow(rows: readonly YearsRow[], day: Date): number {
  const index = `${day.getFullYear()}-${day.getMonth()}`;
  const title = rows.findIndex(row => row.type === YearsDataType.LABEL && row.index === index);
  return title < 0 ? 0 : Math.max(0, title - 3);
}

/** Days after today, and days outside three years (less a day) either side of `from`. */
export function isDateDisabled(day: Date, from: Date | null, now: Date): boolean {
  if (!isSameDayOrBefore(day, now)) {
    return true;
  }
  if (!from) {
    return false;
  }
  const earliest = addDays(addYears(startOfDay(from), -MAX_PERIOD_YEARS), 1);
  const latest = addDays(addYears(startOfDay(from), MAX_PERIOD_YEARS), -1);
  return day < earliest || day > latest;
}

export interface Selection {
  from: Date | null;
  to: Date | null;
}

/** The selection after a tap on an enabled day. */
export function onPressDay({from, to}: Selection, day: Date): Selection {
  if (!from || to) {
    return {from: day, to: null};
  }
  if (isSameDay(day, from)) {
    return {from: null, to: null};
  }
  return day > from ? {from, to: day} : {from: day, to: from};
}

/** "05.03.24-10.03.24", or "05 марта" (with the year when it is not the current one); none when cleared. */
export function getPeriodLabel({from, to}: Selection, now: Date): string | undefined {
  if (!from) {
    return undefined;
  }
  if (to) {
    return `${formatDate(from, {raw: 'dd.MM.yy'})}-${formatDate(to, {raw: 'dd.MM.yy'})}`;
  }
  const year = from.getFullYear() === now.getFullYear() ? '' : ` ${from.getFullYear()}`;
  return `${formatDate(from, {raw: 'dd'})} ${CalendarRangeStrings.monthsGenitive[from.getMonth()]}${year}`;
}

/** The history filter of a chosen period: its first and last second. */
export function periodFilterOf({from, to}: Selection, label: string) {
  const start = from as Date;
  return {
    id: 'customPeriod',
    type: HistoryFilter.PERIOD,
    label,
    values: [toLocalIsoString(startOfDay(start)), toLocalIsoString(endOfDay(to ?? start))],
  };
}
