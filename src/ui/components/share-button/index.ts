export {FALLBACK_FILENAME, MAX_FILENAME_LENGTH, ShareButton, ShareButtonComponent, shareButtonStyles} from './ShareButton';
export type {ShareButtonProps} from './ShareButton';
