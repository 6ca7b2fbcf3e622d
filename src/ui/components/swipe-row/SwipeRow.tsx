import React, {Children, forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import {useSharedValue, withTiming} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {ScrollLockContext} from '#/core/hooks/useRowSwipe';
import {useFrontMotion} from './frontMotion';
import {useSwipeReady} from './swipeReady';
import {useTapAfterSwipe} from './tapAfterSwipe';

export interface SwipeRowHandle {
  close(): void;
  /** Moves the front to `offset`: 0 closes, the open value opens. */
  swipe(offset: number): void;
}

export interface SwipeRowProps {
  /** Two elements: the back, then the front that moves over it. */
  children: ReactNode;
  /** The front's offset when open to the left (negative). */
  rightOpenValue?: number;
  /** The front's offset when open to the right (positive); 0 leaves nothing to open there. */
  leftOpenValue?: number;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  /** Share of the open offset, in percent, past which a released swipe opens a closed row. */
  swipeToOpenPercent?: number;
  /** Share of the open offset, in percent, past which a released swipe closes an open row. */
  swipeToClosePercent?: number;
  onOpen?: () => void;
  onClose?: () => void;
  /** A swipe begins. */
  onStart?: () => void;
  /** A touch has come down on the front, before it may become a swipe. */
  onBegin?: () => void;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SWIPE_DURATION = 200;
/** Horizontal travel before a drag counts as a swipe; a vertical one first leaves it to the list. */
const ACTIVE_OFFSET = 10;

type Notice = 'open' | 'close' | 'begin' | 'start' | 'end' | 'rest';

/** A row whose front slides aside to show what lies behind it. */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  {
    children,
    rightOpenValue = 0,
    leftOpenValue = 0,
    disableLeftSwipe = false,
    disableRightSwipe = false,
    swipeToOpenPercent = 50,
    swipeToClosePercent = 50,
    onOpen,
    onClose,
    onStart,
    onBegin,
    height,
    style,
    testID,
  },
  ref,
) {
  const [back, front] = Children.toArray(children);
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // Where the row rests (0 closed, else the open offset); notices go out only when it changes.
  const resting = useSharedValue(0);

  // At rest nothing of the back shows: the edges of a rounded front would let its colour through. It
  // shows from a swipe's start until the front is back at rest (a plain style: far lighter in long lists).
  const [backShown, setBackShown] = useState(false);

  const rowRef = useRef<View>(null);
  const tapAfterSwipe = useTapAfterSwipe(rowRef);
  // The list the row is drawn in is held still while a swipe is under way.
  const onScrollEnabled = useContext(ScrollLockContext);
  const handlers = useRef({onOpen, onClose, onStart, onBegin, onScrollEnabled});
  useEffect(() => {
    handlers.current = {onOpen, onClose, onStart, onBegin, onScrollEnabled};
  });
  const notify = useCallback((notice: Notice) => {
    const current = handlers.current;
    if (notice === 'open') current.onOpen?.();
    else if (notice === 'close') current.onClose?.();
    else if (notice === 'begin') current.onBegin?.();
    else if (notice === 'rest') setBackShown(false);
    else if (notice === 'start') {
      setBackShown(true);
      tapAfterSwipe.swipeStarted();
      current.onStart?.();
      current.onScrollEnabled(false);
    } else {
      tapAfterSwipe.swipeEnded();
      current.onScrollEnabled(true);
    }
  }, [tapAfterSwipe]);

  const settle = useCallback(
    (target: number) => {
      'worklet';
      offset.value = withTiming(target, {duration: SWIPE_DURATION}, finished => {
        if (finished && target === 0) scheduleOnRN(notify, 'rest');
        if (!finished || target === resting.value) return;
        resting.value = target;
        scheduleOnRN(notify, target === 0 ? 'close' : 'open');
      });
    },
    [offset, resting, notify],
  );

  const ready = useSwipeReady();
  // Until then the detector holds a gesture with no handler in it.
  const idle = useMemo(() => Gesture.Race(), []);

  const min = disableLeftSwipe ? 0 : Math.min(0, rightOpenValue);
  const max = disableRightSwipe ? 0 : Math.max(0, leftOpenValue);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID ? `${testID}-pan` : 'swipe-row-pan')
        .enabled(min !== 0 || max !== 0)
        .activeOffsetX([-ACTIVE_OFFSET, ACTIVE_OFFSET])
        .failOffsetY([-ACTIVE_OFFSET, ACTIVE_OFFSET])
        .onBegin(() => {
          scheduleOnRN(notify, 'begin');
        })
        .onStart(() => {
          dragStart.value = offset.value;
          scheduleOnRN(notify, 'start');
        })
        .onUpdate(event => {
          offset.value = Math.min(max, Math.max(min, dragStart.value + event.translationX));
        })
        .onEnd(() => {
          const position = offset.value;
          const side = position < 0 ? min : max;
          if (side === 0) {
            settle(0);
            return;
          }
          const openShare = (Math.abs(position) / Math.abs(side)) * 100;
          const wasOpen = resting.value === side;
          // A closed row opens past its opening share; an open one closes once moved back past its closing share.
          const open = wasOpen ? 100 - openShare < swipeToClosePercent : openShare >= swipeToOpenPercent;
          settle(open ? side : 0);
        })
        .onFinalize(() => {
          scheduleOnRN(notify, 'end');
        }),
    [testID, min, max, swipeToOpenPercent, swipeToClosePercent, dragStart, offset, resting, settle, notify],
  );

  useImperativeHandle(
    ref,
    () => ({
      close: () => settle(0),
      swipe: (target: number) => {
        if (target !== 0) setBackShown(true);
        settle(target);
      },
    }),
    [settle],
  );

  const {FrontView, style: frontStyle, ref: frontRef} = useFrontMotion(offset);

  return (
    <View ref={rowRef} testID={testID} style={[styles.row, height !== undefined && {height}, style]}>
      <View testID={testID ? `${testID}-back` : undefined} style={[StyleSheet.absoluteFill, !backShown && styles.hidden]}>
        {ready || backShown ? back : null}
      </View>
      <GestureDetector gesture={ready ? pan : idle}>
        <FrontView ref={frontRef} testID={testID ? `${testID}-front` : undefined} style={[styles.front, frontStyle]}>
          {front}
        </FrontView>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {overflow: 'hidden'},
  hidden: {opacity: 0},
  // No text selection while the front is dragged with a mouse (a style only the web reads).
  front: {userSelect: 'none'} as ViewStyle,
});
