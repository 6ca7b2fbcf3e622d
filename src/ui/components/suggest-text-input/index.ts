export {SuggestTextInput, SuggestTextInputComponent, formatSuggestLabel, formatSuggestValue, hasValue} from './SuggestTextInput';
export type {SuggestTextInputProps} from './SuggestTextInput';
export {suggestTextInputStyles} from './styles';
export type {SuggestTextInputSheet} from './styles';
export type {SuggestOption, SuggestValue} from './types';
