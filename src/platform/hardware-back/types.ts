/** A back-key handler: true when it took the press, so no older handler and not the system sees it. */
export type BackKeyHandler = () => boolean | null | undefined | void;

export interface HardwareBackService {
  /** Adds a handler in front of every one added before it; the answer removes it (twice is harmless). */
  addListener(handler: BackKeyHandler): () => void;
}

export interface HardwareBackTestHooks {
  /** A press of the back key as the platform reports it; true when a handler took it. */
  press(): boolean;
  /** Handlers listening now. */
  readonly listeners: number;
}
