/*
 * Light and dark styles of the message column, with an 8-point gap between cards.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

export const localMessagesStyles = createStylePair(({colors, isDark}) => ({
  container: {gap: 8},
  message: {
    fontFamily: FontFamily.INTER,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    color: isDark ? colors.neutralMain : colors.textPrimary,
  },
  alertStyle: {padding: 16},
}));

/**
 * Derived from the light sheet, which stands for the shape of both.
 */
export type LocalMessagesSheet = typeof localMessagesStyles.lightStyles;
