// A picked photo turned into the file the chat sends: a cleaned name, its extension and the Base64 content.
import {DEFAULT_FILE_UPLOAD_ERROR} from '#/constants';
import {CHAT_FILE_LIMIT, WebimError} from '#/platform/chat';
import type {PickedImage} from '#/platform/image-picker';

export interface ChatFile {
  /** "file." followed by the extension. */
  name: string;
  /** "image/" followed by the extension. */
  type: string;
  /** The picture's content in Base64. */
  data: string;
}

/** The most bytes of a photo the chat sends; HEIC pictures are not held to it. */
export const MAX_FILE_SIZE = CHAT_FILE_LIMIT;

/** The name with only Latin and Cyrillic letters, digits and "()_.-" left. */
export const normalizeFileName = (name: string): string => name.replace(/[^a-zA-Zа-яА-ЯёЁ0-9()_.-]/g, '');

/** The text after the last "." of the name, "jpg" as "jpeg"; none without a ".". */
export function getImageExtension(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) {
    return undefined;
  }
  const extension = name.slice(dot + 1);
  return extension === 'jpg' ? 'jpeg' : extension;
}

export function createFile(data: string, fileName: string): ChatFile | null {
  const name = normalizeFileName(fileName);
  const extension = getImageExtension(name);
  if (!data || !name || !extension) {
    return null;
  }
  return {data, name: `file.${extension}`, type: `image/${extension}`};
}

export const isHeic = (fileName: string): boolean => /\.heic$/i.test(fileName);

/** What a picked photo gives: the file, an error type, or nothing when the answer lacks what is needed. */
export type AssetOutcome = {file: ChatFile} | {error: string} | null;

export function fileOfAsset(asset: PickedImage | undefined): AssetOutcome {
  const {fileName, uri, fileSize, base64} = asset ?? {};
  if (!fileName || !uri || typeof fileSize !== 'number' || !base64) {
    return null;
  }
  if (!isHeic(fileName) && fileSize > MAX_FILE_SIZE) {
    return {error: WebimError.code.FILE_SIZE_EXCEEDED};
  }
  const file = createFile(base64, fileName);
  return file ? {file} : {error: DEFAULT_FILE_UPLOAD_ERROR};
}
