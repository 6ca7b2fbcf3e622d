// The kit entry: the common controls screens are built from. The others (icon and tiny buttons,
// layouts, local messages and alert banners, the search field, the box preloader, the status header)
// are taken from their own modules.
export {Button} from '#/ui/components/button';
export type {ButtonProps} from '#/ui/components/button';
export {SecondaryButton} from '#/ui/components/secondary-button';
export type {SecondaryButtonProps} from '#/ui/components/secondary-button';
export {Trigger} from '#/ui/components/trigger';
export {Form, FormControl} from '#/ui/components/form';
export type {FormControlProps, FormData, FormDataItem, FormProps, ValidationResult, Validator} from '#/ui/components/form';
export {TextInput, TextInputComponent, TriggerInput} from '#/ui/components/text-input';
export type {MaskOptions, TextInputProps, TriggerInputProps} from '#/ui/components/text-input';
export {ControlMessages} from '#/ui/components/control-messages';
export * from './entry-choice-and-overlays';
export {NumberTextInput} from '#/ui/components/number-text-input';
export {MoneyTextInput, MoneyTextInputComponent} from '#/ui/components/money-text-input';
export {TextHint} from '#/ui/components/text-hint';
export {ClearableTextInput} from '#/ui/components/clearable-text-input';
export {SuggestTextInput, SuggestTextInputComponent} from '#/ui/components/suggest-text-input';
export {FetchSuggestTextInput} from '#/ui/components/fetch-suggest-text-input';
export {EditableText, EditableTextComponent} from '#/ui/components/editable-text';
export {SuggestFormInput} from '#/ui/components/suggest-form-input';
export {Calendar, CalendarRanges, CalendarUtils} from '#/ui/components/calendar';
export {Datepicker, DatepickerComponent, DatepickerRange} from '#/ui/components/datepicker';
export {Range} from '#/ui/components/range';
export {FileUploader} from '#/ui/components/file-uploader';
export type {AttachedFile} from '#/ui/components/file-uploader';
export {Tooltip} from '#/ui/components/tooltip';
export {ExpandList, ExpandListComponent} from '#/ui/components/expand-list';
export {MenuItem} from '#/ui/components/menu-item';
export {Carousel} from '#/ui/components/carousel';
export {ShareButton} from '#/ui/components/share-button';
export {BannerContainer, BannerHeader} from '#/ui/components/banner';
export type {BannerContainerProps, BannerHeaderProps, BannerStrings} from '#/ui/components/banner';
export {Placeholder} from '#/ui/components/placeholder';
export {InfoMessage} from '#/ui/components/info-message';
export type {InfoMessageProps, InfoMessageStyles} from '#/ui/components/info-message';
export {ServiceItem, ServiceList} from '#/ui/components/service-list';
export type {ServiceItemProps, ServiceListProps, ServicePress} from '#/ui/components/service-list';
