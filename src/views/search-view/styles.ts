/*
 * Styles for the whole search screen: the field, the messages, the list area with its two loading
 * layers, and the blocks above and below the rows. They are built from the theme's colors, so the
 * components pick them up through `useThemeStyles`.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * `firstPageCover` fills the body: in the light theme the old rows show faintly through it, in the
 * dark one it hides them. `nextPageStrip` starts 20 points above the bottom, so a large spinner of
 * 36 ends at 56, within the 64 of `NEXT_PAGE_ROOM`.
 */
export const searchViewStyles = createStylePair(({colors, isDark}) => ({
  screen: {flex: 1, backgroundColor: colors.background} as ViewStyle,
  field: {paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.background, zIndex: 1} as ViewStyle,
  messages: {margin: 16} as ViewStyle,
  body: {flex: 1} as ViewStyle,
  firstPageCover: {
    ...{position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isDark ? colors.background : 'rgba(255, 255, 255, 0.7)',
  } as ViewStyle,
  nextPageStrip: {position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center'} as ViewStyle,
  notFoundTitle: {fontFamily: FontFamily.INTER_SEMIBOLD, marginBottom: 16} as TextStyle,
  notFound: {paddingTop: 16} as ViewStyle,
  empty: {margin: 16, padding: 16, borderRadius: 12, gap: 8, backgroundColor: colors.diluteMainBackground} as ViewStyle,
  emptyTitle: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary} as TextStyle,
  emptyText: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted} as TextStyle,
  footer: {alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16} as ViewStyle,
  footerHint: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: '#9E9E9E', textAlign: 'center'} as TextStyle,
  footerLink: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 14, lineHeight: 20, color: colors.primaryContrast, textAlign: 'center'} as TextStyle,
}));
