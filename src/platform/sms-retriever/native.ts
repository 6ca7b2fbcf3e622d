// The SMS code retriever on Android through react-native-otp-verify; iOS has no retriever (its
// keyboard offers the code itself), so there it has no hash and never starts.
import {Platform} from 'react-native';
import {addListener, getHash, getOtp} from 'react-native-otp-verify';
import type {SmsRetriever} from './types';

/** What the library hands its listeners when the five-minute wait ends without an SMS. */
export const RETRIEVER_TIMEOUT = 'Timeout Error.';

export function createOtpVerifySmsRetriever(os: string = Platform.OS): SmsRetriever {
  const android = os === 'android';
  return {
    getAppHash: async () => (android ? getHash() : []),
    startSmsRetriever: async () => (android ? getOtp() : false),
    addSmsListener: listener => {
      if (!android) {
        return () => undefined;
      }
      const subscription = addListener(message => {
        if (message !== RETRIEVER_TIMEOUT) {
          listener(message);
        }
      });
      return () => subscription.remove();
    },
  };
}
