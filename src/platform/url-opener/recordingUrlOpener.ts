import type {UrlOpener} from './types';

export interface RecordingUrlOpener extends UrlOpener {
  readonly opened: readonly string[];
  clear(): void;
}

/** An opener that only records the links it was asked to open. */
export function createRecordingUrlOpener(): RecordingUrlOpener {
  const opened: string[] = [];
  return {
    openURL: async url => {
      opened.push(url);
    },
    get opened() {
      return opened;
    },
    clear: () => {
      opened.length = 0;
    },
  };
}
