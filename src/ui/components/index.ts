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
export {NumberTextInput} from './number-text-input';
export {MoneyTextInput, MoneyTextInputComponent} from './money-text-input';
export {TextHint} from './text-hint';
export {ClearableTextInput} from './clearable-text-input';
export {SuggestTextInput, SuggestTextInputComponent} from './suggest-text-input';
export {FetchSuggestTextInput} from './fetch-suggest-text-input';
export {EditableText, EditableTextComponent} from './editable-text';
export {SuggestFormInput} from './suggest-form-input';
export {Calendar, CalendarRanges, CalendarUtils} from './calendar';
export {Datepicker, DatepickerComponent, DatepickerRange} from './datepicker';
export {Range} from './range';
export {FileUploader} from './file-uploader';
export type {AttachedFile} from './file-uploader';
export {Tooltip} from './tooltip';
export {ExpandList, ExpandListComponent} from './expand-list';
export {MenuItem} from './menu-item';
export {Carousel} from './carousel';
export {ShareButton} from './share-button';
export {BannerContainer, BannerHeader} from './banner';
export type {BannerContainerProps, BannerHeaderProps, BannerStrings} from './banner';
export {Placeholder} from './placeholder';
export {CustomKeyboardAvoidingView} from './custom-keyboard-avoiding-view';
export type {CustomKeyboardAvoidingViewProps} from './custom-keyboard-avoiding-view';
