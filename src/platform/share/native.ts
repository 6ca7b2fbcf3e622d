// The share sheet on a device: texts through React Native's own share sheet, files through the file
// module (react-native-share and react-native-blob-util), which also writes to and deletes from the
// app's folders.
import {Share} from 'react-native';
import {failed, FailureText, safeFileName, succeeded, withoutLineBreaks} from './files';
import type {AppFolder, ShareOutcome, ShareResult, ShareService} from './types';

/** The file operations on a device. */
export interface NativeShareModule {
  /** Opens the share sheet for a file path or a data link; true when shared, false when dismissed. */
  shareFile(options: {url: string; filename: string; type: string}): Promise<boolean>;
  /** Writes decoded Base64 to the documents folder under that name; answers the file's path. */
  writeBase64File(fileName: string, base64: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** Makes a new empty directory in the cache or documents folder; answers the path of `fileName` in it. */
  createDownloadPath(folder: AppFolder, fileName: string): Promise<string>;
  /** A GET of `url` written to `path`; answers the HTTP status. */
  downloadFile(url: string, path: string): Promise<number>;
  readBase64File(path: string): Promise<string>;
}

export interface NativeShareDependencies {
  share: Pick<typeof Share, 'share'>;
  nativeModule: () => NativeShareModule | undefined;
}

export function createNativeShareService({share, nativeModule}: NativeShareDependencies): ShareService {
  // The module is looked up per call: a missing one is a failure of that call, never of the app's start.
  async function withModule<T>(
    code: 'SHARE_FAILED' | 'WRITE_FAILED' | 'DELETE_FAILED' | 'DOWNLOAD_FAILED' | 'READ_FAILED',
    run: (module: NativeShareModule) => Promise<T>,
  ): Promise<ShareResult<T>> {
    const module = nativeModule();
    if (!module) {
      return failed('UNAVAILABLE', FailureText.UNAVAILABLE);
    }
    try {
      return succeeded(await run(module));
    } catch (error) {
      return failed(code, FailureText[code], error);
    }
  }

  return {
    shareText: async (text, options) => {
      try {
        const {action} = await share.share({message: text, title: options?.title}, {dialogTitle: options?.title});
        return succeeded<ShareOutcome>(action === Share.dismissedAction ? 'dismissed' : 'shared');
      } catch (error) {
        return failed('SHARE_FAILED', FailureText.SHARE_FAILED, error);
      }
    },
    shareFile: file =>
      withModule('SHARE_FAILED', async module =>
        (await module.shareFile({...file, filename: safeFileName(file.filename)})) ? 'shared' : 'dismissed',
      ),
    writeBase64File: (fileName, base64) =>
      withModule('WRITE_FAILED', module => module.writeBase64File(safeFileName(fileName), base64)),
    deleteFile: path => withModule('DELETE_FAILED', module => module.deleteFile(path)),
    createDownloadPath: (folder, fileName) =>
      withModule('WRITE_FAILED', module => module.createDownloadPath(folder, safeFileName(fileName))),
    downloadFile: (url, path) => withModule('DOWNLOAD_FAILED', module => module.downloadFile(url, path)),
    readBase64File: path => withModule('READ_FAILED', async module => withoutLineBreaks(await module.readBase64File(path))),
  };
}
