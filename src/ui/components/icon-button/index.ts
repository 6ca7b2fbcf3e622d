export {IconButton} from './IconButton';
export type {IconButtonProps, TouchComponentProps} from './IconButton';
