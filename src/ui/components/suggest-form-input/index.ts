export {SuggestFormInput, SuggestFormInputComponent, suggestFormInputStyles} from './SuggestFormInput';
export type {SuggestFailure, SuggestFormInputProps} from './SuggestFormInput';
