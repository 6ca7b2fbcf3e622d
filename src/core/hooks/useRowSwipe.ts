import {createContext, useCallback, useRef, useState, type RefObject} from 'react';

export interface ClosableRow {
  close(): void;
}

export interface RowSwipe {
  onRowSwipe: (row: RefObject<ClosableRow | null>) => void;
  onScrollEnabled: (enabled: boolean) => void;
  scrollEnabled: boolean;
}

/** The list's scroll lock for the swipe rows inside it: false while a row is swiped or its menu is open. */
export const ScrollLockContext = createContext<(enabled: boolean) => void>(() => undefined);

/** Keeps one swipe row of a list open: a row that opens closes the one opened before it. */
export function useRowSwipe(): RowSwipe {
  const openRow = useRef<ClosableRow | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const onRowSwipe = useCallback((row: RefObject<ClosableRow | null>) => {
    const opened = row.current;
    if (opened === openRow.current) return;
    openRow.current?.close();
    openRow.current = opened;
  }, []);

  return {onRowSwipe, onScrollEnabled: setScrollEnabled, scrollEnabled};
}
