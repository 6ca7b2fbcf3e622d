export {CalendarRange} from './CalendarRange';
export type {CalendarRangeParams, CalendarRangeProps} from './CalendarRange';
export {Days} from './Days';
export {getPeriodLabel, getYearsData, isDateDisabled, onPressDay, openingRow, periodFilterOf, YearsDataType} from './rangeRows';
