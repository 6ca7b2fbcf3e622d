export {Button, ButtonComponent} from './Button';
export type {ButtonProps} from './Button';
export {buttonStyles} from './styles';
export type {ButtonSheet} from './styles';
