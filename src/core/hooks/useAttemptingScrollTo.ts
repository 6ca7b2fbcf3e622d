import {useCallback, useRef, type RefObject} from 'react';

/** What the hook asks of a sectioned list. */
export interface ScrollableToLocation<Target> {
  scrollToLocation?: (target: Target) => void;
}

interface Attempt<Target> {
  target: Target;
  attempt: number;
}

export interface AttemptingScrollTo<Target> {
  tryScrollToLocation: (target: Target) => void;
  onScrollToIndexFailed: () => void;
}

/**
 * Scrolls a sectioned list to a row that may not be laid out yet: the first try comes `delay` ms after
 * the call and each failure report retries, `delay` ms later, while the attempts last.
 */
export function useAttemptingScrollTo<Target>(
  list: RefObject<ScrollableToLocation<Target> | null>,
  attempts = 3,
  delay = 500,
): AttemptingScrollTo<Target> {
  const last = useRef<Attempt<Target> | null>(null);

  const scrollLater = useCallback(
    (target: Target) => {
      setTimeout(() => list.current?.scrollToLocation?.(target), delay);
    },
    [list, delay],
  );

  const tryScrollToLocation = useCallback(
    (target: Target) => {
      if (typeof list.current?.scrollToLocation !== 'function') return;
      last.current = {target, attempt: 1};
      scrollLater(target);
    },
    [list, scrollLater],
  );

  const onScrollToIndexFailed = useCallback(() => {
    const kept = last.current;
    if (!kept || kept.attempt > attempts) return;
    last.current = {target: kept.target, attempt: kept.attempt + 1};
    scrollLater(kept.target);
  }, [attempts, scrollLater]);

  return {tryScrollToLocation, onScrollToIndexFailed};
}
