/*
 * Holds the claim screen's styles as a function of the theme's colours, which ClaimView resolves
 * to one sheet with useThemeStyles.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

/**
 * In a problem row the name has flex 1, so it takes the width the price leaves and wraps there,
 * keeping the price at the right edge.
 */
export const claimViewStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  form: {padding: 16},
  field: {marginTop: 8, marginBottom: 16},
  separator: {height: 1, marginTop: 8, marginBottom: 23, backgroundColor: colors.lightGray16},
  history: {minHeight: 96, justifyContent: 'center'},
  historyEntry: {height: 64, justifyContent: 'center'},
  historyText: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted, marginBottom: 2},
  historyTextFirst: {fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.textPrimary},
  historyDate: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  problem: {flexDirection: 'row', alignItems: 'center'},
  problemName: {flex: 1, fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, marginRight: 8, color: colors.textPrimary},
  readOnlyText: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
}));
