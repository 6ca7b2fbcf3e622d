// The document picker and file reading on a device, through the app's native module
// `TolmpayDocumentPicker`.
import {NativeModules} from 'react-native';
import {errorMessageOf} from '#/platform/errors';
import {withoutLineBreaks} from '#/platform/share/files';
import type {DocumentPicker, DocumentPickOptions, DocumentPickResult, FileReadResult} from './types';

export interface NativeDocumentPickerModule {
  /** Resolves with the copy of the chosen file; rejects with the code below when the user cancels. */
  pick(options: DocumentPickOptions): Promise<{name: string; size?: number | null; fileCopyUri: string; type?: string}>;
  readFileBase64(path: string): Promise<string>;
}

export const NATIVE_DOCUMENT_PICKER_MODULE = 'TolmpayDocumentPicker';
export const PICK_CANCELLED_CODE = 'DOCUMENT_PICKER_CANCELED';

const missing = () => `Нет модуля ${NATIVE_DOCUMENT_PICKER_MODULE}`;

export function createNativeDocumentPicker(
  nativeModule: () => NativeDocumentPickerModule | undefined = () =>
    NativeModules[NATIVE_DOCUMENT_PICKER_MODULE] as NativeDocumentPickerModule | undefined,
): DocumentPicker {
  return {
    pick: async (options): Promise<DocumentPickResult> => {
      const module = nativeModule();
      if (!module) {
        return {kind: 'error', code: 'unavailable', message: missing()};
      }
      try {
        const {name, size, fileCopyUri, type} = await module.pick(options);
        return {kind: 'picked', document: {name, size: size ?? null, uri: fileCopyUri, ...(type ? {type} : {})}};
      } catch (error) {
        if ((error as {code?: unknown} | null)?.code === PICK_CANCELLED_CODE) {
          return {kind: 'cancelled'};
        }
        return {kind: 'error', code: 'failed', message: errorMessageOf(error)};
      }
    },
    readBase64: async (uri): Promise<FileReadResult> => {
      const module = nativeModule();
      if (!module) {
        return {ok: false, error: new Error(missing())};
      }
      try {
        return {ok: true, value: withoutLineBreaks(await module.readFileBase64(uri))};
      } catch (error) {
        return {ok: false, error: error instanceof Error ? error : new Error(errorMessageOf(error))};
      }
    },
  };
}
