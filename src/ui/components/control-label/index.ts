export {ControlLabel} from './ControlLabel';
export type {ControlLabelProps} from './ControlLabel';
