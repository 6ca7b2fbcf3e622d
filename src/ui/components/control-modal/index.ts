export {ControlModal, ControlModalComponent} from './ControlModal';
export type {ControlModalProps} from './ControlModal';
export {controlModalStyles} from './styles';
export type {ControlModalSheet} from './styles';
