/*
 * Builds two themed style pairs: one for the cards, notices and promo block of the counters
 * screen, the other for the reading input. Each factory takes a theme and returns the same keys
 * whatever the theme, so only the values differ. The input's pair starts from the kit field's
 * sheet for that same theme and overrides parts of it.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {COUNTERS_PROMO_PICTURE_RATIO} from './CountersPromoPicture';
import {textInputSheet} from '#/ui/components/text-input/styles';

/**
 * The notice clips its overflow because noticePressed is an absolute layer stretched over it:
 * without the clipping, the tint's square corners would stick out past the radius of 8. In the
 * WithTabs variant the explicit marginTop of 0 wins over margin, leaving 16 on the other three
 * sides.
 */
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

/**
 * Taking the type from the light sheet is enough for both themes, since one factory yields the
 * keys of each.
 */
export type CountersSheet = typeof countersStyles.lightStyles;

/**
 * The reading input's look over the kit field's: an outlined box (1-point border, radius 4) on the
 * page's background, so a filled reading still reads as a field on the group's grey card.
 */
export const readingInputStyles = createStylePair(theme => {
  const {colors, isDark} = theme;
  // The kit styles are spread first in every entry that uses them, so the keys written after them
  // win. Moving a spread to the end would bring the kit's look back.
  const field = textInputSheet(theme);
  const background = isDark ? colors.neutralBaseUp : colors.mainBackground;
  // Shared by the empty, filled and focused states, so typing or focusing doesn't change the
  // background. The bottom border width is written out beside borderWidth because a side's own
  // width beats the shorthand, and one coming from the kit's spread would otherwise survive.
  const box = {backgroundColor: background};
  return {
    controlContainer: {...field.controlContainer, borderWidth: 1, borderBottomWidth: 1, borderRadius: 4, backgroundColor: background},
    emptyControlContainer: box,
    controlContainerFilled: box,
    focusedControlContainer: {...box, borderBottomWidth: 1},
    disabledControlContainer: {backgroundColor: colors.diluteMainBackground, borderColor: colors.lightGray16},
    control: {...field.control, paddingHorizontal: 16, color: colors.textPrimary},
    disabled: {color: colors.textOnDiluteMainBackground},
    normal: {...field.normal, borderColor: colors.lightNeutral},
    focused: {color: colors.primaryContrastDim, borderColor: colors.primaryContrastDim},
    error: {...field.error, backgroundColor: background, borderColor: colors.textError},
  };
});
