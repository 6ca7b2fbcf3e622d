import {useMemo, useRef} from 'react';
import type {NativeScrollEvent} from 'react-native';
import type {ScrollEndEvent, ScrollEvent, ScrollRest} from './scrollRest';

const nothing = () => undefined;

/** Calls `onRest` when the list's scrolling has come to rest: on a device, at its own `endEvent`. */
export function useScrollRest(onRest: (event: NativeScrollEvent) => void, endEvent: ScrollEndEvent): ScrollRest {
  const latest = useRef(onRest);
  latest.current = onRest;
  return useMemo(
    () => ({
      onScroll: nothing,
      listProps: {[endEvent]: (event: ScrollEvent) => latest.current(event.nativeEvent)},
      cancel: nothing,
    }),
    [endEvent],
  );
}
