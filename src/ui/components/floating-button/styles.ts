/*
 * Lays the bar out as a strip pinned over the bottom edge of its parent, holding a row with a
 * fixed 48 by 48 key and an action column that takes the remaining width.
 */
import {createStylePair} from '#/core/themes';

export const floatingButtonStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  strip: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.stickBackground},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  hideKeyboard: {
    width: 48,
    height: 48,
    padding: 12,
    borderRadius: 8,
    marginRight: 12,
    backgroundColor: colors.iconWrapperBackground,
  },
  hideKeyboardPressed: activeButtonsTheme.secondary.background,
  actions: {flex: 1},
  mainButton: {alignSelf: 'stretch', borderRadius: 8},
}));

/**
 * Follows the factory's keys by way of the light sheet.
 */
export type FloatingButtonSheet = typeof floatingButtonStyles.lightStyles;
