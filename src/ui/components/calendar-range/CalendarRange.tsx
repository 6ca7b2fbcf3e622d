/*
 * Shows the period picker screen: a row of weekday letters over the scrolling days, with close and
 * submit buttons in the header. Route parameters give the starting bounds, title and selection.
 * Each tap in the day list comes back through onChange, which updates the selection and title
 * here, and the header is then set again from them. Submitting turns the selection and title into
 * one filter and navigates to the route named in the parameters.
 */
import React, {useCallback, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {useTheme, useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {useHeaderBack} from '#/ui/components/hooks/useHeaderBack';
import {CheckIcon, CloseIcon} from '#/ui/icons';
import {Days} from './Days';
import {CalendarRangeStrings} from './locale';
import {DEFAULT_MIN_DATE, defaultMaxDate, periodFilterOf, type Selection} from './rangeRows';
import {calendarRangeStyles} from './styles';
import type {CalendarRangeParams, ScreenProps} from '#/core/navigation';
import {Route} from '#/constants';
import {navigateByName} from '#/core/navigation';

export type {CalendarRangeParams};

export type CalendarRangeProps = ScreenProps<typeof Route.PERIOD> & {
  /** The close button's action; by default one screen back. */
  onClose?: () => void;
};

/**
 * Accepts a Date, a string or a number, since route parameters may hold any of these. Whatever
 * does not parse becomes null, so 'abc' gives an invalid date and then null, and the caller's
 * default applies.
 */
const dateOf = (value: unknown): Date | null => {
  const date = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
};

/** The period picker: a first and a last day of at most three years up to today, returned as a history filter. */
export function CalendarRange({navigation, route, onClose}: CalendarRangeProps) {
  const params: CalendarRangeParams = route.params ?? {};
  const styles = useThemeStyles(calendarRangeStyles);
  const theme = useTheme();
  // Worked out once per mount: the day list rebuilds its rows when these objects change, and new
  // dates on each render would force that every time.
  const [bounds] = useState(() => ({minDate: dateOf(params.minDate) ?? DEFAULT_MIN_DATE, maxDate: dateOf(params.maxDate) ?? defaultMaxDate(new Date())}));
  const initialTitle = params.title ?? CalendarRangeStrings.title;
  const [title, setTitle] = useState(initialTitle);
  const [selection, setSelection] = useState<Selection>(() => ({from: dateOf(params.prevSelectedFrom), to: dateOf(params.prevSelectedTo)}));
  // Lets submit read the newest selection and title without depending on them, so the function
  // stays the same from tap to tap.
  const latest = useRef({selection, title});
  latest.current = {selection, title};

  const onChange = useCallback(([from, to]: [Date | null, Date | null], label: string | undefined) => {
    setSelection({from, to});
    // A cleared selection has no label and falls back to the standard title, even when the route
    // gave its own.
    setTitle(label ?? CalendarRangeStrings.title);
  }, []);

  const close = useMemo(() => onClose ?? (() => navigation.goBack()), [onClose, navigation]);
  useHeaderBack(close, {Icon: CloseIcon, testID: 'calendarRangeClose', style: styles.headerButton});
  const submit = useCallback(() => {
    const current = latest.current;
    // Without a first day or a target route there is nothing to send, so the press ends here.
    if (!current.selection.from || !params.nextRouteName) {
      return;
    }
    navigateByName(navigation, params.nextRouteName, {filters: [periodFilterOf(current.selection, current.title)]});
  }, [navigation, params.nextRouteName]);

  // The first day alone is enough to submit; the last may still be null.
  const canSubmit = Boolean(selection.from);
  // A layout effect sets the header before the screen is painted, so the title and the button's
  // state do not lag behind the days.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <TouchableOpacity testID="calendarRangeSubmit" style={styles.headerButton} disabled={!canSubmit} onPress={submit}>
          <CheckIcon fill={canSubmit ? theme.colors.primaryContrast : theme.colors.textOnDiluteMainBackground} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, title, canSubmit, submit, styles, theme]);

  return (
    <View testID="calendarRange" style={styles.screen}>
      <View style={styles.weekDays}>
        {CalendarRangeStrings.weekDays.map((letter, index) => (
          <Text key={index} style={styles.weekDay}>
            {letter}
          </Text>
        ))}
      </View>
      <Days minDate={bounds.minDate} maxDate={bounds.maxDate} prevSelectedFrom={selection.from} prevSelectedTo={selection.to} onChange={onChange} />
    </View>
  );
}
