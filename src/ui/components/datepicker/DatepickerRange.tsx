import React, {PureComponent, createRef} from 'react';
import type {ApiMessage} from '../../../core/request/types';
import {Range, type RangePair, type RangeSide} from '../range';
import {noop} from '../../../core/utils/functions';
import {Datepicker} from './Datepicker';

export type DatePair = RangePair<Date>;

export interface DatepickerRangeProps {
  value?: DatePair;
  defaultValue?: DatePair;
  /** The ordered pair after every change. */
  onChange?: (pair: DatePair) => void;
  fromProps?: Record<string, unknown>;
  toProps?: Record<string, unknown>;
  mode?: string;
  status?: string;
  notRequired?: boolean;
  messages?: ApiMessage[];
  disabled?: boolean;
}

interface DatepickerRangeState {
  value: DatePair;
}

const EMPTY: DatePair = [null, null];

const later = (a: Date, b: Date) => a.getTime() > b.getTime();

/**
 * The pair ordered after one side of `held` changed: a start moved past the end, or an end moved
 * before the start, makes both the moved date; a single date stands for both ends.
 */
export function orderDatePair([start, end]: DatePair, [heldStart]: DatePair): DatePair {
  if (start && end) {
    if (!later(start, end)) return [start, end];
    // The end was moved before the start: both become the end.
    if (heldStart && heldStart.getTime() === start.getTime()) return [end, end];
    return [start, start];
  }
  if (end) return [end, end];
  if (start) return [start, start];
  return [start, end];
}

/** A period: two date pickers side by side that keep the start not later than the end. */
// Half a phone's width: the calendar icon sits closer to the edge, so that a whole date fits beside it.
const HALF_WIDTH_STYLES = {rightIcon: {right: 10}, hasRightIcon: {paddingRight: 34}};

export class DatepickerRange extends PureComponent<DatepickerRangeProps, DatepickerRangeState> {
  static defaultProps: Partial<DatepickerRangeProps> = {
    defaultValue: EMPTY,
    onChange: noop,
    fromProps: {},
    toProps: {},
    mode: 'day',
    notRequired: false,
  };

  static getDerivedStateFromProps(props: DatepickerRangeProps): Partial<DatepickerRangeState> | null {
    return props.value === undefined ? null : {value: props.value};
  }

  private readonly range = createRef<Range<Date>>();

  constructor(props: DatepickerRangeProps) {
    super(props);
    this.state = {value: props.value ?? props.defaultValue ?? EMPTY};
  }

  getControlElementRef(side: RangeSide) {
    return this.range.current?.getControlElementRef(side);
  }

  getControlElement(side: RangeSide) {
    return this.range.current?.getControlElement(side);
  }

  blur(side: RangeSide) {
    this.range.current?.blur(side);
  }

  private handleChange = (pair: DatePair) => {
    const ordered = orderDatePair(pair, this.state.value);
    this.setState({value: ordered});
    this.props.onChange?.(ordered);
  };

  private sideProps(own: Record<string, unknown> | undefined) {
    const {status, mode, notRequired} = this.props;
    const styles = {...HALF_WIDTH_STYLES, ...(own?.styles as Record<string, unknown> | undefined)};
    return {...own, styles, ...(status === undefined ? {} : {status}), mode, notRequired};
  }

  override render() {
    const {fromProps, toProps, messages, disabled} = this.props;
    return (
      <Range<Date>
        ref={this.range}
        fromComponent={Datepicker}
        toComponent={Datepicker}
        value={this.state.value}
        onChange={this.handleChange}
        fromProps={this.sideProps(fromProps)}
        toProps={this.sideProps(toProps)}
        messages={messages}
        disabled={disabled}
      />
    );
  }
}
