export {AddCounterForm, AddCounterFormElement, addCounterFormTexts} from './AddCounterForm';
export type {AddCounterFormProps, AddCounterValues} from './AddCounterForm';
