import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair} from '../../../core/themes';
import {FontFamily} from '../fonts/families';

const text: TextStyle = {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, letterSpacing: 0.1};

export const fileUploaderStyles = createStylePair(({colors, isDark}) => ({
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
  menuOverlay: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0} as ViewStyle,
  menu: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: isDark ? colors.neutralSurface : colors.background,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
  } as ViewStyle,
  menuItem: {height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16} as ViewStyle,
  menuTitle: {...text, marginLeft: 16, color: colors.textPrimary} as TextStyle,
}));

export type FileUploaderSheet = typeof fileUploaderStyles.lightStyles;
