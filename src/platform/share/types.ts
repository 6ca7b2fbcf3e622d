/** How a share ended: sent through the share sheet, closed by the user, saved as a download, or copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'copied';

export type ShareFailureCode =
  /** The platform offers no way to do it (a missing native module, no share or download in the browser). */
  | 'UNAVAILABLE'
  /** The content is not a file that can be made (malformed Base64 or data link). */
  | 'INVALID_FILE'
  | 'WRITE_FAILED'
  | 'DELETE_FAILED'
  | 'SHARE_FAILED';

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

export interface ShareService {
  shareText(text: string, options?: {title?: string}): Promise<ShareResult<ShareOutcome>>;
  shareFile(file: SharedFile): Promise<ShareResult<ShareOutcome>>;
  /** Writes decoded Base64 content to the app's documents folder (overwriting that name); answers its path. */
  writeBase64File(fileName: string, base64: string): Promise<ShareResult<string>>;
  deleteFile(path: string): Promise<ShareResult<void>>;
}
