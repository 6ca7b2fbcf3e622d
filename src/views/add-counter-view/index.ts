export {AddCounterView, addCounterBody, addCounterNote} from './AddCounterView';
export {AddCounterForm, FormElement} from './AddCounterForm';
