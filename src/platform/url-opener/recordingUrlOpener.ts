import {offerLink} from './linkListeners';
import {SETTINGS_LINK, type UrlOpener} from './types';

export interface RecordingUrlOpener extends UrlOpener {
  readonly opened: readonly string[];
  /** The launching link it reports (none unless set). */
  setInitialURL(url: string | null): void;
  /** What `canOpenURL` answers (true for every link unless set). */
  setCanOpenURL(answer: (url: string) => boolean): void;
  clear(): void;
}

/**
 * An opener that records the links it was asked to open and, as the system does, hands the app's own
 * links back to it; nothing else is opened.
 */
export function createRecordingUrlOpener(): RecordingUrlOpener {
  const opened: string[] = [];
  let initialURL: string | null = null;
  let canOpen: (url: string) => boolean = () => true;
  return {
    openURL: async url => {
      opened.push(url);
      offerLink(url);
    },
    getInitialURL: async () => initialURL,
    openSettings: async () => {
      opened.push(SETTINGS_LINK);
    },
    canOpenURL: async url => canOpen(url),
    setCanOpenURL: answer => {
      canOpen = answer;
    },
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
