/** "show" when the on-screen keyboard comes up, "hide" when it goes away. */
export type KeyboardEventName = 'show' | 'hide';

/** iOS tells a keyboard move twice: "will" as it starts, "did" once it has ended. Android only tells "did". */
export type KeyboardMoment = 'will' | 'did';

/** Which of iOS's notices a listener hears; the other platforms hear their one notice whatever is asked. */
export interface KeyboardNotices {
  ios: readonly KeyboardMoment[];
}

/** The notices a listener hears when it names none: the screen changes as the keyboard starts to move. */
export const DEFAULT_KEYBOARD_NOTICES: KeyboardNotices = {ios: ['will']};

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardService {
  addListener(event: KeyboardEventName, listener: () => void, notices?: KeyboardNotices): KeyboardSubscription;
  /** Hides the keyboard (the focused text field loses the focus). */
  dismiss(): void;
}
