/*
 * Holds the themed style sheets of the credits screen and of its cards, with the sizes they share.
 * Colours come from the theme passed to each factory, while radii and heights are the same in both
 * themes. The card, its swipe back and the skeleton take one radius, so their corners line up.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

/** The corner radius of a card, its swipe back included. */
export const CARD_RADIUS = 16;
export const SKELETON_HEIGHT = 200;
/**
 * The icon's radius is half of this, 48 / 2 = 24, which makes it a circle; a new size keeps it
 * round.
 */
const ICON_SIZE = 48;

export const creditsViewStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1},
  content: {padding: 16, gap: 16},
  skeleton: {margin: 16, borderRadius: CARD_RADIUS},
  skeletonBlock: {height: SKELETON_HEIGHT, borderRadius: CARD_RADIUS, backgroundColor: colors.diluteMainBackground},
  promo: {marginHorizontal: 0},
  promoButton: {marginTop: 24},
}));

export const creditItemStyles = createStylePair(({colors}) => ({
  back: {borderRadius: CARD_RADIUS},
  card: {padding: 16, borderRadius: CARD_RADIUS, backgroundColor: colors.diluteMainBackground},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, marginRight: 12},
  title: {flex: 1, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  menuButton: {marginLeft: 8},
  info: {marginTop: 16, flexDirection: 'row', alignItems: 'flex-end'},
  infoTexts: {flex: 1},
  label: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  value: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  closed: {marginTop: 4, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textError},
  sum: {marginLeft: 8},
  buttons: {marginTop: 16, flexDirection: 'row', gap: 8},
  button: {flex: 1},
}));

export {ICON_SIZE};
