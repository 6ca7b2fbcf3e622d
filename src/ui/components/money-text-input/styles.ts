import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair, type Theme} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {textInputSheet} from '#/ui/components/text-input/styles';

/** The text input's sheet with the currency label at the right, faded on a disabled field. */
export const moneyTextInputStyles = createStylePair((theme: Theme) => ({
  ...textInputSheet(theme),
  disabledIcon: {opacity: 0.3} as ViewStyle,
  currency: {fontSize: 16, lineHeight: 24, fontFamily: FontFamily.INTER, color: theme.colors.textMutedDark} as TextStyle,
}));

export type MoneyTextInputSheet = typeof moneyTextInputStyles.lightStyles;
