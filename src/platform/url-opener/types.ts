export interface UrlOpener {
  openURL(url: string): Promise<void>;
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** The system's settings page of the app. */
  openSettings(): Promise<void>;
  /** Whether some app can open the link. */
  canOpenURL(url: string): Promise<boolean>;
}

/** How the settings page shows in the record of opened links. */
export const SETTINGS_LINK = 'app-settings:';

/** The scheme of the app's own links. */
export const APP_SCHEME = 'tolmpay:';

/**
 * The schemes a link may have to be opened: web pages, calls, messages, mail, the stores' pages the
 * server links to, and the app's own links. Links come from server data too: any other (a script, a
 * file, inline data, another app) is refused.
 */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:', 'sms:', 'market:', 'itms-apps:', APP_SCHEME];

/** The links the app's opener was asked to open (development builds keep it). */
export interface OpenedLinksRecord {
  /** Oldest first; the settings page as "app-settings:". */
  openedLinks(): string[];
  clearOpenedLinks(): void;
}

/** Takes a link handed to the app while it runs; answers whether it took it. */
export type LinkListener = (url: string) => boolean;

/** The app's opener: also tells the app of the links that come back to it. */
export interface AppUrlOpener extends UrlOpener {
  /** Adds a listener for the app's own links; returns its removal. */
  addLinkListener(listener: LinkListener): () => void;
}
