export {TextInput, TextInputComponent} from './TextInput';
export type {BlurEvent, FocusEvent, FocusStyles, TextInputOwnProps, TextInputProps} from './TextInput';
export {TriggerInput, TriggerInputComponent} from './TriggerInput';
export type {TriggerInputProps} from './TriggerInput';
export {applyMask, applyPhoneMask, fitToMask} from './mask';
export type {MaskOptions, MaskTranslation, MaskType} from './mask';
export {textInputSheet, textInputStyles, triggerInputSheet, triggerInputStyles} from './styles';
export type {TextInputSheet, TriggerInputSheet} from './styles';
