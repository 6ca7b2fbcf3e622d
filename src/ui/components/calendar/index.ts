export {Calendar} from './Calendar';
export type {CalendarProps} from './Calendar';
export {
  CALENDAR_BOUNDARY_YEARS,
  CALENDAR_YEARS_NUM_COLUMNS,
  CalendarRanges,
  CalendarUtils,
  compareDates,
  createMaxYear,
  createMonthPeriod,
  createYearsPeriod,
  isValidDate,
} from './CalendarUtils';
export type {CalendarRange, DayCell, MonthPage, YearItem} from './CalendarUtils';
export {Selector} from './Selector';
export type {SelectorProps} from './Selector';
export {TouchableCell} from './TouchableCell';
export type {TouchableCellProps} from './TouchableCell';
export {Header} from './Header';
