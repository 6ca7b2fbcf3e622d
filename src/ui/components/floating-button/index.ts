export {FloatingButton, FloatingButtonComponent} from './FloatingButton';
export type {FloatingButtonProps} from './FloatingButton';
export {floatingButtonStyles} from './styles';
