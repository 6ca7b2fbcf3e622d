import {useFocusEffect} from '@react-navigation/native';
import {useCallback} from 'react';
import {Platform} from 'react-native';
import {MIN_OTP_LENGTH} from '../../core/constants';
import {pushMessaging} from '../../platform/push';
import {smsRetriever} from '../../platform/sms-retriever';
import {noop} from '../../core/utils/functions';

/** Called with every code seen: from a push with its message id and text, from an SMS with the code alone. */
export type OtpCodeHandler = (code: string, messageId?: string, message?: string) => void;

const CODE_IN_SMS = new RegExp(`\\d{${MIN_OTP_LENGTH},}`);

/** The first run of at least six digits of an SMS text, whole; undefined when there is none. */
export function findOtpInSms(text: string): string | undefined {
  return CODE_IN_SMS.exec(text)?.[0];
}

/**
 * While the calling screen has focus, hands over the codes that arrive in push messages received in
 * front and, on Android, in SMS texts that the retriever receives. A new handler renews the subscriptions.
 */
export function useOtpReader(onCode?: OtpCodeHandler): void {
  useFocusEffect(
    useCallback(() => {
      if (!onCode) {
        return undefined;
      }
      let focused = true;
      let removeSmsListener = noop;
      const endPush = pushMessaging.onMessage(message => {
        const data = message?.data;
        if (data?.otp) {
          onCode(data.otp, data.msg_id, data.message);
        }
      });
      if (Platform.OS === 'android') {
        smsRetriever.startSmsRetriever().then(
          started => {
            if (started && focused) {
              removeSmsListener = smsRetriever.addSmsListener(text => {
                const code = findOtpInSms(text);
                if (code) {
                  onCode(code);
                }
              });
            }
          },
          // Without the retriever the code is typed.
          noop,
        );
      }
      return () => {
        focused = false;
        removeSmsListener();
        endPush();
      };
    }, [onCode]),
  );
}
