/*
 * Builds the styles of the claims screen and of a single claim row from the theme, so colours come
 * from there while sizes are fixed. Components get the resolved styles through useThemeStyles.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

export const adsViewStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  banner: {marginHorizontal: 16, marginTop: 16},
  note: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, marginTop: 24, marginHorizontal: 16, color: colors.textMuted},
  separator: {height: 1, marginVertical: 8, backgroundColor: colors.lightGray16},
  footerLoader: {marginVertical: 20},
}));

/**
 * The header's 72 points are the 48 point icon circle plus 12 of padding above and below, so
 * changing one means changing the others. A radius of 24, half of 48, makes the holder round, and
 * the badge overhangs its corner by 2. The two header halves share the width equally. The state
 * style has no colour of its own; the row adds exactly one of the active, cancelled or other
 * styles.
 */
export const claimItemStyles = createStylePair(({colors, activeButtonsTheme}) => ({
  header: {height: 72, flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16},
  headerPressed: activeButtonsTheme.default.background,
  half: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  right: {flex: 1, alignItems: 'flex-end', justifyContent: 'center'},
  iconHolder: {width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.diluteMainBackground, marginRight: 8},
  badge: {position: 'absolute', right: -2, bottom: -2},
  titles: {flex: 1},
  title: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  date: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  state: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16},
  stateActive: {color: colors.primaryDark},
  stateCanceled: {color: colors.error},
  stateOther: {color: colors.textMutedDark},
  statePay: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  claimText: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, marginVertical: 8, marginHorizontal: 16, color: colors.textPrimary},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 4},
  muted: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  planTime: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  ratingLabel: {fontFamily: FontFamily.INTER, fontSize: 12, color: colors.textMuted, width: 108, marginRight: 16},
  ratingRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4},
}));
