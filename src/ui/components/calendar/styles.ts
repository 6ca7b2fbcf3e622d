/*
 * Holds the sizes and style sheets of the calendar's views. Sheets that use theme colours are
 * built as light and dark pairs, while the plain grid layout is one shared sheet. The page and row
 * heights are exported because scroll offsets are computed from them, so list layout and
 * arithmetic must use the same constants.
 */
import {PixelRatio, StyleSheet, type TextStyle, type ViewStyle} from 'react-native';
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

export const CALENDAR_WIDTH = 320;
/** Heights of one page of the day list and of the month list, on whole physical pixels. */
export const DAY_PAGE_HEIGHT = PixelRatio.roundToNearestPixel(252);
/**
 * Less the vertical padding of 28 twice, 232 remain: four rows of cells 40 high with gaps of 24.
 */
export const MONTH_PAGE_HEIGHT = PixelRatio.roundToNearestPixel(288);
/**
 * A cell of 40 and the row's vertical padding of 8 twice. The year list computes its offsets from
 * this value.
 */
export const YEAR_ROW_HEIGHT = 56;
/**
 * Slightly more than five year rows fit, so the edge of the next one shows.
 */
export const YEARS_AREA_HEIGHT = 288;

/**
 * The icon entry only carries a colour for the fill of the icons. The arrows box of 60 leaves 12
 * between two arrows of 24.
 */
export const selectorStyles = createStylePair(({colors}) => ({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, paddingHorizontal: 16} as ViewStyle,
  labelButton: {flexDirection: 'row', alignItems: 'center'} as ViewStyle,
  label: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary} as TextStyle,
  caretUp: {transform: [{rotate: '180deg'}]} as ViewStyle,
  arrows: {flexDirection: 'row', width: 60, justifyContent: 'space-between'} as ViewStyle,
  arrow: {width: 24, height: 24, alignItems: 'center', justifyContent: 'center'} as ViewStyle,
  disabledArrow: {opacity: 0.12} as ViewStyle,
  separator: {height: 1, marginHorizontal: 16, backgroundColor: colors.lightGray16} as ViewStyle,
  icon: {color: colors.textPrimary} as TextStyle,
}));

/**
 * The state entries hold only what differs from cell and text, and are meant to be layered over
 * them.
 */
export const touchableCellStyles = createStylePair(({colors}) => ({
  cell: {height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center'} as ViewStyle,
  text: {fontFamily: FontFamily.INTER, fontSize: 16, color: colors.textPrimary, textAlign: 'center'} as TextStyle,
  selected: {backgroundColor: colors.primaryDark} as ViewStyle,
  selectedText: {color: colors.textOnPrimary} as TextStyle,
  current: {borderWidth: 1, borderColor: colors.lightGray16} as ViewStyle,
  currentText: {fontFamily: FontFamily.INTER_SEMIBOLD} as TextStyle,
  disabledText: {color: '#9E9E9E'} as TextStyle,
}));

export const headerStyles = createStylePair(({colors}) => ({
  header: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  } as ViewStyle,
  label: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted} as TextStyle,
  selectedDate: {marginTop: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, fontSize: 24, lineHeight: 32, color: colors.textPrimary} as TextStyle,
}));

/**
 * The side padding of 16 equals that of gridStyles.dayPage, and seven equal shares match its cell
 * boxes, so each name stands over its column.
 */
export const daysStyles = createStylePair(({colors}) => ({
  weekDays: {flexDirection: 'row', height: 30, alignItems: 'center', paddingHorizontal: 16} as ViewStyle,
  weekDay: {flex: 1, textAlign: 'center', fontFamily: FontFamily.INTER, fontSize: 12, color: colors.textMuted} as TextStyle,
}));

/**
 * A day box is a seventh of the width, so a week fills one line. With its margin of 2 a box takes
 * 42, and six weeks, the most a month can touch, take exactly 252. An emptyDay has the size of a
 * real cell, so padding days keep the others in their columns.
 */
export const gridStyles = StyleSheet.create({
  dayPage: {height: DAY_PAGE_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start'},
  dayCellBox: {width: `${100 / 7}%`, alignItems: 'center', marginTop: 2},
  dayCell: {width: 40},
  emptyDay: {width: 40, height: 40},
  dayText: {fontSize: 14, fontFamily: FontFamily.INTER},
  dayList: {height: DAY_PAGE_HEIGHT},
  monthPage: {
    height: MONTH_PAGE_HEIGHT,
    paddingVertical: 28,
    paddingHorizontal: 19,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
  },
  monthList: {height: MONTH_PAGE_HEIGHT},
  wideCell: {width: 82},
  yearsArea: {height: YEARS_AREA_HEIGHT},
  yearRow: {height: YEAR_ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8},
});
