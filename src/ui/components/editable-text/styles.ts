import type {TextStyle} from 'react-native';
import {createStylePair, type Theme, type ThemeColors} from '#/core/themes';
import {INSETS} from '#/core/utils/layout';
import {textInputSheet} from '#/ui/components/text-input/styles';
import {FontFamily} from '#/ui/components/fonts/families';

/** The text input's sheet with the counter and the spinner in the place of its right icon. */
export const editableTextStyles = createStylePair((theme: Theme) => ({
  ...textInputSheet(theme),
  counter: {fontSize: 16, fontFamily: FontFamily.INTER, color: theme.colors.textMutedDark} as TextStyle,
  spinner: {color: theme.colors.primaryContrast} as TextStyle,
}));

export type EditableTextSheet = typeof editableTextStyles.lightStyles;

/** Room below the content of a rename screen, for its bottom button. */
const RENAME_BOTTOM_PADDING = 80;

/** The body of a screen that renames something with one `EditableText` above a bottom button. */
export function renameScreenStyles(colors: ThemeColors) {
  return {
    screen: {flex: 1, backgroundColor: colors.background},
    content: {flexGrow: 1, padding: 16, paddingBottom: RENAME_BOTTOM_PADDING + INSETS.bottom},
  };
}
