import React, {useEffect, useRef} from 'react';
import Animated, {interpolateColor, useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';
import {HIGHLIGHT_ANIMATION, type HighlightFrontProps} from './highlight';

export type {HighlightFrontProps};

/** The front of a swipe row on a background that shifts to its lit colour while `lit`. */
export function HighlightFront({lit, from, to, children}: HighlightFrontProps) {
  const progress = useSharedValue(lit ? 1 : 0);
  // Animated only when `lit` changes: a row that appears starts no animation.
  const drawn = useRef(lit);
  useEffect(() => {
    if (drawn.current === lit) {
      return;
    }
    drawn.current = lit;
    progress.value = withTiming(lit ? 1 : 0, {duration: HIGHLIGHT_ANIMATION});
  }, [lit, progress]);
  const style = useAnimatedStyle(() => ({backgroundColor: interpolateColor(progress.value, [0, 1], [from, to])}));
  return (
    <Animated.View testID="operation-swipe-row-front" style={style}>
      {children}
    </Animated.View>
  );
}
