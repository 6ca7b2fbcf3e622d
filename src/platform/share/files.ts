// Helpers every implementation shares: results, data links and safe file names.
import type {ShareFailureCode, ShareResult} from './types';
import {ShareError} from './types';

export const succeeded = <T>(value: T): ShareResult<T> => ({ok: true, value});

export const failed = <T>(code: ShareFailureCode, message: string, cause?: unknown): ShareResult<T> => ({
  ok: false,
  error: new ShareError(code, message, cause),
});

export const FailureText = {
  UNAVAILABLE: 'На этом устройстве нельзя поделиться файлом',
  INVALID_FILE: 'Не удалось прочитать файл',
  WRITE_FAILED: 'Не удалось сохранить файл',
  DELETE_FAILED: 'Не удалось удалить файл',
  SHARE_FAILED: 'Не удалось поделиться',
  DOWNLOAD_FAILED: 'Не удалось загрузить файл',
  READ_FAILED: 'Не удалось прочитать файл',
} as const satisfies Record<ShareFailureCode, string>;

/** "data:<type>;base64,<content>". */
export function toDataLink(type: string, base64: string): string {
  return `data:${type};base64,${base64}`;
}

const DATA_LINK = /^data:([^;,]*)((?:;[^;,]*)*?);base64,(.*)$/s;

/** The type and Base64 content of a data link, or null for anything else. */
export function parseDataLink(url: string): {type: string; base64: string} | null {
  const found = DATA_LINK.exec(url);
  return found ? {type: found[1], base64: found[3]} : null;
}

const FALLBACK_NAME = 'file';

/**
 * A name that stays inside the folder it is written to: separators and control characters become "_",
 * and a name of dots alone is replaced.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? FALLBACK_NAME : cleaned;
}

/** Base64 as some platforms hand it (wrapped at 76 characters) made into one line. */
export function withoutLineBreaks(base64: string): string {
  return base64.replace(/[\r\n]/g, '');
}

/** A plain file path for a file URI (pickers and the share sheet give URIs, file libraries take paths). */
export function filePathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}
