/** The native splash screen, shown by the platform until the app's first screen is drawn. */
export interface NativeSplash {
  hide(): void;
}
