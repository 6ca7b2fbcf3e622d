export {LoginView, resetAuthorizationStartReport} from './LoginView';
export type {LoginRouteParams, LoginViewProps} from './LoginView';
export {LoginForm, LoginFormClass} from './LoginForm';
export type {LoginFormProps, LoginFormValues} from './LoginForm';
export {OfferAcceptanceText, OfferLink} from './OfferAcceptanceText';
export {AUTO_CODE_WAIT, OTP_REUSE_MARGIN, useLoginView} from './useLoginView';
