// A document picker without a file system: it records every pick and read, answers a pick as the test
// says (queued beforehand or handed over while it waits) and reads the files the test put in.
import type {DocumentPicker, DocumentPickOptions, DocumentPickResult} from './types';

export type RecordedDocumentPickerCall =
  | {kind: 'pick'; options: DocumentPickOptions}
  | {kind: 'read'; uri: string};

export interface RecordingDocumentPicker extends DocumentPicker {
  readonly calls: readonly RecordedDocumentPickerCall[];
  answerNext(result: DocumentPickResult): void;
  /** Answers the oldest pick still waiting; false when none waits. */
  answerWaiting(result: DocumentPickResult): boolean;
  readonly waiting: number;
  /** Puts a file's content (Base64, possibly wrapped in lines as some platforms give it) at `uri`. */
  putFile(uri: string, base64: string): void;
  reset(): void;
}

export function createRecordingDocumentPicker(): RecordingDocumentPicker {
  const calls: RecordedDocumentPickerCall[] = [];
  const queued: DocumentPickResult[] = [];
  const waiting: Array<(result: DocumentPickResult) => void> = [];
  const files = new Map<string, string>();
  return {
    get calls() {
      return calls;
    },
    get waiting() {
      return waiting.length;
    },
    answerNext: result => {
      queued.push(result);
    },
    answerWaiting: result => {
      const resolve = waiting.shift();
      resolve?.(result);
      return resolve !== undefined;
    },
    putFile: (uri, base64) => {
      files.set(uri, base64);
    },
    reset: () => {
      calls.length = 0;
      queued.length = 0;
      waiting.length = 0;
      files.clear();
    },
    pick: options => {
      calls.push({kind: 'pick', options: {...options}});
      const next = queued.shift();
      return next ? Promise.resolve(next) : new Promise(resolve => waiting.push(resolve));
    },
    // Hands the content back as stored, line breaks included, as a device's file reader may.
    readBase64: async uri => {
      calls.push({kind: 'read', uri});
      const content = files.get(uri);
      return content === undefined ? {ok: false, error: new Error(`Нет файла ${uri}`)} : {ok: true, value: content};
    },
  };
}
