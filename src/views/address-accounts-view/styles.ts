/*
 * Builds the themed styles of the bills screen. A pressed row adds the active button background
 * over its normal style. The icon holder's radius of 24 is half its side of 48, which makes a
 * circle, and the flexible text column pushes the share icon to the row's end.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

export const addressAccountsStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  banner: {marginHorizontal: 16, marginTop: 16},
  picker: {paddingHorizontal: 16, paddingTop: 16},
  messages: {marginHorizontal: 16, marginTop: 16},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  rowPressed: activeButtonsTheme.default.background,
  iconHolder: {width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.diluteMainBackground, marginRight: 12},
  texts: {flex: 1, marginRight: 12},
  title: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  subtitle: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
}));
