/*
 * Builds the search field's light and dark sheets by taking the text input's sheet for the theme
 * and replacing the entries that give it a frame, a label offset or overlaid icons. The text input
 * draws from the shared keys, while the search field reads the added icon keys itself.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair, type Theme} from '#/core/themes';
import {textInputSheet} from '#/ui/components/text-input/styles';

/** The text input's sheet as a borderless 48-high row: icons stand before the text, not over the frame. */
export const searchTextInputStyles = createStylePair((theme: Theme) => {
  const sheet = textInputSheet(theme);
  // Repeated in the empty, filled and focused entries so the fill looks the same in those states.
  const background = {backgroundColor: theme.colors.primaryContrastLight};
  // The spread is shallow: an entry named below replaces the base one whole, and an empty object
  // drops its rules. The 34 of right padding covers the cross, 20 wide plus 10 of padding, and
  // leaves 4 before the text.
  return {
    ...sheet,
    controlContainer: {
      ...sheet.controlContainer,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      height: 48,
      paddingVertical: 0,
      borderBottomWidth: 0,
      borderRadius: 8,
      ...background,
    } as ViewStyle,
    controlContainerWithoutLabel: {minHeight: 48, borderBottomWidth: 0} as ViewStyle,
    emptyControlContainer: background as ViewStyle,
    controlContainerFilled: background as ViewStyle,
    focusedControlContainer: {...background, borderBottomWidth: 0} as ViewStyle,
    control: {...sheet.control, flex: 1, height: undefined, paddingHorizontal: 0} as TextStyle,
    controlWithoutLabel: {} as TextStyle,
    icon: {} as ViewStyle,
    leftIcon: {} as ViewStyle,
    rightIcon: {position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center'} as ViewStyle,
    hasLeftIcon: {paddingLeft: 0} as ViewStyle,
    hasRightIcon: {paddingRight: 34} as ViewStyle,
    searchIcon: {paddingLeft: 16, paddingRight: 4, justifyContent: 'center'} as ViewStyle,
    backIcon: {paddingVertical: 12, paddingLeft: 16, paddingRight: 4} as ViewStyle,
    clearIcon: {paddingVertical: 12, paddingRight: 10} as ViewStyle,
    backArrowFill: {color: theme.colors.primaryContrast},
    searchIconFill: {color: theme.colors.primaryContrastDim},
    clearIconFill: {color: theme.colors.textMutedDark},
  };
});

/**
 * Taken from the light variant; one factory builds both, so the keys agree.
 */
export type SearchTextInputSheet = typeof searchTextInputStyles.lightStyles;
