import React, {useEffect, useRef, type ReactNode} from 'react';
import Animated, {useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';
import {HELD_SCALE, SCALE_ANIMATION} from './scale';

export {HELD_SCALE};

/** Draws its content slightly shrunk while `scale` is true. */
export function ScaleWrapper({scale, children}: {scale: boolean; children?: ReactNode}) {
  const factor = useSharedValue(scale ? HELD_SCALE : 1);
  // Animated only when `scale` changes: a row that appears starts no animation.
  const drawn = useRef(scale);
  useEffect(() => {
    if (drawn.current === scale) {
      return;
    }
    drawn.current = scale;
    factor.value = withTiming(scale ? HELD_SCALE : 1, {duration: SCALE_ANIMATION});
  }, [scale, factor]);
  const style = useAnimatedStyle(() => ({transform: [{scale: factor.value}]}));
  return (
    <Animated.View testID="scale-wrapper" style={style}>
      {children}
    </Animated.View>
  );
}
