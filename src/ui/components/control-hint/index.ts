export {ControlHint, controlHintStyles} from './ControlHint';
export type {ControlHintProps} from './ControlHint';
