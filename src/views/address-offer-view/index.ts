export {AddressOfferView, reportOffer} from './AddressOfferView';
export {AddressOfferConfirmationView, FormElement} from './AddressOfferConfirmationView';
export {formDescription, OfferEvent, offerStrings} from './offerTexts';
export type {RegistrationOffer} from './offerTexts';
