import type {KeyboardEventName, KeyboardSubscription} from './types';

/** Listener sets of the two keyboard events, for the implementations that raise the events themselves. */
export function createKeyboardListeners() {
  const sets: Record<KeyboardEventName, Set<() => void>> = {show: new Set(), hide: new Set()};
  return {
    add(event: KeyboardEventName, listener: () => void): KeyboardSubscription {
      // A wrapper of its own, so that one function added twice is removed once per subscription.
      const entry = () => listener();
      sets[event].add(entry);
      return {remove: () => sets[event].delete(entry)};
    },
    emit(event: KeyboardEventName): void {
      for (const listener of [...sets[event]]) listener();
    },
    count: () => sets.show.size + sets.hide.size,
  };
}
