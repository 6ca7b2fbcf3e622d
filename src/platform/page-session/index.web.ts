// Texts kept for the page's life: the browser's session storage, so they outlive a reload of the tab and
// end with it. A browser that refuses the storage (private mode, a full quota) keeps nothing.
import type {PageSession} from './index';

export type {PageSession};

function store(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const pageSession: PageSession = {
  get: key => {
    try {
      return store()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set: (key, value) => {
    try {
      store()?.setItem(key, value);
    } catch {
      // Nothing kept: a reload starts the sign-in again.
    }
  },
  remove: key => {
    try {
      store()?.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  },
};
