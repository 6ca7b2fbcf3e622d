export interface UrlOpener {
  openURL(url: string): Promise<void>;
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
}

/** Takes a link handed to the app while it runs; answers whether it took it. */
export type LinkListener = (url: string) => boolean;

/** The app's opener: also tells the app of the links that come back to it. */
export interface AppUrlOpener extends UrlOpener {
  /** Adds a listener for the app's own links; returns its removal. */
  addLinkListener(listener: LinkListener): () => void;
}
