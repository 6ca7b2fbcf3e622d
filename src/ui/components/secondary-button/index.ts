export {SecondaryButton} from './SecondaryButton';
export type {SecondaryButtonProps} from './SecondaryButton';
export {secondaryButtonStyles} from './styles';
