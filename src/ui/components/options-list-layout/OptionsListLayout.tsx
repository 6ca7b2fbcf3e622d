import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import Animated, {useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';

export const OPTIONS_LIST_DURATION = 200;
/** How far the list slides in from above as it fades in. */
const SLIDE = 8;

export interface OptionsListLayoutProps {
  /** The list is shown while this is true; changes animate. */
  showedSuggestList: boolean;
  /** After an animation has finished: true once shown, false once hidden. */
  onAnimationEnd?: (shown: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The option list under a field: it fades and slides in while shown and out while hidden, and leaves
 * the layout once the hiding has ended. An animation cut short by the opposite one reports nothing.
 */
export function OptionsListLayout({showedSuggestList, onAnimationEnd, style, children}: OptionsListLayoutProps) {
  const [mounted, setMounted] = useState(showedSuggestList);
  if (showedSuggestList && !mounted) setMounted(true);
  const progress = useSharedValue(showedSuggestList ? 1 : 0);
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  });
  const started = useRef(false);

  useEffect(() => {
    // Nothing moves at the first draw: the list starts where the owner put it.
    if (!started.current) {
      started.current = true;
      return;
    }
    const shown = showedSuggestList;
    const finish = () => {
      if (!shown) setMounted(false);
      onEnd.current?.(shown);
    };
    progress.value = withTiming(shown ? 1 : 0, {duration: OPTIONS_LIST_DURATION}, finished => {
      if (finished) scheduleOnRN(finish);
    });
  }, [showedSuggestList, progress]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{translateY: (progress.value - 1) * SLIDE}],
  }));

  if (!mounted) return null;
  return (
    <Animated.View testID="options-list" style={[style, !showedSuggestList && styles.inert, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

// A list on its way out takes no touches.
const styles = StyleSheet.create({inert: {pointerEvents: 'none'}});
