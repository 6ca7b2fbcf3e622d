/*
 * Builds the styles that the sheet's content, header and tiles share, with text and tile colours
 * taken from the theme.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * ContentHeight repeats some of these sizes for the snap points, so change both together: the
 * header is 72, the margin under the menu 24, and three rows of 56 with two gaps of 12 make 3 * 56
 * + 2 * 12 = 192. A two-line label still fits a tile: 2 * 18 + 2 * 8 = 52, below the minimum of
 * 56.
 */
export const addServicesMenuStyles = createStylePair(({colors}) => ({
  content: {flex: 1} as ViewStyle,
  header: {height: 72, paddingVertical: 24, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'} as ViewStyle,
  headerTitle: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 18, lineHeight: 24, color: colors.textPrimary} as TextStyle,
  close: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 16, lineHeight: 24, color: colors.primaryContrast} as TextStyle,
  menu: {paddingHorizontal: 16, marginBottom: 24, gap: 12} as ViewStyle,
  row: {flexDirection: 'row'} as ViewStyle,
  tile: {
    flex: 1,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.diluteMainBackground,
  } as ViewStyle,
  leftTile: {marginRight: 6} as ViewStyle,
  rightTile: {marginLeft: 6} as ViewStyle,
  blank: {backgroundColor: 'transparent'} as ViewStyle,
  wideLabel: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 16, lineHeight: 20, color: colors.textPrimary} as TextStyle,
  label: {flexShrink: 1, fontFamily: FontFamily.INTER_MEDIUM, fontSize: 14, lineHeight: 18, color: colors.textPrimary} as TextStyle,
}));
