import {createStylePair, pickThemeStyles, type Theme} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';
import {headerHeight} from './barHeights';

/** The header pieces of both stacks, in the light and the dark theme. */
export const navigationStyles = createStylePair(({isDark, colors}) => ({
  header: {
    height: headerHeight(),
    elevation: 0,
    borderBottomWidth: 0,
    shadowColor: 'transparent',
    // The light header keeps the navigator's own background.
    ...(isDark ? {backgroundColor: colors.background} : null),
  },
  headerTitleStyle: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  topBarBack: {marginLeft: 16, marginRight: 32},
  addressMenuCard: {backgroundColor: colors.background},
  loginHeaderLeft: {marginLeft: 16},
}));

export type NavigationStyles = typeof navigationStyles.lightStyles;

export const navigationStylesOf = (theme: Theme): NavigationStyles =>
  pickThemeStyles(navigationStyles, theme.isDark ? 'dark' : 'light');
