// In a browser the front is a plain view whose transform follows the offset: a long list draws dozens of
// rows in its first frame, and an animated component with an animated style for each was a good part of
// it. The offset (dragged or timed) still moves in the animation runtime; each new value is written to
// the front's style.
import {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {SharedValue} from 'react-native-reanimated';
import type {FrontMotion} from './frontMotion';

export type {FrontMotion};

let listenerIds = 0;

export function useFrontMotion(offset: SharedValue<number>): FrontMotion {
  const ref = useRef<View>(null);
  useEffect(() => {
    const id = (listenerIds += 1);
    const node = ref.current as unknown as HTMLElement | null;
    const move = (value: number) => {
      if (node?.style) node.style.transform = `translateX(${value}px)`;
    };
    move(offset.value);
    offset.addListener(id, move);
    return () => offset.removeListener(id);
  }, [offset]);
  return {FrontView: View, style: styles.atRest, ref};
}

// At rest too a transform, as the animated style draws it: the front keeps its own stacking.
const styles = StyleSheet.create({atRest: {transform: [{translateX: 0}]}});
