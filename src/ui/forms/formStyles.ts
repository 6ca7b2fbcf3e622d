import type {ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';

/** The frame the search forms share: a scrolling body above the fixed bottom bar. */
export const searchFormStyles = createStylePair(({colors}) => ({
  container: {flex: 1, backgroundColor: colors.background} as ViewStyle,
  content: {paddingHorizontal: 16, paddingTop: 8, paddingBottom: 72, gap: 16} as ViewStyle,
  messages: {marginBottom: 0} as ViewStyle,
}));

/** The scrolling body reports its scrolling at most this often. */
export const SCROLL_THROTTLE = 50;
