// The document picker and file reading on a device: @react-native-documents/picker chooses a file and
// copies it into the app's folder, react-native-blob-util reads it.
import {errorCodes, keepLocalCopy, pick} from '@react-native-documents/picker';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {errorMessageOf} from '../errors';
import {filePathOf, withoutLineBreaks} from '../share/files';
import type {DocumentPicker, DocumentPickOptions, DocumentPickResult, FileReadResult} from './types';

/** Picking a copy and reading files, as the libraries do them. */
export interface NativeDocumentPickerModule {
  /** Resolves with the copy of the chosen file; rejects with the code below when the user cancels. */
  pick(options: DocumentPickOptions): Promise<{name: string; size?: number | null; fileCopyUri: string; type?: string}>;
  /**
   * The Base64 may come wrapped in lines; `readBase64` below joins it, so an implementation need
   * not.
   */
  readFileBase64(path: string): Promise<string>;
}

/**
 * Cancelling is recognised by this code alone, so another module passed to
 * `createNativeDocumentPicker` must reject with the same one.
 */
export const PICK_CANCELLED_CODE = errorCodes.OPERATION_CANCELED;

const missing = () => 'Выбор файлов на этом устройстве недоступен';

/**
 * Picks in two steps: the library's `pick` gives a source URI, and `keepLocalCopy` turns it into a
 * file in the app's own folder. Only the first chosen file is used.
 */
export const libraryDocumentPicker: NativeDocumentPickerModule = {
  pick: async ({types, copyTo}) => {
    // The types are spread into a new array because the options hold them as readonly.
    const [file] = await pick({type: [...types], mode: 'import'});
    const [copy] = await keepLocalCopy({
      files: [{uri: file.uri, fileName: file.name ?? 'document'}],
      destination: copyTo === 'documents' ? 'documentDirectory' : 'cachesDirectory',
    });
    // A failed copy is reported in the result, not by a rejection. Throwing here sends it through
    // the same `catch` as a failed pick, where it becomes `failed` with this message.
    if (copy.status !== 'success') {
      throw new Error(copy.copyError);
    }
    return {name: file.name ?? 'document', size: file.size, fileCopyUri: copy.localUri, ...(file.type ? {type: file.type} : {})};
  },
  readFileBase64: async path => String(await ReactNativeBlobUtil.fs.readFile(filePathOf(path), 'base64')),
};

/**
 * The module is asked for at every call, not once at creation, so its absence shows as an
 * `unavailable` result and never as a throw while the picker is built.
 */
export function createNativeDocumentPicker(
  nativeModule: () => NativeDocumentPickerModule | undefined = () => libraryDocumentPicker,
): DocumentPicker {
  return {
    pick: async (options): Promise<DocumentPickResult> => {
      const module = nativeModule();
      if (!module) {
        return {kind: 'error', code: 'unavailable', message: missing()};
      }
      try {
        const {name, size, fileCopyUri, type} = await module.pick(options);
        // An unreported size becomes null, while an unreported type leaves the key out altogether.
        return {kind: 'picked', document: {name, size: size ?? null, uri: fileCopyUri, ...(type ? {type} : {})}};
      } catch (error) {
        // The thrown value may be anything, null included, hence the cast and the optional access
        // before the code is compared.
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
        // `FileReadResult` promises an Error, so any other thrown value is wrapped with its text
        // as the message.
        return {ok: false, error: error instanceof Error ? error : new Error(errorMessageOf(error))};
      }
    },
  };
}
