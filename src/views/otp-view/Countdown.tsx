import React, {useEffect, useMemo, useRef, useState} from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';

export interface CountdownProps {
  style?: StyleProp<TextStyle>;
  /** Milliseconds to count down from when it is drawn (or when this changes). */
  time: number;
  /** Called once when the count reaches zero. */
  onTimerEnd?: () => void;
}

const SECOND = 1000;

/** "m:ss" of a whole number of seconds. */
export function formatCountdown(milliseconds: number): string {
  const seconds = Math.max(0, Math.ceil(milliseconds / SECOND));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The time left as minutes and seconds, ticking once a second; a partial second counts as whole. */
export function Countdown({style, time, onTimerEnd}: CountdownProps) {
  const endsAt = useMemo(() => Date.now() + time, [time]);
  const [left, setLeft] = useState(() => Math.max(0, time));
  const onEnd = useRef(onTimerEnd);
  onEnd.current = onTimerEnd;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = Math.max(0, endsAt - Date.now());
      setLeft(now);
      if (now === 0) {
        onEnd.current?.();
        return;
      }
      // Next at the turn of the shown second.
      timer = setTimeout(tick, now % SECOND || SECOND);
    };
    tick();
    return () => clearTimeout(timer);
  }, [endsAt]);

  return (
    <Text testID="countdown" style={style}>
      {formatCountdown(left)}
    </Text>
  );
}
