import {observer} from 'mobx-react-lite';
import React, {forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode} from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';
import {ScrollLockContext, type ClosableRow} from '#/core/hooks/useRowSwipe';
import {BOTTOM_INDENT} from '#/constants';
import {BinIcon} from '#/ui/icons';
import {useTheme} from '#/ui/components/hooks/useThemeStyles';
import {OperationSwipeRow, type OperationSwipeRowComponent} from '#/ui/components/operation-swipe-row/OperationSwipeRow';
import {PressableMenu} from '#/ui/components/pressable-menu/PressableMenu';
import type {MeasureParams, PressableMenuItem} from '#/ui/components/pressable-menu/types';
import {ScaleWrapper} from './ScaleWrapper';
import {noop} from '#/core/utils/functions';

/** How long a held row stays shrunk. */
export const SCALE_DURATION = 250;
/** The pause between the row's return to full size and the menu's opening. */
export const MENU_OPEN_DELAY = 150;
/** The menu's shift from an anchor the owner gives. */
const GIVEN_ANCHOR_OFFSET = 16;

export interface SwipePressableProps {
  children?: ReactNode;
  onPressItem?: () => void;
  /** The delete button behind the row. */
  onRemovePress?: () => void;
  /** Called when the row has opened, with a reference to the open row (owners pass `onRowSwipe`). */
  onOpenSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
  /** Called when the row has opened, before `onOpenSwipe`. */
  onOpenAnalytics?: () => void;
  menuItems: ReadonlyArray<PressableMenuItem>;
  /** The owner's flag that the menu is open or is to open. */
  isMenuPressed?: boolean;
  /** A long press has played its effect: the owner sets `isMenuPressed`. */
  onMenuOpen: () => void;
  /** The menu has closed: the owner clears `isMenuPressed`. */
  onMenuClose: () => void;
  /** Where to anchor the menu when the owner opens it from elsewhere. */
  measureParams?: MeasureParams;
  /** No press, hold, swipe or menu. */
  disabled?: boolean;
  needToChangeColor?: boolean;
  backStyle?: StyleProp<ViewStyle>;
  withoutBackground?: boolean;
  stylePressable?: StyleProp<ViewStyle>;
  stylePressed?: StyleProp<ViewStyle>;
  /** The shrink takes the whole row, red back included. */
  needToScaleWholeItem?: boolean;
  testID?: string;
}


/**
 * A list row that swipes to the left to a delete button, opens on a press, and on a hold shrinks for a
 * moment and then opens its context menu.
 */
export const SwipePressable = observer(
  forwardRef<ClosableRow, SwipePressableProps>(function SwipePressable(
    {
      children,
      onPressItem = noop,
      onRemovePress,
      onOpenSwipe = noop,
      onOpenAnalytics,
      menuItems,
      isMenuPressed = false,
      onMenuOpen,
      onMenuClose,
      measureParams,
      disabled = false,
      needToChangeColor = false,
      backStyle,
      withoutBackground = false,
      stylePressable = {},
      stylePressed,
      needToScaleWholeItem = false,
      testID,
    },
    ref,
  ) {
    const {colors} = useTheme();
    // The list the row is drawn in is held still while the menu is open.
    const onScrollEnabled = useContext(ScrollLockContext);
    const row = useRef<OperationSwipeRowComponent>(null);
    useImperativeHandle(ref, () => ({close: () => row.current?.close()}), []);
    const [scale, setScale] = useState(false);
    const [vibration, setVibration] = useState(false);
    const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
    useEffect(() => () => timers.current.forEach(clearTimeout), []);

    // A touch that turned into a swipe is neither a press nor a hold of the row (a mouse drag on the
    // web ends with a click on the same row). The swipe row tells when a touch comes down and when it
    // becomes a swipe, in that order, whenever the press itself is reported.
    const swiped = useRef(false);
    const handleTouchBegin = useCallback(() => {
      swiped.current = false;
    }, []);
    const handleSwipeStart = useCallback(() => {
      swiped.current = true;
    }, []);
    const handlePress = useCallback(() => {
      if (!swiped.current) onPressItem();
    }, [onPressItem]);

    const handleLongPress = useCallback(() => {
      if (swiped.current) return;
      setVibration(true);
      setScale(true);
      timers.current.push(
        setTimeout(() => {
          setScale(false);
          timers.current.push(setTimeout(onMenuOpen, MENU_OPEN_DELAY));
        }, SCALE_DURATION),
      );
    }, [onMenuOpen]);

    const handleOpenMenu = useCallback(() => {
      onScrollEnabled(false);
      row.current?.close();
    }, [onScrollEnabled]);

    const handleCloseMenu = useCallback(() => {
      setVibration(false);
      onScrollEnabled(true);
      onMenuClose();
    }, [onScrollEnabled, onMenuClose]);

    const handleOpen = useCallback(() => {
      onOpenAnalytics?.();
      onOpenSwipe(row);
    }, [onOpenAnalytics, onOpenSwipe]);

    const content = needToScaleWholeItem ? children : <ScaleWrapper scale={scale}>{children}</ScaleWrapper>;
    const swipeRow = (
      <OperationSwipeRow
        ref={row}
        testID={testID ?? 'operationSwipeRow'}
        icon={<BinIcon fill={colors.textOnError} />}
        onPress={onRemovePress}
        backStyle={backStyle}
        withoutBackground={withoutBackground}
        needToChangeColor={needToChangeColor}
        disableLeftSwipe={disabled || isMenuPressed}
        onTouchBegin={handleTouchBegin}
        onSwipeStart={handleSwipeStart}
        onOpen={handleOpen}>
        <PressableMenu
          testID="pressableMenu"
          menuItems={menuItems}
          isMenuPressed={isMenuPressed}
          disabled={disabled}
          measureParams={measureParams}
          bottomIndent={BOTTOM_INDENT}
          menuOffsetTop={measureParams ? GIVEN_ANCHOR_OFFSET : 0}
          withVibration={vibration}
          onOpenMenu={handleOpenMenu}
          onCloseMenu={handleCloseMenu}>
          <Pressable
            testID="pressable"
            disabled={disabled}
            onPress={handlePress}
            onLongPress={handleLongPress}
            style={({pressed}) => [stylePressable, pressed && stylePressed]}>
            {content}
          </Pressable>
        </PressableMenu>
      </OperationSwipeRow>
    );
    return needToScaleWholeItem ? <ScaleWrapper scale={scale}>{swipeRow}</ScaleWrapper> : swipeRow;
  }),
);
