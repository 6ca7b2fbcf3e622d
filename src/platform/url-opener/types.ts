export interface UrlOpener {
  openURL(url: string): Promise<void>;
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
}
