// The app-wide common sheet. Built from the light theme only, so it looks the same in the dark theme.
import {Platform, StyleSheet, type TextStyle} from 'react-native';
import {lightTheme} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

const {colors} = lightTheme;

const CommonStyles = StyleSheet.create({
  separator: {height: 2, backgroundColor: '#212121', marginHorizontal: 16, zIndex: 1},
  thinSeparator: {height: 1, backgroundColor: '#D6D6D6', marginTop: 8, marginBottom: 7},
  formControl: {paddingHorizontal: 16, paddingBottom: 16},
  formSubmit: {paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8},
  activityIndicatorBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  activityIndicator: {color: colors.primaryContrast},
  linkButton: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.diluteMainBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkButtonLabel: {color: colors.primaryDark, fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD},
  linkInText: {color: colors.primaryContrast},
  buttonGradientStart: {color: '#FF9900'},
  buttonGradientEnd: {color: '#F48200'},
});

/**
 * An underlined link within a paragraph. The web keeps a space where a line breaks and would underline
 * it; the link lets such a space fall away (a style only the web reads).
 */
export const underlinedLink: TextStyle = {
  textDecorationLine: 'underline',
  ...(Platform.select({web: {whiteSpace: 'pre-line'}, default: {}}) as TextStyle),
};

export const theme = lightTheme;
export default CommonStyles;
