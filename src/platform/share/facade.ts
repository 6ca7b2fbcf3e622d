import type {ShareService} from './types';

/** A share service whose implementation can be swapped (tests put the recording one in). */
export function createShareFacade(initial: ShareService) {
  let current = initial;
  const service: ShareService = {
    shareText: (text, options) => current.shareText(text, options),
    shareFile: file => current.shareFile(file),
    writeBase64File: (fileName, base64) => current.writeBase64File(fileName, base64),
    deleteFile: path => current.deleteFile(path),
    createDownloadPath: (folder, fileName) => current.createDownloadPath(folder, fileName),
    downloadFile: (url, path) => current.downloadFile(url, path),
    readBase64File: path => current.readBase64File(path),
  };
  /** Puts `next` behind the service; answers a function that puts the previous one back. */
  const replace = (next: ShareService): (() => void) => {
    const previous = current;
    current = next;
    return () => {
      current = previous;
    };
  };
  return {service, replace};
}
