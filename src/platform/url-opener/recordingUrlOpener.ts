import {offerLink} from './linkListeners';
import type {UrlOpener} from './types';

export interface RecordingUrlOpener extends UrlOpener {
  readonly opened: readonly string[];
  /** The launching link it reports (none unless set). */
  setInitialURL(url: string | null): void;
  clear(): void;
}

/**
 * An opener that records the links it was asked to open and, as the system does, hands the app's own
 * links back to it; nothing else is opened.
 */
export function createRecordingUrlOpener(): RecordingUrlOpener {
  const opened: string[] = [];
  let initialURL: string | null = null;
  return {
    openURL: async url => {
      opened.push(url);
      offerLink(url);
    },
    getInitialURL: async () => initialURL,
    setInitialURL: url => {
      initialURL = url;
    },
    get opened() {
      return opened;
    },
    clear: () => {
      opened.length = 0;
    },
  };
}
