// A share service without a share sheet: it records what it was asked, keeps written files in memory and
// answers each share as the test asked beforehand (shared unless told otherwise). Downloads are real
// GETs through the global fetch, so tests download from the demo server.
import {bytesToBase64} from '#/platform/browser-files';
import {failed, FailureText, safeFileName, succeeded} from './files';
import type {AppFolder, SharedFile, ShareOutcome, ShareResult, ShareService} from './types';

export type RecordedShareCall =
  | {kind: 'text'; text: string; title?: string}
  | {kind: 'file'; file: SharedFile}
  | {kind: 'write'; fileName: string; base64: string}
  | {kind: 'delete'; path: string}
  | {kind: 'downloadPath'; folder: AppFolder; fileName: string; path: string}
  | {kind: 'download'; url: string; path: string}
  | {kind: 'read'; path: string};

/** What the next share answers: an outcome, or a failure with this text. */
export type ShareAnswer = ShareOutcome | {fail: string};

export interface RecordingShareService extends ShareService {
  /** Every call so far, oldest first. */
  readonly calls: readonly RecordedShareCall[];
  /** Files written and not yet deleted: path to Base64 content. */
  files(): Record<string, string>;
  /** Queues the answer of the next share (text or file). */
  answerNextShare(answer: ShareAnswer): void;
  /** Makes the next write fail. */
  failNextWrite(message?: string): void;
  /** Makes the next download fail after writing `partial` (Base64) to its path. */
  failNextDownload(partial?: string): void;
  reset(): void;
}

export const RECORDING_DOCUMENTS = 'documents/';

export function createRecordingShareService(): RecordingShareService {
  const calls: RecordedShareCall[] = [];
  const written = new Map<string, string>();
  const answers: ShareAnswer[] = [];
  let writeFailure: string | undefined;
  let downloadFailure: {partial: string} | undefined;
  let downloadCount = 0;

  const answer = async (): Promise<ShareResult<ShareOutcome>> => {
    const next = answers.shift() ?? 'shared';
    return typeof next === 'string' ? succeeded(next) : failed('SHARE_FAILED', next.fail);
  };

  return {
    get calls() {
      return calls;
    },
    files: () => Object.fromEntries(written),
    answerNextShare: next => {
      answers.push(next);
    },
    failNextWrite: (message = FailureText.WRITE_FAILED) => {
      writeFailure = message;
    },
    reset: () => {
      calls.length = 0;
      written.clear();
      answers.length = 0;
      writeFailure = undefined;
      downloadFailure = undefined;
    },
    failNextDownload: (partial = '') => {
      downloadFailure = {partial};
    },
    shareText: async (text, options) => {
      calls.push({kind: 'text', text, ...(options?.title === undefined ? {} : {title: options.title})});
      return answer();
    },
    shareFile: async file => {
      calls.push({kind: 'file', file: {...file}});
      return answer();
    },
    writeBase64File: async (fileName, base64) => {
      calls.push({kind: 'write', fileName, base64});
      if (writeFailure !== undefined) {
        const message = writeFailure;
        writeFailure = undefined;
        return failed('WRITE_FAILED', message);
      }
      const path = RECORDING_DOCUMENTS + safeFileName(fileName);
      written.set(path, base64);
      return succeeded(path);
    },
    deleteFile: async path => {
      calls.push({kind: 'delete', path});
      written.delete(path);
      return succeeded(undefined);
    },
    createDownloadPath: async (folder, fileName) => {
      downloadCount += 1;
      const path = `${folder}/download-${downloadCount}/${safeFileName(fileName)}`;
      calls.push({kind: 'downloadPath', folder, fileName, path});
      return succeeded(path);
    },
    downloadFile: async (url, path) => {
      calls.push({kind: 'download', url, path});
      if (downloadFailure) {
        written.set(path, downloadFailure.partial);
        downloadFailure = undefined;
        return failed('DOWNLOAD_FAILED', FailureText.DOWNLOAD_FAILED);
      }
      try {
        const response = await fetch(url, {method: 'GET'});
        written.set(path, bytesToBase64(new Uint8Array(await response.arrayBuffer())));
        return succeeded(response.status);
      } catch (error) {
        return failed('DOWNLOAD_FAILED', FailureText.DOWNLOAD_FAILED, error);
      }
    },
    readBase64File: async path => {
      calls.push({kind: 'read', path});
      const content = written.get(path);
      return content === undefined ? failed('READ_FAILED', FailureText.READ_FAILED) : succeeded(content);
    },
  };
}
