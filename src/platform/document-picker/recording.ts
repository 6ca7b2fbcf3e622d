// A document picker without a file system: it records every pick and read, answers a pick as the test
// says (queued beforehand or handed over while it waits) and reads the files the test put in.
import {createAnswerQueue, type AnswerQueue} from '#/platform/answerQueue';
import type {DocumentPicker, DocumentPickOptions, DocumentPickResult} from './types';

export type RecordedDocumentPickerCall =
  | {kind: 'pick'; options: DocumentPickOptions}
  | {kind: 'read'; uri: string};

export interface RecordingDocumentPicker extends DocumentPicker, Omit<AnswerQueue<DocumentPickResult>, 'next'> {
  readonly calls: readonly RecordedDocumentPickerCall[];
  /** Puts a file's content (Base64, possibly wrapped in lines as some platforms give it) at `uri`. */
  putFile(uri: string, base64: string): void;
}

export function createRecordingDocumentPicker(): RecordingDocumentPicker {
  const calls: RecordedDocumentPickerCall[] = [];
  const answers = createAnswerQueue<DocumentPickResult>();
  const files = new Map<string, string>();
  return {
    get calls() {
      return calls;
    },
    get waiting() {
      return answers.waiting;
    },
    answerNext: answers.answerNext,
    answerWaiting: answers.answerWaiting,
    putFile: (uri, base64) => {
      files.set(uri, base64);
    },
    reset: () => {
      calls.length = 0;
      answers.reset();
      files.clear();
    },
    pick: options => {
      calls.push({kind: 'pick', options: {...options}});
      return answers.next();
    },
    // Hands the content back as stored, line breaks included, as a device's file reader may.
    readBase64: async uri => {
      calls.push({kind: 'read', uri});
      const content = files.get(uri);
      return content === undefined ? {ok: false, error: new Error(`Нет файла ${uri}`)} : {ok: true, value: content};
    },
  };
}
