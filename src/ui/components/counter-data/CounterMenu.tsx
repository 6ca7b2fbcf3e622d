/*
 * Holds the open state of a meter's context menu and wraps the anchor in it. The anchor comes from
 * a render function, which receives the opener and the current state, so the button can both open
 * the menu and show that it is open.
 */
import React, {memo, useCallback, useState, type ReactNode} from 'react';
import {PressableMenu} from '#/ui/components/pressable-menu';
import type {PressableMenuItem} from '#/ui/components/pressable-menu/types';
import {useCounterMenuItems, type CounterMenuRecord} from './useCounterMenuItems';

export interface CounterMenuProps {
  counter?: CounterMenuRecord;
  renderChildren: (menu: {openCounterMenu: () => void; isMenuPressed: boolean}) => ReactNode;
  isExternalCounter?: boolean;
  /** Used in place of the built items. */
  customMenuItems?: PressableMenuItem[];
  menuOffsetTop?: number;
}

/** A meter's context menu over the anchor it draws; it opens from the anchor's menu button only. */
export const CounterMenu = memo(function CounterMenu({counter, renderChildren, isExternalCounter = false, customMenuItems, menuOffsetTop = -8}: CounterMenuProps) {
  const [isMenuPressed, setMenuPressed] = useState(false);
  // Built even when custom items are given, because a hook may not be called conditionally.
  const built = useCounterMenuItems(counter, isExternalCounter);
  const openCounterMenu = useCallback(() => setMenuPressed(true), []);
  const closeMenu = useCallback(() => setMenuPressed(false), []);
  // Custom items replace the built ones whenever they are given, so an empty array gives an empty
  // list, not the built one.
  return (
    <PressableMenu menuItems={customMenuItems ?? built} menuOffsetTop={menuOffsetTop} isMenuPressed={isMenuPressed} disableLongPress onCloseMenu={closeMenu}>
      {renderChildren({openCounterMenu, isMenuPressed})}
    </PressableMenu>
  );
});
