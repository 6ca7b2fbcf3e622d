import {useEffect, useMemo, useRef} from 'react';
import type {NativeScrollEvent} from 'react-native';
import {debounce} from '#/core/utils/debounce';
import {SCROLL_REST_DELAY, type ScrollEndEvent, type ScrollEvent, type ScrollRest} from './scrollRest';

/**
 * Calls `onRest` with the last scroll event once the list has not scrolled for 150 ms: a browser
 * reports neither the end of a drag nor the end of a fling, so resting stands for both.
 */
export function useScrollRest(onRest: (event: NativeScrollEvent) => void, _endEvent?: ScrollEndEvent): ScrollRest {
  const latest = useRef(onRest);
  latest.current = onRest;
  const rest = useMemo(() => debounce((event: NativeScrollEvent) => latest.current(event), SCROLL_REST_DELAY), []);
  useEffect(() => rest.cancel, [rest]);
  return useMemo(() => ({onScroll: (event: ScrollEvent) => rest(event.nativeEvent), listProps: {}, cancel: rest.cancel}), [rest]);
}
