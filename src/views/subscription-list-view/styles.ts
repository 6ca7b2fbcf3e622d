/*
 * Holds the theme-dependent styles of the documents screen and its rows. The icon size is kept as
 * a constant because the row component also needs it as a number for its picture.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

/**
 * The circle's radius is half of this, 48 / 2 = 24, so a changed size stays round.
 */
const ICON_SIZE = 48;

/** One row of the documents list: the new-document row shares it. */
export const documentRowStyles = createStylePair(({colors}) => ({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingHorizontal: 16, paddingVertical: 12},
  pressed: {backgroundColor: colors.diluteMainBackground},
  icon: {width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, marginRight: 12},
  texts: {flex: 1, justifyContent: 'center'},
  title: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  subtitle: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
  menuButton: {marginLeft: 8},
}));

export const subscriptionListStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {paddingVertical: 8},
}));

export {ICON_SIZE};
