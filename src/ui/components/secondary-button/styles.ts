/*
 * Derives the secondary button's light and dark looks from the theme's colours and its shared
 * active-button settings.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * The pressed and disabled entries come ready-made from activeButtonsTheme. The white version
 * needs its own pressed background, because the component lays it over the ordinary pressed one.
 */
export const secondaryButtonStyles = createStylePair(({colors, activeButtonsTheme, isDark}) => ({
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.diluteMainBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteVersion: {backgroundColor: colors.neutralBase},
  activeButton: activeButtonsTheme.secondary.background,
  activeWhiteVersion: {backgroundColor: isDark ? colors.neutralSurface : colors.neutralLight},
  label: {fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.primaryDark},
  activeLabel: activeButtonsTheme.secondary.color,
  labelDisabled: activeButtonsTheme.secondaryDisable.color,
  activityIndicator: {color: colors.primaryDark},
}));
