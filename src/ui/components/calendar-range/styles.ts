/*
 * Builds the period picker's styles from the theme's colours. Title, week and separator heights
 * come from ROW_HEIGHTS, the same numbers getYearsData adds up into row offsets, so a height
 * changed only here would leave the drawn rows out of step with their computed positions.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {ROW_HEIGHTS} from './rangeRows';

/**
 * Padding has to fit inside the fixed heights: a separator's 8 above its 1 high line makes the
 * full 9, and a title's 24 above a 24 line height uses 48 of 56.
 */
export const calendarRangeStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  weekDays: {flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#D6D6D6'},
  weekDay: {flex: 1, textAlign: 'center', fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMutedDark},
  label: {height: ROW_HEIGHTS.label, paddingHorizontal: 16, paddingTop: 24, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 24, color: colors.textPrimary},
  disabledLabel: {color: '#9E9E9E'},
  separator: {height: ROW_HEIGHTS.separator, paddingTop: 8, marginHorizontal: 16},
  separatorLine: {height: 1, backgroundColor: '#D6D6D6'},
  week: {height: ROW_HEIGHTS.week, flexDirection: 'row', paddingHorizontal: 16},
  column: {flex: 1, paddingVertical: 2},
  band: {flex: 1},
  inPeriod: {backgroundColor: colors.orangeHiLight},
  bandFirst: {borderTopLeftRadius: 4, borderBottomLeftRadius: 4},
  bandLast: {borderTopRightRadius: 4, borderBottomRightRadius: 4},
  cell: {flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4},
  current: {backgroundColor: colors.diluteMainBackground},
  selected: {backgroundColor: colors.orangeMain},
  dayText: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  selectedText: {color: colors.neutralBase},
  disabledText: {color: colors.neutralThird},
  headerButton: {paddingHorizontal: 16, paddingVertical: 8},
}));

/**
 * Read off the light sheet, so a key added above reaches the cell's `styles` prop type by itself.
 */
export type CalendarRangeSheet = typeof calendarRangeStyles.lightStyles;
