export {Trigger, triggerStyles} from './Trigger';
