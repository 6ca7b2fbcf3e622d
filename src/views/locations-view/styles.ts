/*
 * Builds the settlement list's style sheets from one factory. Colours and the pressed row's style
 * come from the theme, while sizes, spacing and fonts are fixed here.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

/**
 * `preloader` is positioned absolutely with four zero offsets, so it covers its parent without
 * moving the rows beneath it.
 */
export const locationsViewStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  header: {paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, gap: 16},
  title: {fontFamily: FontFamily.MONTSERRAT_BOLD, fontSize: 24, lineHeight: 28, color: colors.textPrimary, paddingTop: 16},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  rowPressed: activeButtonsTheme.default.background,
  rowText: {flex: 1},
  name: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  subtitle: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.neutralSecondary},
  icon: {marginLeft: 12, width: 24, height: 24},
  separator: {height: 1, marginHorizontal: 16, backgroundColor: colors.neutralLight},
  warning: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textMuted, paddingHorizontal: 16, paddingVertical: 12},
  hint: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 26, color: colors.textMuted, paddingHorizontal: 16, paddingVertical: 16},
  hintLink: {color: colors.primaryContrast},
  preloader: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
}));

/**
 * Derived from the light sheet, so a style added to the factory shows up in this type with no
 * second declaration.
 */
export type LocationsViewSheet = (typeof locationsViewStyles)['lightStyles'];
