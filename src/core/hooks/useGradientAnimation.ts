import {useEffect, useRef} from 'react';
import {Animated, Easing} from 'react-native';

export const GRADIENT_SWEEP_DURATION = 1200;

/**
 * The horizontal offset of a loading shimmer: it runs from one width left of the block to its right
 * edge, over and over, while `running` holds (a loader on a covered screen need not draw every frame);
 * it starts again from the left when it runs again.
 */
export function useGradientAnimation(width: number, running = true): Animated.Value {
  const offset = useRef(new Animated.Value(-width)).current;
  useEffect(() => {
    if (!running) return undefined;
    offset.setValue(-width);
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: width,
        duration: GRADIENT_SWEEP_DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
        // A shimmer never ends: as an interaction it would hold back every list's deferred drawing.
        isInteraction: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset, width, running]);
  return offset;
}
