// The app's back-key handlers, shared by the platform halves: the newest is asked first and the first
// that answers true ends the press.
import type {BackKeyHandler} from './types';

const handlers: BackKeyHandler[] = [];

export function addHandler(handler: BackKeyHandler): () => void {
  const entry: BackKeyHandler = () => handler();
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) {
      handlers.splice(index, 1);
    }
  };
}

/** Runs the handlers newest first; true when one took the press. */
export function dispatchBackPress(): boolean {
  // A copy: a handler may remove itself or another while the press runs.
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) {
      return true;
    }
  }
  return false;
}

export function handlerCount(): number {
  return handlers.length;
}
