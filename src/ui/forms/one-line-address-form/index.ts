export {OneLineAddressForm, OneLineAddressFormClass} from './OneLineAddressForm';
export type {AddressSuggestInfo, OneLineAddressFormProps} from './OneLineAddressForm';
