/*
 * Builds the profile tab's styles from the theme's colours, which the divider and the phone text
 * use.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/**
 * `item` grows and shrinks, so inside `itemWithControl` the row takes the width the switch leaves.
 */
export const profileStyles = createStylePair(({colors}) => ({
  content: {paddingHorizontal: 16, paddingBottom: 16},
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  avatar: {width: 40, height: 40},
  item: {flexGrow: 1, flexShrink: 1},
  itemWithControl: {flexDirection: 'row', alignItems: 'center'},
  phone: {flex: 1, marginLeft: 16, fontFamily: FontFamily.INTER_SEMIBOLD, fontSize: 16, lineHeight: 20, color: colors.textPrimary},
}));
