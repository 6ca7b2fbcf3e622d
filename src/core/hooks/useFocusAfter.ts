import {useEffect, type RefObject} from 'react';

/** A rename field takes the focus (and the keyboard comes up) this long after its screen opens. */
export const FOCUS_AFTER_OPEN_DELAY = 500;

/** Focuses the field once, `delay` ms after the screen was first drawn; nothing when it closes first. */
export function useFocusAfter(field: RefObject<{focus(): void} | null>, delay = FOCUS_AFTER_OPEN_DELAY): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), delay);
    return () => clearTimeout(timer);
  }, [field, delay]);
}
