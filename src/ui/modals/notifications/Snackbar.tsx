/*
 * Slides one notice up from under the bottom edge, holds it there and slides it out again, all by
 * animating the container's `bottom`. The first layout event supplies the height and starts the
 * slide-in; when that ends, the closing is handed to the caller through `onShown` or timed here.
 * The animated closing calls `onClose` after the slide-out, while a swipe calls it directly.
 * Animation and timer callbacks read the `latest` ref, so they use the props of the last render
 * and not of the one that started them.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Easing, Text, View, type LayoutChangeEvent} from 'react-native';
import {notificationIcon} from '#/constants';
import {useRootContext} from '#/stores';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SwipeRow} from '#/ui/components/swipe-row';
import {snackbarStyles} from './styles';

export const SNACKBAR_SHOW_DURATION = 1200;
export const SNACKBAR_CLOSE_TIMEOUT = 5000;
export const SNACKBAR_HIDE_DURATION = 350;
export const SNACKBAR_MOVE_DURATION = 600;
/** The gap between a snackbar and what lies under it. */
export const SNACKBAR_GAP = 8;
/**
 * Keeps the snackbar out of sight until its first layout event tells how far below the edge it has
 * to start.
 */
const OFF_SCREEN = -9999;

export interface SnackbarProps {
  id: string;
  message: string;
  type?: string | null;
  /**
   * The distance to the top of what lies under the snackbar, without `SNACKBAR_GAP`, which is
   * added when it is placed.
   */
  offset?: number;
  onLayout?: (height: number) => void;
  onClose?: () => void;
  closeTimeout?: number;
  /**
   * Turning it false slides the snackbar out without calling `onClose`.
   */
  open?: boolean;
  staticThemeName?: string;
  /**
   * Takes over the close timer: called when the slide-in has ended with the animated closing. Without
   * it the snackbar times its own closing.
   */
  onShown?: (closeAnimated: () => void) => void;
}

/** One notice that slides in from the bottom, stays a while and slides out; a swipe to the left removes it. */
export const Snackbar = observer(function Snackbar({
  id,
  message,
  type,
  offset = 0,
  onLayout,
  onClose = () => undefined,
  closeTimeout = SNACKBAR_CLOSE_TIMEOUT,
  open = true,
  staticThemeName,
  onShown,
}: SnackbarProps) {
  const styles = useThemeStyles(snackbarStyles, staticThemeName);
  const {themeStore} = useRootContext().rootStore;
  const bottom = useRef(new Animated.Value(OFF_SCREEN)).current;
  const [size, setSize] = useState<{width: number; height: number} | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({offset, onClose, closeTimeout, onShown, height: 0});
  // Refreshed on each render; the spread keeps `height`, which only the layout handler writes.
  latest.current = {...latest.current, offset, onClose, closeTimeout, onShown};

  const clearTimer = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  // The target lies below the edge by the height plus the offset: 40 and 144 give -184.
  const closeAnimated = useCallback(
    (then?: () => void) => {
      const {height, offset: current} = latest.current;
      Animated.timing(bottom, {toValue: -(height + current), duration: SNACKBAR_HIDE_DURATION, easing: Easing.in(Easing.ease), useNativeDriver: false}).start(
        () => then?.(),
      );
    },
    [bottom],
  );
  // Rests at the offset plus the gap, 144 + 8 = 152 for example. The callback of `start` also runs
  // when another animation of `bottom` interrupts this one, so the stay is counted from that
  // moment then.
  const show = useCallback(() => {
    Animated.timing(bottom, {
      toValue: latest.current.offset + SNACKBAR_GAP,
      duration: SNACKBAR_SHOW_DURATION,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start(() => {
      clearTimer();
      const closeWithCallback = () => closeAnimated(() => latest.current.onClose());
      if (latest.current.onShown) {
        latest.current.onShown(closeWithCallback);
      } else {
        timer.current = setTimeout(closeWithCallback, latest.current.closeTimeout);
      }
    });
  }, [bottom, closeAnimated]);

  const layout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    onLayout?.(height);
    latest.current.height = height;
    // Only the first measurement starts the slide-in; later ones just update the size and the
    // height.
    const first = size === null;
    setSize({width, height});
    if (first) {
      // Starts right under the edge, at -40 for a height of 40.
      bottom.setValue(-height);
      show();
    }
  };

  const measured = size !== null;
  // Begins with the mounted id, so the effect below acts only when the same component is given
  // another notice: it drops the old timer and slides in anew.
  const shownId = useRef(id);
  useEffect(() => {
    if (shownId.current !== id) {
      shownId.current = id;
      clearTimer();
      if (measured) {
        show();
      }
    }
  }, [id, measured, show]);
  // Updated even when no move is made: a snackbar not yet measured takes its newest offset in the
  // slide-in and needs no move afterwards.
  const placedOffset = useRef(offset);
  useEffect(() => {
    if (placedOffset.current !== offset && measured && open) {
      Animated.timing(bottom, {toValue: offset + SNACKBAR_GAP, duration: SNACKBAR_MOVE_DURATION, easing: Easing.bounce, useNativeDriver: false}).start();
    }
    placedOffset.current = offset;
  }, [offset, measured, open, bottom]);
  useEffect(() => {
    if (!open) {
      clearTimer();
      closeAnimated();
    }
  }, [open, closeAnimated]);
  // Stops the snackbar's own timer on unmounting. The function of the first render will do,
  // because it works through a ref.
  useEffect(() => clearTimer, []);

  const icon = notificationIcon(type, themeStore.theme.isDark);
  return (
    <Animated.View testID={`snackbar-${id}`} style={[styles.container, {bottom}]} onLayout={layout}>
      <SwipeRow testID={`snackbar-${id}-swipe`} disableRightSwipe rightOpenValue={size ? -size.width : -1} onOpen={() => onClose()}>
        <View />
        <View style={styles.card}>
          {icon ? <icon.Icon testID="snackbar-icon" fill={icon.fill} style={styles.icon} /> : null}
          <Text style={styles.text}>{message}</Text>
        </View>
      </SwipeRow>
    </Animated.View>
  );
});
