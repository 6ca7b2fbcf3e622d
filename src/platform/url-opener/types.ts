export interface UrlOpener {
  openURL(url: string): Promise<void>;
}
