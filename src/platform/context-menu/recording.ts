// The context menu without a menu behind it: closing requests are counted for the tests.
import {callCounter} from '../callCounter';

export interface ContextMenu {
  /** Closes an open context menu; does nothing when none is open. */
  close(): void;
}

export interface ContextMenuTestHooks {
  readonly closeCalls: number;
  reset(): void;
}

export function createRecordingContextMenu(): {menu: ContextMenu; hooks: ContextMenuTestHooks} {
  const closes = callCounter();
  return {
    menu: {close: closes.add},
    hooks: {
      get closeCalls() {
        return closes.count;
      },
      reset: closes.reset,
    },
  };
}
