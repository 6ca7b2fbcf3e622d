export interface AppExit {
  /** Asks the platform to leave the app: Android closes its window; nothing is signed out. */
  leave(): void;
}

export interface AppExitTestHooks {
  /** How many times the app asked to be left. */
  readonly leaves: number;
  reset(): void;
}
