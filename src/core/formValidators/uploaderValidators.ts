// Rules of file-upload fields, whose value is a list of `UploaderItem`. The mime-type and size rules mark
// the entries themselves and hand the marked list back as the field's `value`.
import {compilePattern, endOfChain, ERROR_STATUS, refuse, validatorFactory} from './factory';
import type {MessageOption} from './factory';
import type {UploaderItem, ValidationResult} from './types';

export const UPLOADER_MIME_TYPE_ERROR = 'UPLOADER_MIME_TYPE_ERROR';
export const UPLOADER_ALL_MAX_SIZE_ERROR = 'UPLOADER_ALL_MAX_SIZE_ERROR';
/** 10 MiB. */
export const DEFAULT_UPLOADER_MAX_SIZE = 10485760;

function entriesOf(value: unknown): UploaderItem[] {
  return Array.isArray(value) ? (value as UploaderItem[]) : [];
}

function withValue(rest: ValidationResult, list: unknown): ValidationResult {
  return {...rest, value: 'value' in rest ? rest.value : list};
}

/** At least one entry has been uploaded; the rest of the chain runs either way and its messages follow. */
export const uploaderRequiredValidator = validatorFactory<MessageOption>(
  {type: 'error', code: 'UPLOADER_REQUIRED_ERROR'},
  (_options, message) =>
    (value, next = endOfChain) => {
      const anyUploaded = entriesOf(value).some(entry => entry?.uploaded);
      const rest = next(value);
      const record = {...rest, messages: rest.messages ?? []};
      if (anyUploaded) {
        return record;
      }
      return {...record, status: record.status ?? ERROR_STATUS, messages: [message, ...record.messages]};
    },
);

/** Marks every entry not yet uploaded whose file type matches none of `acceptMimeTypes`. */
export const uploaderMimeTypeValidator = validatorFactory<MessageOption & {acceptMimeTypes?: readonly (string | RegExp)[]}>(
  {type: 'error', code: UPLOADER_MIME_TYPE_ERROR},
  (options, message) => {
    const patterns = (options.acceptMimeTypes ?? []).map(compilePattern).filter(p => p !== null);
    return (value, next = endOfChain) => {
      if (value === undefined || value === null) {
        return next(value);
      }
      let replaced = false;
      const marked = entriesOf(value).map(entry => {
        const type = typeof entry?.value?.type === 'string' ? entry.value.type : '';
        if (entry?.uploaded || patterns.some(pattern => pattern.test(type))) {
          return entry;
        }
        replaced = true;
        return {...entry, status: ERROR_STATUS, error: UPLOADER_MIME_TYPE_ERROR, messages: [message]};
      });
      const list = replaced ? marked : value;
      return withValue(next(list), list);
    };
  },
);

function sizeOf(entry: UploaderItem): number {
  if (entry?.error && entry.error !== UPLOADER_ALL_MAX_SIZE_ERROR) {
    return 0;
  }
  const size = entry?.value?.size;
  return typeof size === 'number' && Number.isFinite(size) ? size : 0;
}

/** The files together are at most `maxSize` bytes; entries a previous refusal marked are cleared once they fit. */
export const uploaderAllMaxSizeValidator = validatorFactory<MessageOption & {maxSize?: number}>(
  {type: 'error', code: UPLOADER_ALL_MAX_SIZE_ERROR},
  (options, message) => {
    const maxSize = options.maxSize ?? DEFAULT_UPLOADER_MAX_SIZE;
    return (value, next = endOfChain) => {
      if (value === undefined || value === null) {
        return next(value);
      }
      const entries = entriesOf(value);
      const size = entries.reduce((total, entry) => total + sizeOf(entry), 0);
      const fits = size <= maxSize;
      const list = entries.map(entry => {
        if (!fits && !entry?.uploaded && typeof entry?.uploadedPercent !== 'number') {
          return {...entry, status: ERROR_STATUS, error: UPLOADER_ALL_MAX_SIZE_ERROR};
        }
        if (fits && entry?.error === UPLOADER_ALL_MAX_SIZE_ERROR) {
          const {status: _status, error: _error, ...cleared} = entry;
          return cleared;
        }
        return entry;
      });
      if (fits) {
        return withValue(next(list), list);
      }
      return {...refuse(message, {size, maxSize}), value: list};
    };
  },
);
