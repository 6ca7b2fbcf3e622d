/** How a share ended: sent through the share sheet, closed by the user, saved as a download, or copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'copied';

export type ShareFailureCode =
  /** The platform offers no way to do it (a missing native module, no share or download in the browser). */
  | 'UNAVAILABLE'
  /** The content is not a file that can be made (malformed Base64 or data link). */
  | 'INVALID_FILE'
  | 'WRITE_FAILED'
  | 'DELETE_FAILED'
  | 'SHARE_FAILED'
  /** A download could not be made or did not answer 200. */
  | 'DOWNLOAD_FAILED'
  | 'READ_FAILED';

export class ShareError extends Error {
  readonly code: ShareFailureCode;
  override readonly cause?: unknown;

  constructor(code: ShareFailureCode, message: string, cause?: unknown) {
    super(message);
    this.name = 'ShareError';
    this.code = code;
    this.cause = cause;
  }
}

/** Every operation answers a value; a failure carries its `ShareError`. */
export type ShareResult<T> = {ok: true; value: T} | {ok: false; error: ShareError};

export interface SharedFile {
  /** A file path or URL of the platform, or a data link ("data:<type>;base64,<content>"). */
  url: string;
  /** The name the receiver sees. */
  filename: string;
  /** MIME type. */
  type: string;
}

/** The app's own folders: the cache (temporary downloads) and the documents folder. */
export type AppFolder = 'cache' | 'documents';

export interface ShareService {
  shareText(text: string, options?: {title?: string}): Promise<ShareResult<ShareOutcome>>;
  shareFile(file: SharedFile): Promise<ShareResult<ShareOutcome>>;
  /** Writes decoded Base64 content to the app's documents folder (overwriting that name); answers its path. */
  writeBase64File(fileName: string, base64: string): Promise<ShareResult<string>>;
  deleteFile(path: string): Promise<ShareResult<void>>;
  /**
   * A fresh path for a file named `fileName` in one of the app's folders, in a directory of its own, so
   * that deleting it afterwards touches nothing another download or the user put there.
   */
  createDownloadPath(folder: AppFolder, fileName: string): Promise<ShareResult<string>>;
  /**
   * Downloads `url` with a plain GET into `path` and answers the HTTP status. Whatever the status, and
   * also on a failure, a (partial) file may be left at `path`: the caller deletes it.
   */
  downloadFile(url: string, path: string): Promise<ShareResult<number>>;
  /** The content of a file as Base64 without line breaks. */
  readBase64File(path: string): Promise<ShareResult<string>>;
}
