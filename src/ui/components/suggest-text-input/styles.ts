/*
 * Supplies the default look of the suggestion list, built from the theme's colours. Entries left
 * empty draw nothing themselves but keep their names in the sheet type, so an owner can override
 * them.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

export const suggestTextInputStyles = createStylePair(({colors}) => ({
  emptyHint: {} as TextStyle,
  listItem: {minHeight: 44, paddingVertical: 12, paddingHorizontal: 16, justifyContent: 'center'} as ViewStyle,
  selectedListItem: {} as ViewStyle,
  listItemContent: {fontSize: 16, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary} as TextStyle,
  firstItem: {marginTop: 16} as ViewStyle,
  list: {
    backgroundColor: colors.background,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingBottom: 8,
  } as ViewStyle,
}));

/**
 * Derived from the factory's result, so a style name added above becomes part of the type.
 */
export type SuggestTextInputSheet = typeof suggestTextInputStyles.lightStyles;
