/*
 * Builds the themed styles of the catalogue screen, from the header with its search line to the
 * list area below.
 */
import {Dimensions, type TextStyle, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/** Room the header row keeps beside the city name: the cross and the title. */
const LOCATION_LINK_SIDE_ROOM = 160;

/**
 * The city name may take the window width less 160, so a window 360 wide leaves it at most 200,
 * and the title fills what remains of the row. The header's zIndex keeps its shadow above the
 * body, which is drawn after it. The casts keep values such as 'row' from widening to plain
 * strings, which the style types would refuse.
 */
export const catalogViewStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.background} as ViewStyle,
  header: {backgroundColor: colors.background, zIndex: 1} as ViewStyle,
  headerRow: {height: 64, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center'} as ViewStyle,
  title: {marginLeft: 32, flex: 1, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 18, lineHeight: 24, color: colors.textPrimary} as TextStyle,
  location: {maxWidth: Dimensions.get('window').width - LOCATION_LINK_SIDE_ROOM} as ViewStyle,
  locationText: {textAlign: 'right', fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.primaryContrast} as TextStyle,
  searchLine: {paddingVertical: 16, paddingHorizontal: 16} as ViewStyle,
  searchIcon: {marginRight: 8} as ViewStyle,
  body: {flex: 1} as ViewStyle,
}));
