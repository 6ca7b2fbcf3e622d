// The sign-in road shared by the phone and code screens; the `hooks` entry re-exports it.
export {loginDigits} from './loginDigits';
export {OtpSendStep, sendOtp} from './sendOtp';
export type {OtpSendResult, OtpSendServices} from './sendOtp';
export {useOtpSend} from './useOtpSend';
export type {OtpSender} from './useOtpSend';
export {findOtpInSms, useOtpReader} from './useOtpReader';
export type {OtpCodeHandler} from './useOtpReader';
export {useLogin} from './useLogin';
export type {LoginHook, LoginOperation, LoginRecord} from './useLogin';
