/*
 * Builds the light and dark sheets of an amount: the container sets the font, every other part
 * only its colour. The exported type follows the light sheet.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

export const amountStyles = createStylePair(({colors}) => ({
  container: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, letterSpacing: 0.1},
  integer: {color: colors.textPrimary},
  decimal: {color: colors.textMutedDark},
  fraction: {color: colors.textMutedDark},
  currency: {color: colors.textMutedDark},
  muted: {color: colors.textOnDiluteMainBackground},
}));

export type AmountSheet = typeof amountStyles.lightStyles;
