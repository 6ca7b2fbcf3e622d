import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import {Platform} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsAuthAction, AnalyticsEvent} from '#/constants';
import {useLogin, useOtpReader, useOtpSend} from '#/flows/sign-in';
import {config} from '#/config';
import type {ApiMessage} from '#/core/request';
import {RESULT_OK} from '#/core/request';
import type {OtpInfo} from '#/stores';
import {useRootContext} from '#/stores';
import {remainingLife} from '#/views/otp-view/otpRecord';
import type {LoginFormValues} from '#/ui/forms/login-form';

/** How long after a code request a code read from a push or an SMS signs in without the code screen. */
export const AUTO_CODE_WAIT = 5000;
/** A kept code is reused while more than this much of its life is left. */
export const OTP_REUSE_MARGIN = 500;

export interface LoginFormHandle {
  getData(): LoginFormValues;
}

export type OpenOtpView = (otp: OtpInfo, login: string) => void;

/** [busy, send for the form, messages for the form]. */
export type LoginViewLogic = [boolean, (values: LoginFormValues) => void, ApiMessage[]];

const NO_MESSAGES: ApiMessage[] = [];

/**
 * A code may come in by itself: a native build has push and the SMS reader, a development build the
 * development push. A production web build has neither, so its code screen opens without the wait.
 */
const codeMayArriveByItself = (): boolean => Platform.OS !== 'web' || config.DEV_TOOLS;

/** Messages of a failed request as messages of the phone field. */
const onPhoneField = (messages: ApiMessage[] | undefined): ApiMessage[] =>
  (messages ?? []).map(message => ({...message, context: 'FIELD', path: 'login'}));

/**
 * The phone screen's logic: the code request (or the reuse of a kept code), the short wait for a
 * code that the app reads itself, the sign-in with it, and the failures on the phone field.
 */
export function useLoginView(form: RefObject<LoginFormHandle | null>, openOtpView: OpenOtpView): LoginViewLogic {
  const {rootStore} = useRootContext();
  const {otpStore, userStore} = rootStore;
  const sendOtp = useOtpSend();
  const [loginLoading, login, loginMessages] = useLogin();
  const [busy, setBusy] = useState(false);
  const [messages, setMessages] = useState<ApiMessage[]>(NO_MESSAGES);
  // A new record for every sign-in to start, so that a code equal to the last one still starts one.
  const [signIn, setSignIn] = useState<{code: string} | null>(null);
  const pending = useRef<Partial<OtpInfo>>({});
  // A code read while no request waited for it; used by the next successful request, once.
  const heldCode = useRef<string | undefined>(undefined);
  const waiting = useRef(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const currentValues = useCallback((): LoginFormValues => form.current?.getData() ?? {login: '', offerAccepted: true}, [form]);

  const send = useCallback(
    async ({login: phone}: LoginFormValues) => {
      const saved = otpStore.savedOtp.get(phone);
      if (saved && remainingLife(saved) > OTP_REUSE_MARGIN) {
        openOtpView(saved, phone);
        return;
      }
      setBusy(true);
      const result = await sendOtp(phone);
      if (result.status === RESULT_OK && result.otp) {
        const otp = result.otp;
        waiting.current = true;
        pending.current = {...pending.current, ...otp};
        const code = heldCode.current;
        if (code) {
          heldCode.current = undefined;
          setSignIn({code});
          return;
        }
        clearTimeout(waitTimer.current);
        if (!codeMayArriveByItself()) {
          waiting.current = false;
          openOtpView(otp, phone);
          return;
        }
        waitTimer.current = setTimeout(() => {
          waitTimer.current = undefined;
          waiting.current = false;
          openOtpView(otp, phone);
        }, AUTO_CODE_WAIT);
        return;
      }
      sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.ERROR_NUMBER);
      setMessages(onPhoneField(result.messages));
      setBusy(false);
    },
    [otpStore, openOtpView, sendOtp],
  );

  const onCode = useCallback((code: string) => {
    if (!waiting.current) {
      heldCode.current = code;
      return;
    }
    // The same code from a push and an SMS signs in once.
    setSignIn(current => (current?.code === code ? current : {code}));
  }, []);
  useOtpReader(onCode);

  useEffect(() => {
    if (!signIn) {
      return;
    }
    clearTimeout(waitTimer.current);
    waitTimer.current = undefined;
    const {login: phone, offerAccepted} = currentValues();
    void login({login: phone, password: signIn.code, otpId: pending.current.otpId, offerAccepted});
    setBusy(false);
  }, [signIn, login, currentValues]);

  useEffect(() => {
    if (loginMessages.length > 0) {
      setMessages(onPhoneField(loginMessages));
    }
  }, [loginMessages]);

  useFocusEffect(
    useCallback(() => {
      setBusy(false);
      return () => userStore.saveLogin(form.current?.getData().login ?? '');
    }, [form, userStore]),
  );

  useEffect(() => () => clearTimeout(waitTimer.current), []);

  return [busy || loginLoading, send, messages];
}
