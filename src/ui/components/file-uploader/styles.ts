/*
 * Builds the uploader's styles from the theme's colours, with one text base shared by the file
 * name and the trigger label.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * Spread first in `fileName` and `triggerLabel`, so a key set after the spread there wins over the
 * same key here.
 */
const text: TextStyle = {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, letterSpacing: 0.1};

export const fileUploaderStyles = createStylePair(({colors}) => ({
  container: {} as ViewStyle,
  row: {height: 56, flexDirection: 'row', alignItems: 'center'} as ViewStyle,
  fileName: {...text, flex: 1, marginLeft: 16, marginRight: 8, color: colors.textPrimary} as TextStyle,
  trigger: {height: 56, flexDirection: 'row', alignItems: 'center'} as ViewStyle,
  triggerLabel: {...text, flex: 1, marginLeft: 16, color: colors.primaryContrast} as TextStyle,
  disabledTrigger: {opacity: 0.54} as ViewStyle,
  message: {marginTop: 4} as TextStyle,
  spinner: {color: colors.primaryContrast} as TextStyle,
  fileIcon: {color: colors.textOnDiluteMainBackground} as TextStyle,
  removeIcon: {color: colors.textMutedDark} as TextStyle,
  triggerIcon: {color: colors.primaryContrastDim} as TextStyle,
}));

/**
 * Read off the light sheet, so a key added to or removed from the factory changes this type with
 * it.
 */
export type FileUploaderSheet = typeof fileUploaderStyles.lightStyles;
