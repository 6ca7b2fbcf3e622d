// The app's back-key handlers, shared by the platform halves: those added `first` are asked before the
// others, within each kind the newest first, and the first that answers true ends the press.
import type {BackKeyHandler, BackKeyOptions} from './types';

interface Entry {
  handler: BackKeyHandler;
  first: boolean;
}

const handlers: Entry[] = [];

export function addHandler(handler: BackKeyHandler, {first = false}: BackKeyOptions = {}): () => void {
  const entry: Entry = {handler: () => handler(), first};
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
  const newestFirst = [...handlers].reverse();
  for (const {handler} of [...newestFirst.filter(entry => entry.first), ...newestFirst.filter(entry => !entry.first)]) {
    if (handler() === true) {
      return true;
    }
  }
  return false;
}

export function handlerCount(): number {
  return handlers.length;
}
