export {ControlMessages, controlMessagesStyles} from './ControlMessages';
export type {ControlMessagesProps} from './ControlMessages';
