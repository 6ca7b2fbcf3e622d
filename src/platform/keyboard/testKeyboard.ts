// A keyboard driven by the test: `show()` and `hide()` raise the notices a platform would; `dismiss()`
// is counted and, like the platform's, hides a shown keyboard.
import {createKeyboardListeners} from './listeners';
import {DEFAULT_KEYBOARD_NOTICES, type KeyboardEventName, type KeyboardNotices, type KeyboardService} from './types';

export interface TestKeyboard extends KeyboardService {
  show(): void;
  hide(): void;
  readonly shown: boolean;
  readonly dismissCount: number;
  /** Subscriptions still held: a control that went away must leave none. */
  readonly listenerCount: number;
  /** The iOS notices each live listener of `event` asked for, so a test can check a caller's choice. */
  noticesOf(event: KeyboardEventName): KeyboardNotices[];
}

export function createTestKeyboard(): TestKeyboard {
  const listeners = createKeyboardListeners();
  let shown = false;
  let dismissCount = 0;
  const asked = new Map<object, {event: KeyboardEventName; notices: KeyboardNotices}>();
  const set = (next: boolean) => {
    shown = next;
    listeners.emit(next ? 'show' : 'hide');
  };
  return {
    addListener: (event, listener, notices = DEFAULT_KEYBOARD_NOTICES) => {
      const subscription = listeners.add(event, listener);
      const key = {};
      asked.set(key, {event, notices});
      return {
        remove: () => {
          asked.delete(key);
          subscription.remove();
        },
      };
    },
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
    noticesOf: event => [...asked.values()].filter(entry => entry.event === event).map(entry => entry.notices),
  };
}
