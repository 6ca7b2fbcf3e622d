export {TinyButton, tinyButtonStyles} from './TinyButton';
export type {TinyButtonProps} from './TinyButton';
