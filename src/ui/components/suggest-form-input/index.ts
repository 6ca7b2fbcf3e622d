export {SuggestFormInput, SuggestFormInputComponent, suggestFormInputStyles} from './SuggestFormInput';
export type {SuggestFailure, SuggestFormOption, SuggestFormInputProps} from './SuggestFormInput';
