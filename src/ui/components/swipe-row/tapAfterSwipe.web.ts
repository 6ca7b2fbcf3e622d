// In a browser the release of a mouse drag is also a click on the row's front: taken as a tap, it
// would shut (or open) the row the swipe has just moved. The click that ends a swipe is held back.
import {useEffect, useMemo, useRef, type RefObject} from 'react';
import type {View} from 'react-native';
import type {TapAfterSwipe} from './tapAfterSwipe';

export type {TapAfterSwipe};

export function useTapAfterSwipe(row: RefObject<View | null>): TapAfterSwipe {
  const swiping = useRef(false);
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const holdBack = (event: MouseEvent) => {
      if (swiping.current) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    // The capture phase: the row sees the click before the front's own press does.
    node.addEventListener('click', holdBack, true);
    return () => node.removeEventListener('click', holdBack, true);
  }, [row]);
  return useMemo(
    () => ({
      swipeStarted: () => {
        swiping.current = true;
      },
      // The release's click comes in the same task as the release: the flag goes after it.
      swipeEnded: () => {
        setTimeout(() => {
          swiping.current = false;
        }, 0);
      },
    }),
    [],
  );
}
