/*
 * Builds two theme-dependent style sets, one for the events list and its surroundings and one for
 * a single event row, each from a function that receives the theme's colors.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

/**
 * Shared by the dot's width, height and radius: 8 across with a radius of 4 makes a circle, so
 * change the size only here.
 */
export const DOT_SIZE = 8;

/**
 * flexGrow lets the content fill the list's height even when there are few or no rows.
 */
export const eventsViewStyles = createStylePair(({colors}) => ({
  list: {flex: 1, backgroundColor: colors.mainBackground},
  content: {flexGrow: 1},
  invitation: {margin: 16},
  separator: {height: 1, backgroundColor: colors.lightGray16},
  promo: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 24, color: colors.textMuted, margin: 16, textAlign: 'center'},
  pagePreloader: {height: 64},
}));

/**
 * The dot style holds only the shape; its color comes from unreadDot or readDot.
 */
export const eventRowStyles = createStylePair(({colors}) => ({
  row: {paddingHorizontal: 16, paddingVertical: 16, gap: 8},
  headerLine: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  kind: {flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1},
  dot: {width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2},
  unreadDot: {backgroundColor: colors.primaryDark},
  readDot: {backgroundColor: colors.lightGray16},
  kindLabel: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 12, lineHeight: 16, color: colors.textMuted, textTransform: 'uppercase'},
  date: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted, marginLeft: 8},
  title: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 22, color: colors.textPrimary},
  text: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  link: {color: colors.primaryContrast},
  deeplink: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 14, lineHeight: 20, color: colors.primaryContrast},
}));
