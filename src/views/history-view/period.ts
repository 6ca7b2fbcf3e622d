import {AnalyticsHistoryActions, HistoryFilter} from '#/constants';
import {addMonths, addYears, endOfMonth, endOfYear, startOfMonth, startOfYear, toLocalIsoString} from '#/core/utils/calendar';
import {historyLocale, HistoryStrings} from './historyStrings';
import type {HistoryFilterItem} from '#/core/navigation';

export type {HistoryFilterItem};

export const CUSTOM_PERIOD_ID = 'customPeriod';

/**
 * The first and the last second of the month or year holding now shifted by `startShift`, and of the
 * one shifted by `endShift`, as local ISO texts with the offset.
 */
export function createPeriod(unit: 'months' | 'years' = 'months', startShift = 0, endShift = startShift, now = new Date()): [string, string] {
  const shift = unit === 'years' ? addYears : addMonths;
  const [start, end] = unit === 'years' ? [startOfYear, endOfYear] : [startOfMonth, endOfMonth];
  return [toLocalIsoString(start(shift(now, startShift))), toLocalIsoString(end(shift(now, endShift)))];
}

/** The ready-made period chips and the chip that opens the period picker, fixed at `now`. */
export function createPeriodFilterList(openPicker: () => void, now = new Date()): HistoryFilterItem[] {
  const year = now.getFullYear();
  const period = (id: string, label: string, values: [string, string], analyticsAction: AnalyticsHistoryActions): HistoryFilterItem => ({
    id,
    type: HistoryFilter.PERIOD,
    label,
    values,
    analyticsAction,
  });
  return [
    period('currentMonth', HistoryStrings.currentMonth, createPeriod('months', 0, 0, now), AnalyticsHistoryActions.CURRENT_MONTH),
    period('previousMonth', HistoryStrings.previousMonth, createPeriod('months', -1, -1, now), AnalyticsHistoryActions.LAST_MONTH),
    period('currentYear', historyLocale.formatString(HistoryStrings.yearLabel, {year}), createPeriod('years', 0, 0, now), AnalyticsHistoryActions.CURRENT_YEAR),
    period('previousYear', historyLocale.formatString(HistoryStrings.yearLabel, {year: year - 1}), createPeriod('years', -1, -1, now), AnalyticsHistoryActions.LAST_YEAR),
    {id: CUSTOM_PERIOD_ID, type: HistoryFilter.PERIOD, label: HistoryStrings.customPeriod, onPress: openPicker},
  ];
}

/** A route parameter's filter list, kept to well-formed entries. */
export function filtersOf(value: unknown): HistoryFilterItem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (entry): entry is HistoryFilterItem =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.id === 'string' &&
      (entry.type === HistoryFilter.PERIOD || entry.type === HistoryFilter.ADDRESS) &&
      typeof entry.label === 'string',
  );
}
