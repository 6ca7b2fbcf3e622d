import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {COUNTERS_PROMO_PICTURE_RATIO} from './CountersPromoPicture';

export const countersStyles = createStylePair(({colors, isDark}) => ({
  countersGroupContainer: {borderRadius: 8, backgroundColor: colors.diluteMainBackground, padding: 16, marginHorizontal: 16, marginBottom: 12},
  divider: {height: 1, backgroundColor: colors.lightGray16, marginBottom: 16},
  linkButton: {backgroundColor: isDark ? colors.neutralBaseUp : colors.mainBackground, marginTop: 4},
  indicationsNotificationContainer: {margin: 16},
  indicationsNotificationContainerWithTabs: {margin: 16, marginTop: 0},
  addCounterButtonLabel: {color: colors.primaryContrast},
  counterData: {height: 40, alignItems: 'center', marginBottom: 0},
  contentCounterData: {paddingVertical: 0, marginRight: 8},
  row: {marginBottom: 16},
  input: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.lightNeutral,
    paddingHorizontal: 16,
    backgroundColor: isDark ? colors.neutralBaseUp : colors.mainBackground,
    color: colors.textPrimary,
  },
  inputDisabled: {borderColor: colors.lightGray16, backgroundColor: colors.diluteMainBackground, color: colors.textOnDiluteMainBackground},
  notice: {borderRadius: 8, padding: 12, backgroundColor: colors.neutralSurfaceActive, marginTop: 16, overflow: 'hidden'},
  noticeExpired: {backgroundColor: colors.redLight, marginTop: 0},
  noticePressed: {position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: isDark ? colors.neutralThird : colors.neutralMain, opacity: 0.06},
  noticeHeader: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4},
  noticeTitle: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  noticeText: {fontFamily: FontFamily.INTER, fontSize: 14, lineHeight: 20, color: colors.textPrimary},
  promoPicture: {width: '100%', aspectRatio: COUNTERS_PROMO_PICTURE_RATIO},
  promoPicturePanel: {color: colors.diluteMainBackground},
  promoPictureAccent: {color: colors.primaryContrast},
  promoPictureInk: {color: colors.textMuted},
  promoTitle: {fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 20, lineHeight: 28, color: colors.textPrimary, margin: 16},
  promoDivider: {height: 1, backgroundColor: colors.lightGray16, marginHorizontal: 16},
  promoText: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 24, color: colors.textPrimary, marginHorizontal: 16, marginTop: 12},
  notAvailable: {margin: 16},
  blockWithTabs: {marginTop: 16},
  content: {flexGrow: 1},
}));

export type CountersSheet = typeof countersStyles.lightStyles;
