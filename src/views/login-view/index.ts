export {LoginView, resetAuthorizationStartReport} from './LoginView';
export type {LoginViewProps} from './LoginView';
export {AUTO_CODE_WAIT, OTP_REUSE_MARGIN, useLoginView} from './useLoginView';
