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

export const hardwareBack: HardwareBackService = {
  addListener: addHandler,
};

export const hardwareBackTestHooks: HardwareBackTestHooks = {
  press: dispatchBackPress,
  get listeners() {
    return handlerCount();
  },
};
