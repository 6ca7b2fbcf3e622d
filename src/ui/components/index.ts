// The kit entry: the common controls screens are built from. The others (icon and tiny buttons,
// layouts, local messages and alert banners, the search field, the box preloader, the status header)
// are taken from their own modules.
export {Button} from './button';
export type {ButtonProps} from './button';
export {SecondaryButton} from './secondary-button';
export type {SecondaryButtonProps} from './secondary-button';
export {Trigger} from './trigger';
export {Form, FormControl} from './form';
export type {FormControlProps, FormData, FormDataItem, FormProps, ValidationResult, Validator} from './form';
export {TextInput, TextInputComponent, TriggerInput} from './text-input';
export type {MaskOptions, TextInputProps, TriggerInputProps} from './text-input';
export {ControlMessages} from './control-messages';
export * from './entry-choice-and-overlays';
