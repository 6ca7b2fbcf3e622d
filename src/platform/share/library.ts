// The file half of the share service on a device: react-native-share opens the system share sheet for
// a file path or a Base64 data link, react-native-blob-util writes, reads, downloads and deletes files
// in the app's folders.
import ReactNativeBlobUtil from 'react-native-blob-util';
import RNShare from 'react-native-share';
import {filePathOf} from './files';
import type {NativeShareModule} from './native';
import type {AppFolder} from './types';

type BlobUtil = Pick<typeof ReactNativeBlobUtil, 'fs' | 'config'>;
type ShareSheet = Pick<typeof RNShare, 'open'>;

const folderOf = (blobUtil: BlobUtil, folder: AppFolder) =>
  folder === 'cache' ? blobUtil.fs.dirs.CacheDir : blobUtil.fs.dirs.DocumentDir;


export function createLibraryShareModule(
  shareSheet: ShareSheet = RNShare,
  blobUtil: BlobUtil = ReactNativeBlobUtil,
  randomName: () => string = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
): NativeShareModule {
  return {
    shareFile: async ({url, filename, type}) => {
      const result = await shareSheet.open({url, filename, type, failOnCancel: false});
      return result.success && !result.dismissedAction;
    },
    writeBase64File: async (fileName, base64) => {
      const path = `${blobUtil.fs.dirs.DocumentDir}/${fileName}`;
      await blobUtil.fs.writeFile(path, base64, 'base64');
      return path;
    },
    deleteFile: path => blobUtil.fs.unlink(filePathOf(path)),
    createDownloadPath: async (folder, fileName) => {
      const directory = `${folderOf(blobUtil, folder)}/download-${randomName()}`;
      await blobUtil.fs.mkdir(directory);
      return `${directory}/${fileName}`;
    },
    downloadFile: async (url, path) => {
      const response = await blobUtil.config({path: filePathOf(path)}).fetch('GET', url);
      return response.info().status;
    },
    readBase64File: async path => String(await blobUtil.fs.readFile(filePathOf(path), 'base64')),
  };
}
