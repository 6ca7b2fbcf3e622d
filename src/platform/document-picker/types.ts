/** A document the user chose, as copied into the app's folder. */
export interface PickedDocument {
  /** The document's own name. */
  name: string;
  /** Size in bytes; null when the platform did not report it. */
  size: number | null;
  /** Where the copy lies: a file URI on a device, an in-memory location in a browser. */
  uri: string;
  type?: string;
}

export interface DocumentPickOptions {
  /** MIME types offered, such as "application/pdf". */
  types: readonly string[];
  /** The folder the chosen file is copied into before it is handed over. */
  copyTo: 'documents' | 'cache';
}

export type DocumentPickerErrorCode = 'unavailable' | 'failed';

/** How a choice ended; the user's cancelling is told apart from every failure. */
export type DocumentPickResult =
  | {kind: 'picked'; document: PickedDocument}
  | {kind: 'cancelled'}
  | {kind: 'error'; code: DocumentPickerErrorCode; message: string};

export type FileReadResult = {ok: true; value: string} | {ok: false; error: Error};

export interface DocumentPicker {
  pick(options: DocumentPickOptions): Promise<DocumentPickResult>;
  /** The content of a picked document (or any file of the app) as Base64 on one line. */
  readBase64(uri: string): Promise<FileReadResult>;
}
