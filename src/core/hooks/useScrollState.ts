/*
 * Tells a list's owner whether the list is moving by joining two flags, one set by drag events and
 * one by momentum events, which can overlap.
 */
import {useCallback, useEffect, useRef, useState} from 'react';

export const DRAG_END_DELAY = 50;

export interface ScrollState {
  scrolling: boolean;
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
}

/** Whether a list is moving: while it is dragged, until 50 ms after the drag, or while momentum carries it. */
export function useScrollState(): ScrollState {
  const [moving, setMoving] = useState(false);
  const [dragging, setDragging] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The delay bridges drag and momentum: if momentum begins 16 ms after release, moving is already
  // true when dragging clears at 50 ms, so scrolling never drops between them.
  const onScrollEndDrag = useCallback(() => {
    setTimeout(() => {
      if (mounted.current) setDragging(false);
    }, DRAG_END_DELAY);
  }, []);

  return {
    scrolling: moving || dragging,
    onMomentumScrollBegin: useCallback(() => setMoving(true), []),
    onMomentumScrollEnd: useCallback(() => setMoving(false), []),
    onScrollBeginDrag: useCallback(() => setDragging(true), []),
    onScrollEndDrag,
  };
}
