/*
 * Shows a committed date in an input and lets the user pick another in a modal calendar. Two dates
 * are kept apart in state: the committed one, which the field displays, and the preselected one,
 * which the calendar moves. "Ок" turns the second into the first and reports it; cancelling drops
 * it. The value prop is compared with the state before every render, so the owner has to pass the
 * date from onChange back as value for it to stay.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {intl} from '#/intl';
import {CalendarIcon} from '#/ui/icons';
import {Calendar} from '#/ui/components/calendar/Calendar';
import type {CalendarRange} from '#/ui/components/calendar/CalendarUtils';
import {withThemeStyles} from '#/ui/components/hocs/withThemeStyles';
import {TriggerInput, type TriggerInputProps} from '#/ui/components/text-input';
import {mergeSheets, type ThemedProps} from '#/ui/components/theming';
import {noop} from '#/core/utils/functions';
import {datepickerLocale} from './locale';
import {datepickerStyles, type DatepickerSheet} from './styles';

/** What the field shows of a date: "day" shows the day of the month, any other mode does not. */
export type DatepickerFormat = (date: Date | null | undefined, mode: string) => string;

/**
 * The omitted names are those the field sets itself or declares with a type of its own.
 */
export type DatepickerProps = Omit<TriggerInputProps, 'value' | 'defaultValue' | 'onChange' | 'onPress' | 'format' | 'styles' | 'ownStyles'> &
  ThemedProps<DatepickerSheet> & {
    /** The committed date; it rules the field. */
    value?: Date | null;
    defaultValue?: Date | null;
    /** Called by "Ок" with the newly committed date. */
    onChange?: (date: Date) => void;
    minRange?: CalendarRange;
    /** The latest date a choice can preselect. */
    maxDate?: Date | null;
    mode?: string;
    format?: DatepickerFormat;
    addons?: ReactNode;
    style?: StyleProp<ViewStyle>;
  };

interface DatepickerState {
  opened: boolean;
  value: Date | null;
  /**
   * The calendar's current choice; it is not null even when no date is committed, the present
   * moment standing in.
   */
  preselectedDate: Date;
}

/**
 * Dates are compared by their milliseconds, since two Date objects for the same instant are not
 * equal by identity. Without this, an owner creating a new Date on each render would keep
 * resetting the preselection.
 */
const instantOf = (date: Date | null | undefined) => (date ? date.getTime() : null);

const {okLabel, cancelLabel} = datepickerLocale.strings;

/**
 * A date field: the chosen date as text with a calendar icon. A press opens the calendar in a modal
 * window; a date picked there is only preselected until "Ок" commits it.
 */
export class DatepickerComponent extends PureComponent<DatepickerProps, DatepickerState> {
  static defaultProps: Partial<DatepickerProps> = {
    value: null,
    defaultValue: null,
    onChange: noop,
    minRange: 'days',
    maxDate: null,
    mode: 'day',
    format: intl.controlDefaults.formatDatepickerValue as DatepickerFormat,
    disabled: false,
    readOnly: false,
    addons: null,
    style: {},
  };

  /**
   * React runs this before the first render and after each change of props or state.
   */
  static getDerivedStateFromProps(props: DatepickerProps, state: DatepickerState): Partial<DatepickerState> | null {
    const next: Partial<DatepickerState> = {};
    // A field that becomes disabled or read-only while its calendar is open closes it.
    if (state.opened && (props.disabled || props.readOnly)) next.opened = false;
    const value = props.value ?? null;
    // A differing value prop replaces the committed date and the preselected one together; an
    // equal one leaves a pending choice alone. With value null and nothing committed, both sides
    // are null, so picking in the calendar survives the redraws.
    if (instantOf(value) !== instantOf(state.value)) {
      next.value = value;
      next.preselectedDate = value ?? new Date();
    }
    return next;
  }

  constructor(props: DatepickerProps) {
    super(props);
    this.state = {
      opened: false,
      value: props.defaultValue ?? null,
      preselectedDate: props.value ?? props.defaultValue ?? new Date(),
    };
  }

  private get inactive() {
    return Boolean(this.props.disabled || this.props.readOnly);
  }

  private handlePress = () => {
    if (this.inactive) return;
    this.setState(({opened}) => ({opened: !opened}));
  };

  private handleCalendarChange = (date: Date) => {
    const {disabled, maxDate} = this.props;
    // A repeated press on the preselected day is dropped here, so it causes no state change.
    if (disabled || instantOf(date) === instantOf(this.state.preselectedDate)) return;
    // A later choice is pulled back to the limit: with a maxDate of 10 March, picking 12 March
    // preselects 10 March.
    this.setState({preselectedDate: maxDate && date.getTime() > maxDate.getTime() ? maxDate : date});
  };

  private handleOk = () => {
    if (this.inactive) return;
    const {value, preselectedDate} = this.state;
    // The owner hears of a change in the instant and not of every press: confirming the committed
    // date again just closes the window. With nothing committed, null differs from any instant, so
    // "Ок" reports the preselected date even if no day was touched.
    if (instantOf(value) !== instantOf(preselectedDate)) {
      this.setState({value: preselectedDate, opened: false});
      this.props.onChange?.(preselectedDate);
      return;
    }
    this.setState({opened: false});
  };

  private handleCancel = () => {
    // Puts the preselection back to the committed date, so that the next opening does not start
    // from an abandoned choice. The back request, the overlay and the cancel button all end here.
    this.setState(({value}) => ({preselectedDate: value ?? this.props.value ?? new Date(), opened: false}));
  };

  /**
   * The overlay and the body are siblings, not nested, so a press inside the body does not bubble
   * to the overlay and cancel.
   */
  private renderModal(sheet: DatepickerSheet) {
    const {minRange, maxDate} = this.props;
    return (
      <Modal key="datepickerModal" transparent animationType="fade" visible={this.state.opened} onRequestClose={this.handleCancel}>
        <View style={sheet.centre}>
          <Pressable testID="datepickerOverlay" accessibilityLabel={cancelLabel} style={sheet.overlay} onPress={this.handleCancel} />
          <View style={sheet.body} testID="datepickerBody">
            <View style={sheet.calendar}>
              <Calendar
                selectedDate={this.state.preselectedDate}
                minRange={minRange}
                maxDate={maxDate}
                onChange={this.handleCalendarChange}
              />
            </View>
            <View style={sheet.separator} />
            <View style={sheet.buttons}>
              <Pressable testID="datepickerCancel" accessibilityRole="button" style={sheet.button} onPress={this.handleCancel}>
                <Text style={sheet.buttonLabel}>{cancelLabel.toUpperCase()}</Text>
              </Pressable>
              <Pressable testID="datepickerOk" accessibilityRole="button" style={sheet.button} onPress={this.handleOk}>
                <Text style={sheet.buttonLabel}>{okLabel.toUpperCase()}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  override render() {
    // The underscored names are taken out to keep them from reaching the input through rest;
    // disabled, readOnly and style stay in it and are passed on.
    const {
      value: _value,
      defaultValue: _defaultValue,
      onChange: _onChange,
      minRange: _minRange,
      maxDate: _maxDate,
      mode = 'day',
      format,
      addons,
      ownStyles,
      styles,
      staticThemeName: _staticThemeName,
      ...rest
    } = this.props;
    const sheet = mergeSheets(ownStyles, styles) as DatepickerSheet;
    // The icon takes its colour as a prop, not a style, so the style is flattened to one object to
    // read colour and opacity from it.
    const icon = StyleSheet.flatten(sheet.calendarIcon);
    // The icon ignores touches, which leaves a press on it to the field. The modal travels in the
    // addons slot, ahead of the caller's own addons.
    return (
      <TriggerInput
        {...rest}
        value={format ? format(this.state.value, mode) : ''}
        onPress={this.handlePress}
        styles={sheet as never}
        rightIcon={
          <View pointerEvents="none" style={{opacity: icon?.opacity}}>
            <CalendarIcon fill={icon?.color as string | undefined} />
          </View>
        }
        addons={
          <>
            {this.renderModal(sheet)}
            {addons}
          </>
        }
      />
    );
  }
}

export const Datepicker = withThemeStyles(DatepickerComponent, datepickerStyles);
