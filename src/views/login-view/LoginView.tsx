/*
 * Draws the phone sign-in screen and ties its form to navigation, the stores and analytics. The
 * form passes the number to `send` from `useLoginView`, which returns the busy state and messages
 * for the form and calls back to open the code screen. The number of routes in the stack decides
 * whether the start is reported and whether skipping is offered. On its first draw the screen also
 * returns to a code screen that was already showing.
 */
import {StackActions, useIsFocused, useNavigationState} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState, type ComponentType} from 'react';
import {View, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';
import {analytics, sendActionEvent} from '#/analytics';
import {AnalyticsAuthAction, AnalyticsEvent, Route, ScreenKey} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollViewLayout} from '#/ui/components/layouts/ScrollViewLayout';
import type {OtpInfo} from '#/stores';
import {useRootContext} from '#/stores';
import {LoginForm, type LoginFormClass} from '#/ui/forms/login-form';
import {loginViewStyles} from './styles';
import {useLoginView} from './useLoginView';
import {noop} from '#/core/utils/functions';
import type {ScreenProps} from '#/core/navigation';

export interface LoginViewProps {
  /** The notice shown above the form while the device reports an active VPN. */
  VpnNotice?: ComponentType<{style?: StyleProp<ViewStyle>}>;
}

// Once per run of the app, however often the screen opens.
let authorizationStartReported = false;

/** Test hook: a new run of the app as far as the first-input report goes. */
export function resetAuthorizationStartReport(): void {
  authorizationStartReported = false;
}

/**
 * Given to the form as `onChange`, so it runs on each change and, with a saved number, as soon as
 * the form is built; the flag lets the first call through.
 */
function reportFirstInput(): void {
  if (authorizationStartReported) {
    return;
  }
  // Set before anything is sent, so a failing report is not repeated on the next keystroke.
  authorizationStartReported = true;
  sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.START_AUTH);
  void analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_AUTHORIZATION_START).catch(noop);
}

const NoNotice = () => null;

/** The phone sign-in: the number, a one-time code sent to it, and on to the code screen or straight in. */
export const LoginView = observer(function LoginView({navigation, route, VpnNotice = NoNotice}: ScreenProps<typeof Route.LOGIN> & LoginViewProps) {
  const params = route.params ?? {};
  const focused = useIsFocused();
  const routeCount = useNavigationState(state => state.routes.length);
  const {rootStore} = useRootContext();
  const {userStore, localeStore} = rootStore;
  const styles = useThemeStyles(loginViewStyles);
  const form = useRef<LoginFormClass>(null);
  const layout = useRef<{scrollTo?: (options: {y: number; animated?: boolean}) => void}>(null);
  const [noticeHeight, setNoticeHeight] = useState(0);

  const openOtpView = useCallback(
    (otp: OtpInfo, login: string) => {
      // `fromUnauthScreen` is added when it has a value; otherwise the key is absent, not present
      // as undefined.
      navigation.navigate(Route.OTP_VIEW, {
        otp,
        login,
        messages: [],
        ...(params.fromUnauthScreen === undefined ? {} : {fromUnauthScreen: params.fromUnauthScreen}),
      });
    },
    [navigation, params.fromUnauthScreen],
  );
  // The hook gets the form's ref as well as the callback, so the same ref must be attached to the
  // form below.
  const [busy, send, messages] = useLoginView(form, openOtpView);

  // The page was reloaded on the code screen: back to it, with no new code asked.
  useEffect(() => {
    const shown = rootStore.otpStore.shownCode();
    if (shown) {
      // The number and the record are stored before the move, so going back from the code screen
      // finds both in place.
      userStore.saveLogin(shown.login);
      rootStore.otpStore.saveOtp(shown);
      openOtpView(shown.otp, shown.login);
    }
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The effect runs again when the route count changes: going from 1 to 2 and back to 1 reports
    // a second start, while a change of focus alone does not.
    if (routeCount === 1 && navigation.isFocused()) {
      sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.START_APP);
      analytics.trackScreen(ScreenKey.START);
    }
  }, [routeCount, navigation]);

  useEffect(() => {
    // Copies the busy state into the route's parameters, where code outside this component can
    // read it.
    navigation.setParams({disabled: busy});
  }, [busy, navigation]);

  const skip = useCallback(() => {
    // Replaces the phone screen, so going back from the main one does not return here.
    navigation.dispatch(StackActions.replace(Route.MAIN));
    sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.AUTHORIZATION_SKIP);
  }, [navigation]);

  // `y` is measured within the form, which starts below the notice. With a notice 48 high, a
  // request for 0 scrolls to 48; without the added height the target would be off by that much.
  const scrollTo = useCallback(
    (y: number) => layout.current?.scrollTo?.({y: y + noticeHeight, animated: true}),
    [noticeHeight],
  );

  // Measures the wrapper and not the notice itself, so the height falls back to 0 when the notice
  // draws nothing.
  const onNoticeLayout = useCallback((event: LayoutChangeEvent) => setNoticeHeight(event.nativeEvent.layout.height), []);

  // `||` makes an empty subtitle in the parameters give way to the store's text, which `??` would
  // not do.
  const subtitle = params.subtitle || localeStore.loginScreenSubtitle || '';
  // All three must hold: the store allows skipping, no other route is in the stack, and the screen
  // has the focus. Otherwise the form gets no handler and shows no button.
  const canSkip = userStore.hasSkipAuth && routeCount === 1 && focused;
  return (
    <ScrollViewLayout ref={layout} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View testID="vpnNoticeBlock" onLayout={onNoticeLayout}>
        <VpnNotice />
      </View>
      <LoginForm
        ref={form}
        loading={busy}
        loginScreenSubtitle={subtitle}
        send={send}
        login={userStore.lastSavedLogin}
        onSkipAuth={canSkip ? skip : undefined}
        buttonLabel={params.buttonLabel}
        onChange={reportFirstInput}
        messages={messages}
        scrollTo={scrollTo}
      />
    </ScrollViewLayout>
  );
});

export default LoginView;
