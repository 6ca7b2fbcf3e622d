// The one sheet of the list's section parts (headers, rows, footers), light and dark.
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';

/**
 * One callback builds the sheet from the theme's colours, so a key added here exists for both
 * themes. Several entries are overlays meant to come later in a style array, where the last value
 * wins: `accentLabel` replaces just the colour of `label`, and `sumWithoutLabel` adds a margin to
 * `sumBlock`. Some values belong together: `leftControl` is a circle because its radius 24 is half
 * of 48, as `pillMarker` is with 4 and 8, and `swipeBack` repeats the margins and radius of
 * `card`, so changing one alone would leave their edges out of line.
 */
export const sectionStyles = createStylePair(({colors}) => ({
  // Rows.
  rowPressed: {backgroundColor: colors.diluteMainBackground},
  leftControl: {width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.diluteMainBackground},
  pending: {opacity: 0.5},
  sumBlock: {alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8},
  sumLine: {flexDirection: 'row', alignItems: 'center'},
  clock: {marginRight: 4},
  amount: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 16, lineHeight: 20},
  sumWithoutLabel: {marginBottom: 16},
  label: {marginTop: 4, fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMutedDark},
  accentLabel: {color: colors.primaryContrast},
  marker: {marginRight: 6},
  mutedLabel: {fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, letterSpacing: 0.3, color: colors.textMutedDark},
  recommendedTitle: {paddingHorizontal: 16, paddingTop: 6, paddingBottom: 6},
  linkText: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 14, lineHeight: 20, color: colors.primaryContrast, paddingLeft: 8},
  // Section headers.
  headerBlock: {},
  headerBlockOpen: {marginBottom: 16},
  card: {
    minHeight: 64,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.diluteMainBackground,
  },
  cardLine: {flexDirection: 'row', alignItems: 'center'},
  cardTexts: {flex: 1, justifyContent: 'center'},
  cardTitle: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  cardSubtitle: {marginTop: 2, fontFamily: FontFamily.INTER, fontSize: 12, lineHeight: 16, color: colors.textMutedDark},
  dots: {marginLeft: 12},
  swipeBack: {marginHorizontal: 16, marginTop: 16, borderRadius: 8, backgroundColor: colors.error},
  bottomLine: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  bottomLineCheck: {flex: 1},
  addressSum: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, marginRight: 8},
  chevron: {padding: 4},
  pill: {paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: colors.background},
  pillText: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 12, lineHeight: 16, color: colors.primaryContrast},
  pillMarker: {position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.darkRed},
  groupTitle: {marginHorizontal: 16, marginVertical: 6},
  statusBanner: {marginHorizontal: 16, marginTop: 16},
  statusBannerGap: {marginBottom: 16},
  skeleton: {marginTop: 16},
  // Search-ended card.
  endedCard: {marginTop: 16, marginHorizontal: 16, borderRadius: 8, padding: 16, backgroundColor: colors.primaryContrast},
  endedCardGap: {marginBottom: 16},
  endedHead: {flexDirection: 'row', alignItems: 'flex-start'},
  endedTitle: {flex: 1, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textOnPrimary},
  endedText: {marginTop: 8, fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textOnPrimary},
  endedButtons: {flexDirection: 'row', marginTop: 16},
  endedButton: {flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingVertical: 10, backgroundColor: colors.background},
  endedButtonOutlined: {marginLeft: 12, backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.background},
  endedButtonText: {fontFamily: FontFamily.INTER_MEDIUM, fontSize: 14, lineHeight: 20, color: colors.primaryContrast},
  endedButtonOutlinedText: {color: colors.textOnPrimary},
  // Footer.
  footer: {marginBottom: 16},
  footerTop: {marginTop: 16},
}));

/**
 * Taken from the light sheet, so the type follows the object above without a second list of keys;
 * removing or renaming a key shows up as a type error wherever a `SectionSheet` is read. It exists
 * at compile time only. The dark sheet fits it as well, since both come from the same callback and
 * differ in colour values, not in keys, provided the callback does not start adding keys for one
 * theme.
 */
export type SectionSheet = typeof sectionStyles.lightStyles;
