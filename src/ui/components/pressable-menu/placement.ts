import {Dimensions, Platform, StatusBar} from 'react-native';
import {INSETS} from '#/core/utils/layout';
import type {MeasureParams} from './types';

/** The least height of a menu row, and the height per row the menu is placed with. */
export const CONTEXT_MENU_ITEM_HEIGHT = 56;

export interface MenuPlacement {
  /** The element's place in the window. */
  anchor: MeasureParams;
  itemsCount: number;
  menuOffsetTop: number;
  bottomIndent: number;
  /** The anchor was given by the owner rather than measured. */
  givenAnchor: boolean;
  /** The window height the menu may use, less the bottom safe-area inset. */
  usableHeight: number;
}

/** The window's height without what the system keeps (the status bar on older Android). */
export function usableWindowHeight(): number {
  const {height} = Dimensions.get('window');
  const statusBar = Platform.OS === 'android' && Number(Platform.Version) < 30 ? (StatusBar.currentHeight ?? 0) : 0;
  return height - statusBar - INSETS.bottom;
}

/**
 * The menu's distance from the top of the window: under the element, or above it when the menu would
 * reach past the limit. A menu placed above is not pushed back into the window.
 */
export function menuTop({anchor, itemsCount, menuOffsetTop, bottomIndent, givenAnchor, usableHeight}: MenuPlacement): number {
  const limit = Math.ceil(usableHeight - bottomIndent);
  const menuHeight = itemsCount * CONTEXT_MENU_ITEM_HEIGHT;
  const below = anchor.pageY + anchor.height + menuOffsetTop;
  if (below + menuHeight <= limit) return below;
  // A measured element keeps the owner's offset twice over when the menu goes above it.
  return givenAnchor ? anchor.pageY - menuHeight - menuOffsetTop : anchor.pageY - menuHeight + 2 * menuOffsetTop;
}
