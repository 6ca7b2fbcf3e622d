import {useCallback} from 'react';
import {useRootContext} from '../../stores';
import {sendOtp, type OtpSendResult} from './sendOtp';

export type OtpSender = (phone: string, otpId?: string) => Promise<OtpSendResult>;

/** The code sender of a sign-in screen: a first send without `otpId`, a resend of that code with it. */
export function useOtpSend(): OtpSender {
  const {createRequest, rootStore} = useRootContext();
  const {otpStore} = rootStore;
  return useCallback((phone, otpId) => sendOtp({createRequest, otpStore}, phone, otpId), [createRequest, otpStore]);
}
