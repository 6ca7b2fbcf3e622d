export {ClearableTextInput} from './ClearableTextInput';
export type {ClearableTextInputProps} from './ClearableTextInput';
