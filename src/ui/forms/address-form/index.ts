export {AddressForm, AddressFormClass, FormElement, streetQualifies} from './AddressForm';
export type {AddressFormProps} from './AddressForm';
