export {CustomKeyboardAvoidingView} from './CustomKeyboardAvoidingView';
export type {CustomKeyboardAvoidingViewProps} from './CustomKeyboardAvoidingView';
