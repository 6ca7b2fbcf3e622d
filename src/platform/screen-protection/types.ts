export interface ScreenProtection {
  /** Turns protection on or off; completes when the platform has applied it. */
  setProtected(on: boolean): Promise<void>;
}
