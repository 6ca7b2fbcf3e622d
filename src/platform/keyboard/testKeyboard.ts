// A keyboard driven by the test: `show()` and `hide()` raise the notices a platform would; `dismiss()`
// is counted and, like the platform's, hides a shown keyboard.
import {createKeyboardListeners} from './listeners';
import type {KeyboardService} from './types';

export interface TestKeyboard extends KeyboardService {
  show(): void;
  hide(): void;
  readonly shown: boolean;
  readonly dismissCount: number;
  /** Subscriptions still held: a control that went away must leave none. */
  readonly listenerCount: number;
}

export function createTestKeyboard(): TestKeyboard {
  const listeners = createKeyboardListeners();
  let shown = false;
  let dismissCount = 0;
  const set = (next: boolean) => {
    shown = next;
    listeners.emit(next ? 'show' : 'hide');
  };
  return {
    addListener: (event, listener) => listeners.add(event, listener),
    dismiss: () => {
      dismissCount += 1;
      if (shown) set(false);
    },
    show: () => set(true),
    hide: () => set(false),
    get shown() {
      return shown;
    },
    get dismissCount() {
      return dismissCount;
    },
    get listenerCount() {
      return listeners.count();
    },
  };
}
