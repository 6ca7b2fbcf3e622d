export {default, SearchTextInput, SearchTextInputComponent} from './SearchTextInput';
export type {SearchTextInputProps} from './SearchTextInput';
export {searchTextInputStyles} from './styles';
