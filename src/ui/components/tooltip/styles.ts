/*
 * Styles the tooltip's bubble, body and tail for both themes. `Tooltip` joins one direction style
 * of the tail with an alignment style for the column positions, and uses the direction alone for
 * the row positions. The container's high `zIndex` lifts the bubble over siblings drawn later.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {TAIL_HEIGHT, TAIL_WIDTH} from '#/constants';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

const TAIL_INSET = 18;
/**
 * The base of the tail is made of two borders, each half of `TAIL_WIDTH`.
 */
const HALF_TAIL = TAIL_WIDTH / 2;

export const tooltipStyles = createStylePair(({colors, isDark}) => {
  const body = isDark ? colors.neutralMain : 'rgba(0, 0, 0, 0.86)';
  const tail = isDark ? colors.neutralMain : 'rgba(0, 0, 0, 0.8)';
  // A box of no size with transparent borders; colouring one side leaves a triangle that points
  // away from that side. `tailUp` colours the bottom border, so it points up, `TAIL_WIDTH` wide
  // and `TAIL_HEIGHT` high.
  const triangle = {width: 0, height: 0, borderStyle: 'solid', borderColor: 'transparent'} as ViewStyle;
  return {
    container: {position: 'relative', zIndex: 9999} as ViewStyle,
    bubble: {position: 'absolute', left: 0, top: 0, zIndex: 9998, minWidth: 100, maxWidth: 320} as ViewStyle,
    column: {flexDirection: 'column'} as ViewStyle,
    row: {flexDirection: 'row', alignItems: 'center'} as ViewStyle,
    body: {paddingVertical: 8, paddingHorizontal: 12, borderRadius: 2, backgroundColor: body} as ViewStyle,
    text: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 16, color: isDark ? colors.neutralBase : colors.textOnPrimary} as TextStyle,
    tailUp: {...triangle, borderLeftWidth: HALF_TAIL, borderRightWidth: HALF_TAIL, borderBottomWidth: TAIL_HEIGHT, borderBottomColor: tail} as ViewStyle,
    tailDown: {...triangle, borderLeftWidth: HALF_TAIL, borderRightWidth: HALF_TAIL, borderTopWidth: TAIL_HEIGHT, borderTopColor: tail} as ViewStyle,
    tailLeft: {...triangle, borderTopWidth: HALF_TAIL, borderBottomWidth: HALF_TAIL, borderRightWidth: TAIL_HEIGHT, borderRightColor: tail} as ViewStyle,
    tailRight: {...triangle, borderTopWidth: HALF_TAIL, borderBottomWidth: HALF_TAIL, borderLeftWidth: TAIL_HEIGHT, borderLeftColor: tail} as ViewStyle,
    tailAtLeft: {alignSelf: 'flex-start', marginLeft: TAIL_INSET} as ViewStyle,
    tailAtRight: {alignSelf: 'flex-end', marginRight: TAIL_INSET} as ViewStyle,
  };
});

export type TooltipSheet = typeof tooltipStyles.lightStyles;
