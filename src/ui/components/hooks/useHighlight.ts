import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Animated, type ViewStyle} from 'react-native';
import {useTheme} from './useThemeStyles';

export const BackgroundStatus = {
  DANGER: 'danger',
  SUCCESS: 'success',
} as const;
export type BackgroundStatus = (typeof BackgroundStatus)[keyof typeof BackgroundStatus];

export const HIGHLIGHT_FADE_DURATION = 5000;

const NO_HIGHLIGHT: Animated.WithAnimatedObject<ViewStyle> = Object.freeze({});

export interface Highlight {
  highlight: (status?: BackgroundStatus | null) => void;
  animatedStyle: Animated.WithAnimatedObject<ViewStyle>;
}

/**
 * A block that lights up in a status colour and fades into the usual background over 5000 ms. A new
 * status while one is set starts no new fade: clear it first to flash again.
 */
export function useHighlight(): Highlight {
  const {colors} = useTheme();
  const [status, setStatus] = useState<BackgroundStatus | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const lit = status !== null;

  useEffect(() => {
    const fade = lit
      ? Animated.timing(progress, {toValue: 1, duration: HIGHLIGHT_FADE_DURATION, useNativeDriver: false})
      : Animated.timing(progress, {toValue: 0, useNativeDriver: false});
    fade.start();
    return () => fade.stop();
  }, [lit, progress]);

  const animatedStyle = useMemo(() => {
    if (status === null) return NO_HIGHLIGHT;
    const from = status === BackgroundStatus.SUCCESS ? colors.lightSuccess : colors.lightError;
    return {
      backgroundColor: progress.interpolate({inputRange: [0, 1], outputRange: [from, colors.diluteMainBackground]}),
    };
  }, [status, colors, progress]);

  const highlight = useCallback((next?: BackgroundStatus | null) => setStatus(next ?? null), []);

  return {highlight, animatedStyle};
}
