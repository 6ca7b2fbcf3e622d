export {NumberTextInput} from './NumberTextInput';
export type {NumberTextInputProps} from './NumberTextInput';
