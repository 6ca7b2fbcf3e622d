/** A back-key handler: true when it took the press, so no older handler and not the system sees it. */
export type BackKeyHandler = () => boolean | null | undefined | void;

export interface BackKeyOptions {
  /** Asked before every handler added without it, also those added later (the sheet over every screen). */
  first?: boolean;
}

export interface HardwareBackService {
  /** Adds a handler in front of every one of its kind added before it; the answer removes it (twice is harmless). */
  addListener(handler: BackKeyHandler, options?: BackKeyOptions): () => void;
  /**
   * While held, the browser's back button is the back key (it goes to the handlers, not to the page
   * before); the answer releases the hold. A device has no such button: nothing to hold there.
   */
  holdBrowserBack(): () => void;
}

export interface HardwareBackTestHooks {
  /** A press of the back key as the platform reports it; true when a handler took it. */
  press(): boolean;
  /** Handlers listening now. */
  readonly listeners: number;
}
