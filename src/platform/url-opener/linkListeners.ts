// The listeners for the links the app takes itself (its own scheme and app links), shared by every
// opener: the platform's, which hears them from the system, and the recording one of the tests.
import type {LinkListener} from './types';

const listeners = new Set<LinkListener>();

/** Offers a link to the listeners, newest first; true when one took it. */
export function offerLink(url: string): boolean {
  return [...listeners].reverse().some(listener => listener(url));
}

export function addLinkListener(listener: LinkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
