/*
 * Builds the light and dark sheets of the calendar window and the field's icon from one function
 * of the theme, so both keep the same keys and sizes and differ in the colours taken from
 * `colors`.
 */
import {type TextStyle, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * The overlay's dim is a fixed black at 12%, the same in both themes.
 */
export const datepickerStyles = createStylePair(({colors}) => ({
  overlay: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, .12)'} as ViewStyle,
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'} as ViewStyle,
  body: {width: 320, height: 510, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.background} as ViewStyle,
  calendar: {flex: 1} as ViewStyle,
  separator: {height: 1, backgroundColor: colors.lightGray16} as ViewStyle,
  buttons: {height: 58, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'} as ViewStyle,
  button: {height: 48, marginRight: 33, justifyContent: 'center'} as ViewStyle,
  buttonLabel: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, color: colors.primaryContrast} as TextStyle,
  calendarIcon: {color: colors.highContrast, opacity: 0.56} as TextStyle,
}));

/**
 * Taken from the light sheet; it serves for the dark one too, since one function makes both.
 */
export type DatepickerSheet = typeof datepickerStyles.lightStyles;
