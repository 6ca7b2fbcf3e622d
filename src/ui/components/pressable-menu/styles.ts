/*
 * Gives the menu and its rows their themed styles. The menu sheet holds no `top`: PressableMenu
 * adds the distance that `menuTop` works out.
 */
import {createStylePair} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';
import {CONTEXT_MENU_ITEM_HEIGHT} from './placement';

export const MENU_WIDTH = 288;
export const MENU_RIGHT = 16;

/**
 * The shadow properties draw the shadow on iOS, `elevation` draws it on Android.
 */
export const pressableMenuStyles = createStylePair(({colors}) => ({
  backdrop: {flex: 1},
  menu: {
    position: 'absolute',
    right: MENU_RIGHT,
    width: MENU_WIDTH,
    borderRadius: 8,
    backgroundColor: colors.background,
    shadowColor: '#000000',
    shadowOffset: {width: 0, height: 8},
    shadowOpacity: 0.24,
    shadowRadius: 16,
    elevation: 32,
  },
}));

/**
 * The menu does not clip its rows, so the first and last row repeat its radius of 8, or their own
 * background would square off its corners.
 */
export const contextMenuItemStyles = createStylePair(({colors, isDark}) => ({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CONTEXT_MENU_ITEM_HEIGHT,
    paddingHorizontal: 16,
    backgroundColor: isDark ? colors.neutralSurfaceActive : colors.neutralBase,
  },
  pressed: {backgroundColor: colors.neutralSurface},
  divider: {borderBottomWidth: 1, borderBottomColor: isDark ? colors.neutralSurface : colors.neutralSurfaceActive},
  first: {borderTopLeftRadius: 8, borderTopRightRadius: 8},
  last: {borderBottomLeftRadius: 8, borderBottomRightRadius: 8},
  title: {flex: 1, fontSize: 16, lineHeight: 20, letterSpacing: 0.1, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  icon: {marginLeft: 16},
}));
