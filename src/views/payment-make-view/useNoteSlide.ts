import {useCallback, useEffect, useRef} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {Easing, useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';
import {useKeyboard} from '#/hooks';

export const NOTE_SLIDE_DURATION = 400;
/** The room under the note: it slides this much further than its own height, out of sight. */
const NOTE_GAP = 12;

/** The in-process note's top margin: out of the way above the page while the keyboard is open. */
export function useNoteSlide() {
  const keyboardShown = useKeyboard();
  const height = useRef(0);
  const marginTop = useSharedValue(0);

  useEffect(() => {
    marginTop.value = withTiming(keyboardShown ? -(height.current + NOTE_GAP) : 0, {duration: NOTE_SLIDE_DURATION, easing: Easing.linear});
  }, [keyboardShown, marginTop]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);
  const style = useAnimatedStyle(() => ({marginTop: marginTop.value}));
  return {style, onLayout};
}
