import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts';
import {INSETS} from '#/core/utils/layout';

export const promoViewStyles = createStylePair(({colors}) => ({
  // The tabs have no stack header: the screen keeps clear of the notch itself.
  screen: {
    flex: 1,
    paddingTop: INSETS.top,
    paddingLeft: INSETS.left,
    paddingRight: INSETS.right,
    backgroundColor: colors.background,
  },
  header: {backgroundColor: colors.background, zIndex: 1},
  scroll: {flex: 1},
  card: {marginTop: 8},
  buttonArea: {paddingHorizontal: 24, paddingBottom: 24},
  // A card with categories has its texts padded already; the button only needs room above.
  buttonAreaWithCategories: {paddingTop: 24},
  services: {marginTop: 16, paddingBottom: 16},
}));

export const promoItemStyles = createStylePair(({colors}) => ({
  pressed: {backgroundColor: colors.diluteMainBackground},
  subtitle: {color: colors.textMuted},
  label: {marginLeft: 8, fontFamily: FontFamily.INTER_MEDIUM, fontSize: 14, lineHeight: 20, color: colors.primaryContrast},
}));
