import type {CalendarRange} from './CalendarUtils';

/** What the calendar hands each of its views. */
export interface CalendarViewProps {
  /** The date shown as chosen; none counts as today. */
  selectedDate: Date | null;
  maxDate: Date | null;
  minRange: CalendarRange;
  minYear: number;
  maxYear: number;
  onChange: (date: Date) => void;
  onLabelPress: (range: CalendarRange) => void;
}

export function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
