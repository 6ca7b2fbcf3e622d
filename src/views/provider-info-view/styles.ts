/*
 * Styles shared by the organisation screen, the requisites screen and the label rows that both of
 * them draw.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

/**
 * Label and value split a row's width 1 to 2 after the gap: of 316 points, 16 go to the gap, 100
 * to the label and 200 to the value. The icon holder's radius is half its side, which makes it a
 * circle.
 */
export const providerInfoStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  block: {paddingHorizontal: 16, paddingTop: 16},
  heading: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  iconHolder: {width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.diluteMainBackground, marginRight: 12},
  name: {flex: 1, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 16},
  label: {flex: 1, fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMuted},
  value: {flex: 2, textAlign: 'right', fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  link: {color: colors.primaryContrast},
  separator: {height: 1, marginTop: 8, backgroundColor: colors.lightGray16},
}));
