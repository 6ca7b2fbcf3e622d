export {LoginForm, LoginFormClass} from './LoginForm';
export type {LoginFormProps, LoginFormValues} from './LoginForm';
export {OfferAcceptanceText, OfferLink} from './OfferAcceptanceText';
