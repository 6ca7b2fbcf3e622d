import {useCallback, useRef} from 'react';
import type {ListFocus} from './Selectbox';

const isListFocus = (focus: unknown): focus is ListFocus =>
  typeof focus === 'object' && focus !== null && (focus as ListFocus).notFocusable === true && typeof (focus as ListFocus).onToggle === 'function';

/**
 * The focus handler of a form whose fields open lists under themselves: when another field takes the
 * focus (a list that opens, or a text field), the list opened before is closed, so one list is open.
 */
export function useSingleOpenList(): (focus?: unknown) => void {
  const openList = useRef<(() => void) | null>(null);
  return useCallback((focus?: unknown) => {
    const close = isListFocus(focus) ? focus.onToggle : null;
    if (openList.current && openList.current !== close) openList.current();
    openList.current = close;
  }, []);
}
