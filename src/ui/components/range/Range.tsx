/*
 * Joins two controls into one field whose value is a pair. The pair lives in state: the
 * constructor seeds it, and a `value` from the owner overwrites it before each draw. A control's
 * change passes through the handler of its side to `change`, which drops repeats, stores the new
 * pair and reports it. Each control is drawn with its own ref, and the public methods reach the
 * controls through these refs.
 */
import React, {
  Children,
  PureComponent,
  cloneElement,
  createRef,
  isValidElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import type {ApiMessage} from '#/core/request/types';
import {drawnControl, type AnyControl} from '#/ui/components/any-control';
import {ControlHint} from '#/ui/components/control-hint/ControlHint';
import {ControlLabel} from '#/ui/components/control-label/ControlLabel';
import {ControlMessages} from '#/ui/components/control-messages/ControlMessages';
import {deepEqual} from '#/ui/components/form/formData';
import {StatusCodes} from '#/ui/components/form/types';
import {TextInput} from '#/ui/components/text-input';
import {noop} from '#/core/utils/functions';
import {FontFamily} from '#/ui/components/fonts/families';

/** A start and an end value; either may be empty. */
export type RangePair<T = unknown> = readonly [T | null | undefined, T | null | undefined];

export type RangeSide = 'from' | 'to';

export const rangeStyles = StyleSheet.create({
  container: {},
  controlContainer: {flexDirection: 'row'},
  label: {fontSize: 12, fontFamily: FontFamily.INTER, color: '#212121', marginBottom: 4},
  separator: {width: 8},
  from: {flex: 1},
  to: {flex: 1},
  message: {fontSize: 12, lineHeight: 16, fontFamily: FontFamily.INTER, marginTop: 4},
});

type RangeSheet = typeof rangeStyles;

export interface RangeProps<T = unknown> {
  /**
   * When given, it rules over the state. Pass a new pair for a new value: the component compares
   * props shallowly and does not notice a pair changed in place.
   */
  value?: RangePair<T>;
  /**
   * Read once, in the constructor; a later change has no effect.
   */
  defaultValue?: RangePair<T>;
  onChange?: (pair: RangePair<T>) => void;
  disabled?: boolean;
  status?: string;
  /** The start's control: any control of the kit, whatever its own properties. */
  fromComponent?: AnyControl;
  toComponent?: AnyControl;
  /**
   * These win over the shared props such as `status`, `disabled` and `value`, but not over
   * `onChange` and `style`, which the range sets last.
   */
  fromProps?: Record<string, unknown>;
  toProps?: Record<string, unknown>;
  label?: ReactNode;
  initialHint?: ReactNode;
  hint?: ReactNode;
  messages?: ReadonlyArray<ApiMessage>;
  addons?: ReactNode;
  // Methods, so that a handler may name the event type its control gives.
  onFocus?(...args: unknown[]): void;
  onBlur?(...args: unknown[]): void;
  styles?: Partial<Record<keyof RangeSheet, StyleProp<ViewStyle>>>;
  style?: StyleProp<ViewStyle>;
  /** An element at position 0 (start) or 1 (end) replaces that side's control. */
  children?: ReactNode;
}

interface RangeState<T> {
  value: RangePair<T>;
}

/**
 * All optional, since a side may hold a control that offers none of these.
 */
interface SideControl {
  getControlElement?: () => unknown;
  blur?: () => void;
  focus?: () => void;
}

/**
 * One shared pair for all empty ranges; a change builds a new array and leaves this one as it is.
 */
const EMPTY_PAIR: RangePair = [null, null];

/**
 * Zero counts as content, so a label of 0 is drawn, while an empty string or false leaves no gap.
 */
const hasContent = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

/** Two controls for a start and an end value under one label, with common hints and messages. */
export class Range<T = unknown> extends PureComponent<RangeProps<T>, RangeState<T>> {
  static defaultProps: Partial<RangeProps> = {
    defaultValue: EMPTY_PAIR,
    onChange: noop,
    disabled: false,
    status: StatusCodes.DEFAULT,
    fromComponent: TextInput,
    toComponent: TextInput,
    fromProps: {},
    toProps: {},
    label: null,
    initialHint: null,
    hint: null,
    messages: [],
    onFocus: noop,
    onBlur: noop,
    styles: rangeStyles,
  };

  /**
   * React runs this after `setState` too. With `value` given, the controls therefore fall back to
   * the old pair unless the owner passes the new one in; with it undefined, the state stands.
   */
  static getDerivedStateFromProps(props: RangeProps, _state: RangeState<unknown>): Partial<RangeState<unknown>> | null {
    return props.value === undefined ? null : {value: props.value};
  }

  private readonly fromRef = createRef<SideControl>();
  private readonly toRef = createRef<SideControl>();

  constructor(props: RangeProps<T>) {
    super(props);
    // The last fallback serves a null `defaultValue`, which the default props do not replace.
    this.state = {value: props.value ?? props.defaultValue ?? (EMPTY_PAIR as RangePair<T>)};
  }

  getControlElementRef(side: RangeSide): RefObject<SideControl | null> {
    return side === 'from' ? this.fromRef : this.toRef;
  }

  /**
   * Gives undefined while the side is not mounted or when its control has no such method.
   */
  getControlElement(side: RangeSide): unknown {
    return this.getControlElementRef(side).current?.getControlElement?.();
  }

  blur(side: RangeSide) {
    this.getControlElementRef(side).current?.blur?.();
  }

  focus(side: RangeSide) {
    this.getControlElementRef(side).current?.focus?.();
  }

  /**
   * Controls may report a value they already show; comparing by content stops that here. From [1,
   * 5], a start of 3 reports [3, 5], while a start of 1 reports nothing.
   */
  private change(pair: RangePair<T>) {
    if (this.props.disabled || deepEqual(pair, this.state.value)) return;
    this.setState({value: pair});
    this.props.onChange?.(pair);
  }

  /**
   * Fields, not functions made in render, so the controls get the same handler at every draw.
   */
  private handleFromChange = (value: T) => this.change([value, this.state.value[1]]);
  private handleToChange = (value: T) => this.change([this.state.value[0], value]);

  private renderSide(side: RangeSide, content: ReactNode, sheet: RangeProps['styles'] & object) {
    const {status, disabled, onFocus, onBlur, fromComponent, toComponent, fromProps, toProps} = this.props;
    const from = side === 'from';
    const props = {
      ref: from ? this.fromRef : this.toRef,
      status,
      disabled,
      onFocus,
      onBlur,
      value: this.state.value[from ? 0 : 1],
      ...(from ? fromProps : toProps),
      onChange: from ? this.handleFromChange : this.handleToChange,
      style: from ? sheet.from : sheet.to,
    };
    // Cloning lays these props and the ref over the element's own, so its own `onChange` or
    // `style` gives way to the range's.
    if (isValidElement<Record<string, unknown>>(content)) return cloneElement(content, props);
    // A child that is no element, such as plain text, also ends up here and is not shown.
    const Control = drawnControl((from ? fromComponent : toComponent) ?? TextInput);
    return <Control {...props} />;
  }

  override render() {
    const {label, initialHint, hint, messages, addons, children, styles, style} = this.props;
    // An entry given by the owner replaces the whole default entry: a `separator` with only a
    // height loses the width of 8.
    const sheet = {...rangeStyles, ...styles};
    const content = Children.toArray(children);
    return (
      <View style={[sheet.container, style]}>
        {hasContent(label) && <ControlLabel label={label} style={sheet.label as never} />}
        <View style={sheet.controlContainer}>
          {this.renderSide('from', content[0], sheet)}
          <View style={sheet.separator} />
          {this.renderSide('to', content[1], sheet)}
        </View>
        {hasContent(initialHint) && <ControlHint hint={initialHint} />}
        {hasContent(hint) && <ControlHint hint={hint} />}
        {messages && messages.length > 0 && <ControlMessages messages={messages} style={sheet.message as never} />}
        {addons}
      </View>
    );
  }
}
