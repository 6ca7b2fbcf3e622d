// The back key in the browser: Escape, also while the focus is inside a frame of the same origin (the
// bank's page, documents). React Native's BackHandler does nothing on the web.
import {addHandler, dispatchBackPress, handlerCount} from './handlers';
import type {HardwareBackService, HardwareBackTestHooks} from './types';

export type * from './types';

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) {
    return;
  }
  if (dispatchBackPress()) {
    event.preventDefault();
  }
}

// A frame's document gets the listener once; a frame that navigates gets a new document and the
// listener again when it has loaded (the focus may stay inside it) or at its next focus.
const framesListened = new WeakSet<Document>();

function listenInFocusedFrame(): void {
  listenInFrame(document.activeElement);
}

function listenInFrame(frame: Element | EventTarget | null): void {
  if (!(frame instanceof HTMLIFrameElement)) {
    return;
  }
  let frameDocument: Document | null = null;
  try {
    frameDocument = frame.contentDocument;
  } catch {
    // Another origin: its keys never reach the page.
  }
  if (frameDocument && !framesListened.has(frameDocument)) {
    framesListened.add(frameDocument);
    frameDocument.addEventListener('keydown', onKeyDown);
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', onKeyDown);
  // The page loses the focus to a frame: its window blurs while the frame becomes the active element.
  window.addEventListener('blur', () => setTimeout(listenInFocusedFrame, 0));
  // Load events do not bubble; the capture phase sees every frame's.
  document.addEventListener('load', event => listenInFrame(event.target), true);
}

// While something holds the browser's back (a sheet is shown), the page keeps one entry of its own on
// top of the browser's history, a copy of the entry below with a mark. The back button takes that entry
// away and becomes a press of the back key; released, the page takes its entry away itself. Neither
// move is the navigator's: it never hears of them, so its own entries and the address stay as they were.
const GUARD_MARK = '__tolmpayBackGuard';
let holds = 0;
let guarded = false;
let ownTraversals = 0;

const isGuard = (state: unknown): boolean => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_MARK] === true;

function pushGuard(): void {
  const below = (window.history.state as Record<string, unknown> | null) ?? {};
  window.history.pushState({...below, [GUARD_MARK]: true}, '', window.location.href);
  guarded = true;
}

function onPopState(event: PopStateEvent): void {
  if (ownTraversals > 0) {
    ownTraversals -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (!guarded || isGuard(event.state)) {
    return;
  }
  event.stopImmediatePropagation();
  guarded = false;
  dispatchBackPress();
  if (holds > 0) {
    pushGuard();
  }
}

function holdBrowserBack(): () => void {
  holds += 1;
  if (!guarded) {
    pushGuard();
  }
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    holds -= 1;
    if (holds > 0 || !guarded) {
      return;
    }
    guarded = false;
    // Only while the copy is still on top: a navigation begun meanwhile has put its entry above it,
    // and the copy then stands for the entry below it.
    if (isGuard(window.history.state)) {
      ownTraversals += 1;
      window.history.back();
    }
  };
}

if (typeof window !== 'undefined') {
  // Registered before the navigator's own listener, so that it can keep the page's own moves from it.
  window.addEventListener('popstate', onPopState);
}

export const hardwareBack: HardwareBackService = {
  addListener: addHandler,
  holdBrowserBack,
};

export const hardwareBackTestHooks: HardwareBackTestHooks = {
  press: dispatchBackPress,
  get listeners() {
    return handlerCount();
  },
};
