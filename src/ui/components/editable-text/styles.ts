import type {TextStyle} from 'react-native';
import {createStylePair, type Theme} from '#/core/themes';
import {textInputSheet} from '#/ui/components/text-input/styles';

/** The text input's sheet with the counter and the spinner in the place of its right icon. */
export const editableTextStyles = createStylePair((theme: Theme) => ({
  ...textInputSheet(theme),
  counter: {fontSize: 16, color: theme.colors.textMutedDark} as TextStyle,
  spinner: {color: theme.colors.primaryContrast} as TextStyle,
}));

export type EditableTextSheet = typeof editableTextStyles.lightStyles;
