/*
 * Builds the light and dark sheets of the main button. The disabled and pressed parts are laid
 * over the container, so they need hold only what changes.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * The pressed look comes ready-made from the theme's button set, and the spinner part exists only
 * to carry a colour.
 */
export const buttonStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  container: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledContainer: {backgroundColor: colors.primaryDisabled},
  activeButton: activeButtonsTheme.primary.background,
  label: {fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.textOnPrimary, backgroundColor: 'transparent'},
  activityIndicator: {color: colors.textOnPrimary},
}));

export type ButtonSheet = typeof buttonStyles.lightStyles;
