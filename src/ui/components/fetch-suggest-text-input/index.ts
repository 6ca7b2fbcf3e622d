export {FetchSuggestTextInput} from './FetchSuggestTextInput';
export type {FetchSuggestTextInputProps, PendingSuggestions} from './FetchSuggestTextInput';
