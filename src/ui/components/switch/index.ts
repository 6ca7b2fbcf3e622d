export {Switch, switchStyles} from './Switch';
export type {SwitchProps} from './Switch';
