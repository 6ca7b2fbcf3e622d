import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState, type ReactNode} from 'react';
import {Modal, Pressable, View, type StyleProp, type ViewStyle} from 'react-native';
import {DelayOnLongPress} from '#/constants';
import {haptics} from '#/platform/haptics';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ContextMenuItem} from './ContextMenuItem';
import {menuTop, usableWindowHeight} from './placement';
import {pressableMenuStyles} from './styles';
import type {MeasureParams, PressableMenuItem} from './types';
import {noop} from '#/core/utils/functions';

export interface PressableMenuProps {
  /** The element the menu belongs to; a long press on it opens the menu. */
  children?: ReactNode;
  menuItems: ReadonlyArray<PressableMenuItem>;
  /** The owner asks for the menu: whenever it is true while the menu is hidden, the menu opens. */
  isMenuPressed?: boolean;
  onOpenMenu?: () => void;
  /** Owners clear their `isMenuPressed` here, or the menu opens again at once. */
  onCloseMenu?: () => void;
  disableLongPress?: boolean;
  delayLongPress?: number;
  /** The content takes no long press. */
  disabled?: boolean;
  /** Also vibrate when the owner opens the menu. */
  withVibration?: boolean;
  menuOffsetTop?: number;
  /** Height kept free at the bottom of the window. */
  bottomIndent?: number;
  /** Where to attach the menu, in place of the content's own place. */
  measureParams?: MeasureParams;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A press between the rows stays in the menu rather than reaching the backdrop and closing it.
const keepInMenu = noop;

/** A context menu attached to an element: under it, or above it when there is no room below. */
export const PressableMenu = observer(function PressableMenu({
  children,
  menuItems,
  isMenuPressed = false,
  onOpenMenu = noop,
  onCloseMenu = noop,
  disableLongPress = false,
  delayLongPress = DelayOnLongPress.DEFAULT,
  disabled = false,
  withVibration = false,
  menuOffsetTop = 0,
  bottomIndent = 0,
  measureParams,
  style,
  testID,
}: PressableMenuProps) {
  const styles = useThemeStyles(pressableMenuStyles);
  const wrapper = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const [top, setTop] = useState(0);
  // Read by callbacks that outlive a draw: the measuring, an entry's late close.
  const shown = useRef(false);
  const opening = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({menuItems, onOpenMenu, onCloseMenu, withVibration, menuOffsetTop, bottomIndent, measureParams});
  useEffect(() => {
    latest.current = {menuItems, onOpenMenu, onCloseMenu, withVibration, menuOffsetTop, bottomIndent, measureParams};
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = useCallback((anchor: MeasureParams, givenAnchor: boolean) => {
    opening.current = false;
    if (!mounted.current) return;
    const current = latest.current;
    setTop(
      menuTop({
        anchor,
        givenAnchor,
        itemsCount: current.menuItems.length,
        menuOffsetTop: current.menuOffsetTop,
        bottomIndent: current.bottomIndent,
        usableHeight: usableWindowHeight(),
      }),
    );
    shown.current = true;
    setVisible(true);
  }, []);

  const toggle = useCallback(
    (vibrate = false) => {
      const current = latest.current;
      if (shown.current) {
        shown.current = false;
        current.onCloseMenu();
        setVisible(false);
        return;
      }
      if (opening.current) return;
      opening.current = true;
      if (vibrate || current.withVibration) haptics.impactLight();
      current.onOpenMenu();
      if (current.measureParams) {
        show(current.measureParams, true);
        return;
      }
      const element = wrapper.current;
      if (!element) {
        opening.current = false;
        return;
      }
      element.measureInWindow((_x, pageY, _width, height) => show({pageY, height}, false));
    },
    [show],
  );

  // An entry may close the menu after its work is done: by then the menu may be closed already, and
  // a toggle would open it again.
  const closeMenu = useCallback(() => {
    if (shown.current) toggle();
  }, [toggle]);

  useEffect(() => {
    if (isMenuPressed && !visible) toggle();
  }, [isMenuPressed, visible, toggle]);

  const longPressOff = disabled || disableLongPress;
  return (
    <>
      <Pressable
        ref={wrapper}
        testID={testID}
        style={style}
        // Not `disabled`: a disabled wrapper would mark its content disabled too (aria-disabled on the web).
        delayLongPress={delayLongPress}
        onLongPress={longPressOff ? undefined : () => toggle(true)}>
        {children}
      </Pressable>
      {/* Built only while shown: a long list draws a menu per row, and a hidden modal still costs each its own layer. */}
      {visible ? (
        <Modal transparent visible onRequestClose={closeMenu} animationType="none">
          <Pressable testID="pressable-menu-backdrop" style={styles.backdrop} onPress={closeMenu}>
            <Pressable testID="pressable-menu" accessible={false} style={[styles.menu, {top}]} onPress={keepInMenu}>
              {menuItems.map((item, index) => (
                <ContextMenuItem
                  key={item.title}
                  title={item.title}
                  icon={item.icon}
                  firstItem={index === 0}
                  lastItem={index === menuItems.length - 1}
                  onPress={() => item.onPress(closeMenu)}
                />
              ))}
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
});
