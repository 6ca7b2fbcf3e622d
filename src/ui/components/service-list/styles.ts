/*
 * Holds the row heights that the list's offset arithmetic relies on, with the light and dark
 * styles drawn to match them.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '../fonts/families';

export const LABEL_ROW_HEIGHT = 32;
export const ITEM_HEIGHT = 72;

/**
 * In grown, the undefined height lifts the template's fixed 72 so that minHeight can let the row
 * stretch.
 */
export const serviceItemStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  pressed: activeButtonsTheme.default.background as ViewStyle,
  grown: {height: undefined, minHeight: ITEM_HEIGHT, alignItems: 'flex-start'} as ViewStyle,
  defaultIcon: {width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center'} as ViewStyle,
  mark: {marginRight: 6, paddingHorizontal: 6, borderRadius: 10, backgroundColor: colors.primaryDark} as ViewStyle,
  markText: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 12, lineHeight: 16, color: colors.textOnPrimary} as TextStyle,
  subtitlePrefix: {color: colors.primaryDark} as TextStyle,
}));

export const serviceListStyles = createStylePair(({colors}) => ({
  label: {height: LABEL_ROW_HEIGHT, paddingVertical: 8, paddingHorizontal: 16} as ViewStyle,
  labelText: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted} as TextStyle,
}));
