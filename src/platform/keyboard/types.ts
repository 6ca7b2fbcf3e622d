/** "show" when the on-screen keyboard comes up, "hide" when it goes away. */
export type KeyboardEventName = 'show' | 'hide';

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardService {
  /** iOS reports as the keyboard starts to move, the other platforms once it has moved. */
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
  /** Hides the keyboard (the focused text field loses the focus). */
  dismiss(): void;
}
