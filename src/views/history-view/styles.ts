/*
 * Holds the style sheets of the history screen, its rows, its header and the delayed payments
 * block. Each is built by a factory that takes its colours from the theme, so a colour belongs
 * inside the factory and not in a constant outside it. Row heights come from the store's height
 * map, so a height is changed there and not here.
 */
import {createStylePair} from '#/core/themes';
import {HistoryItemType, historyListItemHeightMap} from '#/stores';
import {underlinedLink} from '#/ui/components/common-styles';
import {FontFamily} from '#/ui/components/fonts';

/**
 * The bar sits 8 above the bottom edge, so its top is at 48 + 8 = 56, and the 64 of free space
 * below leaves a gap of 8. Raise both numbers together, or the bar covers the last row.
 */
export const TOTAL_BAR_HEIGHT = 48;
/** Free space under the last row, so that it clears the total bar. */
export const LIST_BOTTOM_SPACE = 64;

/**
 * `contentEmpty` resets both paddings of `content`, so it has to come after it when the two are
 * combined. The veil's opacity applies to its children as well, so a spinner placed inside it is
 * dimmed too.
 */
export const historyViewStyles = createStylePair(({colors, isDark}) => ({
  screen: {flex: 1, backgroundColor: colors.mainBackground},
  headerArea: {backgroundColor: colors.mainBackground, zIndex: 1},
  listArea: {flex: 1},
  list: {flex: 1},
  chips: {paddingHorizontal: 16, paddingVertical: 12},
  content: {paddingTop: 8, paddingBottom: LIST_BOTTOM_SPACE},
  contentEmpty: {paddingTop: 0, paddingBottom: 0},
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isDark ? colors.mainBackground : '#FFFFFF',
    opacity: 0.7,
  },
  pageSpinner: {position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center'},
  spinner: {color: colors.primaryContrast},
  totalBar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    height: TOTAL_BAR_HEIGHT,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutralSurface,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
  totalTitle: {flex: 1, marginLeft: 8, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  totalSum: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
}));

/**
 * Height includes padding in React Native: a day heading's line of 20 with 8 above and below needs
 * 36, so larger text or padding needs a larger height in the map.
 */
export const historyRowStyles = createStylePair(({colors}) => ({
  day: {
    height: historyListItemHeightMap[HistoryItemType.DAY],
    paddingLeft: 16,
    paddingVertical: 8,
    fontFamily: FontFamily.INTER_SEMIBOLD,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    color: colors.textPrimary,
  },
  // The row's own background covers the receipt button behind it; the swipe row draws none.
  operation: {height: historyListItemHeightMap[HistoryItemType.OPERATION], backgroundColor: colors.mainBackground},
  pressed: {backgroundColor: colors.diluteMainBackground},
  receiptBack: {flex: 1, alignItems: 'flex-end', justifyContent: 'center', backgroundColor: colors.primaryContrast},
}));

/**
 * Side insets belong to the pieces and not to the block, which lets the carousel run from edge to
 * edge with its own padding. `blockCollapsed` touches only the top, so the block's bottom padding
 * of 8 stays.
 */
export const historyHeaderStyles = createStylePair(({colors}) => ({
  block: {paddingBottom: 8},
  blockCollapsed: {paddingTop: 0},
  search: {marginHorizontal: 16, marginTop: 8},
  carousel: {paddingHorizontal: 16, paddingVertical: 12},
  piece: {marginHorizontal: 16, marginBottom: 12},
  notFoundTitle: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 24, color: colors.textPrimary},
  notFoundText: {marginTop: 4, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textMuted},
}));

/**
 * The icon's radius is half its side, 24 of 48, which makes it a circle; change them together.
 */
export const delayedPaymentsStyles = createStylePair(({colors}) => ({
  warning: {marginHorizontal: 16, marginBottom: 8, padding: 12, borderRadius: 8, backgroundColor: colors.errorBackground},
  warningText: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.error},
  chat: underlinedLink,
  list: {marginBottom: 8},
  icon: {width: 48, height: 48, borderRadius: 24},
}));
