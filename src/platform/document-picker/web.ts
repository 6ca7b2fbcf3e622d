// Documents in a browser: the file input; the chosen file stays in memory as its "copy" and is read
// from there.
import {blobToBase64, chooseBrowserFile, type FileChoice} from '#/platform/browser-files';
import {errorMessageOf} from '#/platform/errors';
import type {DocumentPicker, FileReadResult} from './types';

/**
 * The one step that needs a real page, kept apart so that a test can supply the file. Null means
 * the chooser was closed without a choice.
 */
export interface WebDocumentPickerEnvironment {
  choose: (choice: FileChoice) => Promise<File | null>;
}

const browserEnvironment: WebDocumentPickerEnvironment = {choose: choice => chooseBrowserFile(choice)};

export function createWebDocumentPicker(environment: WebDocumentPickerEnvironment = browserEnvironment): DocumentPicker {
  // Each picker has its own copies and numbering, so a `uri` can be read only through the picker
  // that gave it out. Entries stay as long as the picker does.
  const copies = new Map<string, Blob>();
  let count = 0;
  return {
    pick: async options => {
      try {
        // Several types are joined for the input's accept list: "application/pdf" and "image/png"
        // give "application/pdf,image/png".
        const file = await environment.choose({accept: options.types.join(',')});
        if (!file) {
          return {kind: 'cancelled'};
        }
        // Counted only after a file was chosen, so the first copy is "browser-file:1" and choosing
        // the same file twice gives two separate copies.
        count += 1;
        const uri = `browser-file:${count}`;
        copies.set(uri, file);
        return {kind: 'picked', document: {name: file.name, size: file.size, uri, ...(file.type ? {type: file.type} : {})}};
      } catch (error) {
        return {kind: 'error', code: 'unavailable', message: errorMessageOf(error)};
      }
    },
    readBase64: async (uri): Promise<FileReadResult> => {
      const copy = copies.get(uri);
      if (!copy) {
        return {ok: false, error: new Error(`Нет файла ${uri}`)};
      }
      try {
        return {ok: true, value: await blobToBase64(copy)};
      } catch (error) {
        return {ok: false, error: error instanceof Error ? error : new Error(String(error))};
      }
    },
  };
}
