export {OtpErrorCode, OtpView, OTP_KEEP_MARGIN} from './OtpView';
export type {OtpRouteParams} from './OtpView';
export {Countdown, formatCountdown} from './Countdown';
export {TextMessages, TextMessagesComponent} from './TextMessages';
export type {TextMessage, TextMessagesProps} from './TextMessages';
export {getTimeout, prepareOtp, remainingLife} from './otpRecord';
export type {OtpRecord} from './otpRecord';
