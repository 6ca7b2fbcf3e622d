// Closes a context menu open over the current screen: the app's own native module `Screen` on
// Android. Elsewhere there is nothing to close; every call is recorded for the tests.
import {NativeModules, Platform} from 'react-native';

export interface ContextMenu {
  /** Closes an open context menu; does nothing when none is open. */
  close(): void;
}

export interface ContextMenuTestHooks {
  readonly closeCalls: number;
  reset(): void;
}

let closeCalls = 0;

export const contextMenu: ContextMenu = {
  close: () => {
    closeCalls += 1;
    if (Platform.OS === 'android') {
      (NativeModules.Screen as {closeContextMenu?: () => void} | undefined)?.closeContextMenu?.();
    }
  },
};

export const contextMenuTestHooks: ContextMenuTestHooks = {
  get closeCalls() {
    return closeCalls;
  },
  reset: () => {
    closeCalls = 0;
  },
};
