/*
 * Pairs the login form's styles with the theme colours; the acceptance paragraph is small and
 * muted, and its links use the shared underlined style.
 */
import {createStylePair} from '#/core/themes';
import {underlinedLink} from '#/ui/components/common-styles';
import {FontFamily} from '#/ui/components/fonts';

export const loginFormStyles = createStylePair(({colors}) => ({
  form: {gap: 16},
  subtitle: {fontFamily: FontFamily.MONTSERRAT_BOLD, fontSize: 18, lineHeight: 24, letterSpacing: 0.1, color: colors.textPrimary},
  acceptance: {fontFamily: FontFamily.INTER, fontSize: 10, lineHeight: 14, color: colors.textMutedDark},
  link: underlinedLink,
}));

export type LoginFormSheet = (typeof loginFormStyles)['lightStyles'];

