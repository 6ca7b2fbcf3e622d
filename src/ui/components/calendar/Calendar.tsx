import React, {PureComponent} from 'react';
import {StyleSheet, View} from 'react-native';
import {noop} from '#/core/utils/functions';
import {CALENDAR_BOUNDARY_YEARS, type CalendarRange} from './CalendarUtils';
import {Days} from './Days';
import {Header} from './Header';
import {calendarLocale, dayLabel, shortLabel} from './locale';
import {Months} from './Months';
import {CALENDAR_WIDTH} from './styles';
import type {CalendarViewProps} from './viewProps';
import {Years} from './Years';

export interface CalendarProps {
  /** The date shown as chosen; null counts as today. */
  selectedDate?: Date | null;
  /** The latest allowed date: later month and year cells are disabled. */
  maxDate?: Date | null;
  /** The finest view: the calendar opens on it and returns to it. */
  minRange?: CalendarRange;
  minYear?: number;
  maxYear?: number;
  /** Every tapped cell's date; the calendar keeps none of its own. */
  onChange?: (date: Date) => void;
}

interface CalendarState {
  currentRange: CalendarRange;
}

const VIEWS = {days: Days, months: Months, years: Years} as const;

/** The date picker's body: a header with the selected date over the day, month or year view. */
export class Calendar extends PureComponent<CalendarProps, CalendarState> {
  static defaultProps: Partial<CalendarProps> = {
    maxDate: null,
    minRange: 'days',
    minYear: CALENDAR_BOUNDARY_YEARS.MIN_YEAR,
    maxYear: CALENDAR_BOUNDARY_YEARS.MAX_YEAR,
    onChange: noop,
  };

  constructor(props: CalendarProps) {
    super(props);
    this.state = {currentRange: props.minRange ?? 'days'};
  }

  private handleLabelPress = (range: CalendarRange) => this.setState({currentRange: range});

  private handleChange = (date: Date) => {
    if (this.state.currentRange === 'years') this.setState({currentRange: this.props.minRange ?? 'days'});
    this.props.onChange?.(date);
  };

  private get title(): string {
    const date = this.props.selectedDate ?? new Date();
    return this.props.minRange === 'months' ? shortLabel(date.getMonth(), date.getFullYear()) : dayLabel(date);
  }

  override render() {
    const {selectedDate = null, maxDate = null, minRange = 'days', minYear, maxYear} = this.props;
    const RangeView = VIEWS[this.state.currentRange];
    const viewProps: CalendarViewProps = {
      selectedDate: selectedDate ?? null,
      maxDate: maxDate ?? null,
      minRange,
      minYear: minYear ?? CALENDAR_BOUNDARY_YEARS.MIN_YEAR,
      maxYear: maxYear ?? CALENDAR_BOUNDARY_YEARS.MAX_YEAR,
      onChange: this.handleChange,
      onLabelPress: this.handleLabelPress,
    };
    return (
      <View style={styles.panel} testID="calendar">
        <Header label={calendarLocale.strings.headerLabel} selectedDateLabel={this.title} />
        <RangeView key={this.state.currentRange} {...viewProps} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {width: CALENDAR_WIDTH},
});
