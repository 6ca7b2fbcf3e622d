export {AddCounterView, addCounterBody, addCounterNote} from './AddCounterView';
