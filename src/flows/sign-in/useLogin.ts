import {useNavigation, useRoute} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {analytics, sendActionEvent} from '#/analytics';
import {AnalyticsAuthAction, AnalyticsEvent, AnalyticsUnauthorizedAction, Route, ScreenKey} from '#/constants';
import type {ApiMessage, CancellableRequest} from '#/core/request';
import {RESULT_OK, TransportStatus} from '#/core/request';
import {getDeviceInfoHeaders} from '#/core/utils/deviceInfoHeaders';
import {getResponseErrorMessages} from '#/core/utils/responseErrors';
import {useRootContext} from '#/stores';
import {loginDigits} from './loginDigits';
import type {AppNavigation, ScreenRoute} from '#/core/navigation';

/** What a sign-in screen signs in with. */
export interface LoginRecord {
  /** The phone text as the sign-in field shows it. */
  login: string;
  /** The one-time code. */
  password: string;
  otpId?: string;
  offerAccepted: boolean;
}

export type LoginOperation = (record: LoginRecord) => Promise<void>;

/**
 * [loading, sign-in, messages of the last attempt, whether the last request was cancelled by leaving the
 * screen, read when called (a screen's clean-up asks it as the screen leaves)].
 */
export type LoginHook = [boolean, LoginOperation, ApiMessage[], () => boolean];

const NO_MESSAGES: ApiMessage[] = [];

/**
 * The sign-in request of a sign-in screen: on "OK" the user store starts the session (which opens the
 * app stack); a failure becomes the attempt's messages. Leaving the screen cancels a running request.
 * `numberStep` names the failure event of the number step instead of the code step.
 */
export function useLogin(numberStep = false): LoginHook {
  const {createRequest, rootStore} = useRootContext();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<ScreenRoute<typeof Route.LOGIN | typeof Route.OTP_VIEW>>();
  const fromUnauthScreen = route.params?.fromUnauthScreen;
  const [loading, setLoading] = useState(false);
  const [messages, setMessages] = useState<ApiMessage[]>(NO_MESSAGES);
  const cancelled = useRef(false);
  const running = useRef<CancellableRequest | null>(null);

  useEffect(() => {
    const cancelRunning = () => {
      if (running.current) {
        cancelled.current = true;
        running.current.cancel();
      }
    };
    const endBlur = navigation.addListener('blur', cancelRunning);
    return () => {
      endBlur();
      // A screen that closes without a blur first (its stack went away) leaves nothing running either.
      cancelRunning();
    };
  }, [navigation]);

  /** A sign-in that failed: reported, its messages shown, the screen free again. */
  const fail = useCallback(
    (failure: ApiMessage[]) => {
      sendActionEvent(AnalyticsEvent.AUTH, numberStep ? AnalyticsAuthAction.ERROR_NUMBER : AnalyticsAuthAction.ERROR_CODE);
      setMessages(failure);
      setLoading(false);
    },
    [numberStep],
  );

  const sendSuccess = useCallback(() => {
    sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.AUTH_SUCCESS);
    if (fromUnauthScreen) {
      const action =
        fromUnauthScreen === Route.PAYMENTS
          ? AnalyticsUnauthorizedAction.ADD_ADDRESS_AUTHORIZATION_SUCCESS
          : AnalyticsUnauthorizedAction.LOGIN_AUTHORIZATION_SUCCESS;
      sendActionEvent(AnalyticsEvent.UNAUTH, action);
    }
  }, [fromUnauthScreen]);

  const login = useCallback<LoginOperation>(
    async ({login: phone, password, otpId, offerAccepted}) => {
      setLoading(true);
      setMessages(NO_MESSAGES);
      try {
        const headers = await getDeviceInfoHeaders();
        cancelled.current = false;
        const body = {login: loginDigits(phone), password, otpId, offerAccepted, loginType: 'PHONE', passwordType: 'OTP'};
        const request = createRequest('postUserLogin', null, body, {headers: {...headers}});
        running.current = request;
        const answer = await request;
        if (running.current === request) {
          running.current = null;
        }
        if (answer.status === RESULT_OK) {
          try {
            await rootStore.userStore.login();
          } catch (error) {
            fail([{type: 'error', code: (error as {code?: string} | null)?.code, context: 'FIELD', path: 'login'}]);
            return;
          }
          analytics.trackScreen(ScreenKey.LOGIN_OK);
          sendSuccess();
          // The screen is leaving: the flag stays set.
          return;
        }
        if (answer.status === TransportStatus.ERROR_ABORT_REQUEST) {
          setLoading(false);
          return;
        }
        fail(getResponseErrorMessages(answer));
      } catch (error) {
        fail(getResponseErrorMessages(error as never));
      }
    },
    [createRequest, rootStore, fail, sendSuccess],
  );

  const wasCancelled = useCallback(() => cancelled.current, []);

  return [loading, login, messages, wasCancelled];
}
