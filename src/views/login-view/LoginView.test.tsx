/*
 * Runs the phone sign-in in a navigation stack against the demo server, from typing the number to
 * the code screen or a finished login. Before each test the clock is faked, a new device and root
 * store are made, and the once-per-run report is reset. Tests then prepare the server, the store
 * or the platform, open the stack, send a number and wait for a route, a text or a logged request.
 * Results are read from the route parameters, the server's log and the recorded analytics calls.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import {analytics} from '#/analytics';
import {config} from '#/config';
import type {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';
import {analyticsTestHooks} from '#/platform/analytics';
import {pushTestHooks} from '#/platform/push';
import {smsRetrieverTestHooks} from '#/platform/sms-retriever';
import {until} from '#/testing/device';
import type {RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {typeInto} from '#/testing/kit';
import {OtpView} from '#/views/otp-view';
import {
  PHONE_DIGITS,
  PHONE_TEXT,
  currentRoute,
  firebaseEvents,
  freshSignInDevice,
  navigation,
  onPlatform,
  renderStack,
  restorePlatform,
  screenViews,
  stackRoutes,
  type StackScreen,
} from '#/testing/signIn';
import {LoginView, resetAuthorizationStartReport} from '.';
import {AUTO_CODE_WAIT} from './useLoginView';

/**
 * Replaced before each test; helpers read it when called, so they work on the current test's
 * store.
 */
let rootStore: RootStore;

const Main = () => <Text>Главная</Text>;
const Guest = () => <Text>Гость</Text>;

/**
 * `component` lets a test wrap the login screen, for instance to pass it a VPN notice, while the
 * rest of the stack stays the same.
 */
function openLogin(initialParams?: Record<string, unknown>, component: StackScreen['component'] = LoginView) {
  return renderStack(rootStore, [
    {name: 'login', component, initialParams},
    {name: 'otpView', component: OtpView},
    {name: 'main', component: Main},
  ]);
}

const field = () => screen.getByTestId('login');
const sendNumber = (digits = PHONE_DIGITS) => {
  typeInto(field(), digits);
  fireEvent.press(screen.getByTestId('loginSubmit'));
};
/**
 * Counts what reached the demo server, which also proves the absence of a request when a kept code
 * is used.
 */
const codeRequests = async () => (await demoServer.log('postOtpSend')).length;
const loginBodies = async () => (await demoServer.log('postUserLogin')).map(entry => entry.body as Record<string, unknown>);

beforeAll(() => analytics.init());

beforeEach(async () => {
  // Comes before the device is made, so that timers started while it is set up are faked too.
  jest.useFakeTimers();
  ({rootStore} = await freshSignInDevice());
  // The flag is a module variable of `LoginView` and outlives the store; without the reset, a
  // report made in one test would silence it in the next.
  resetAuthorizationStartReport();
});

afterEach(() => {
  restorePlatform();
  jest.useRealTimers();
});

describe('a code request', () => {
  test('with no code read, opens the code screen 5000 ms after the answer with the record and the masked phone', async () => {
    await openLogin({fromUnauthScreen: 'payments'});
    sendNumber();
    // Checked right after the press, before any answer: the busy state has already been copied
    // into the route's parameters.
    expect(currentRoute()?.params?.disabled).toBe(true);
    await until(() => currentRoute()?.name === 'otpView');
    const {otp, ...params} = currentRoute()!.params!;
    // The record's time is the device time of the answer.
    expect(Date.now() - otp.otpTimestamp).toBeGreaterThanOrEqual(5000);
    // With the lower bound this fixes the wait at 5000 ms, leaving less than 100 ms for the screen
    // to open.
    expect(Date.now() - otp.otpTimestamp).toBeLessThan(5100);
    expect(params).toMatchObject({login: PHONE_TEXT, messages: [], fromUnauthScreen: 'payments'});
    // The expected id is read from the server's own record for this phone, which proves that the
    // code screen got the code just issued.
    expect(otp).toMatchObject({otpId: (await demoServer.otp(PHONE_DIGITS)).otpId, otpTimeout: 120000, otpTimestamp: expect.any(Number)});
    // The phone screen remembers the number for its next opening.
    expect(rootStore.userStore.lastSavedLogin).toBe(PHONE_TEXT);
    // The code screen is put on top, so the phone screen stays beneath it to go back to.
    expect(stackRoutes()).toEqual(['login', 'otpView']);
  });

  test('on the web without the development push, opens the code screen as soon as the answer comes', async () => {
    onPlatform('web');
    config.DEV_TOOLS = false;
    try {
      await openLogin();
      sendNumber();
      await until(() => currentRoute()?.name === 'otpView');
      expect(Date.now() - currentRoute()!.params!.otp.otpTimestamp).toBeLessThan(AUTO_CODE_WAIT);
    } finally {
      // In `finally` because the config object is shared: a failed expectation would otherwise
      // leave the switch off for later tests.
      config.DEV_TOOLS = true;
    }
  });

  test.each<[string, (code: string) => void]>([
    ['a push', code => pushTestHooks.deliverForeground({data: {otp: code, msg_id: 'm-41', message: `Код для входа: ${code}`}})],
    ['an SMS', code => smsRetrieverTestHooks.deliverSms(`<#> Код для входа в tolmpay: ${code}. Никому не сообщайте его.\nFA+9qCX9VSu`)],
  ])('a code from %s within the wait signs in at once, without the code screen', async (_source, deliver) => {
    // Set before the screen opens, so anything that looks at the platform on mount already sees
    // Android.
    onPlatform('android');
    await openLogin();
    sendNumber();
    // The code has to exist on the server before it can be read, hence the wait for the request to
    // be logged.
    await until(async () => (await codeRequests()) === 1);
    const {code, otpId} = await demoServer.otp(PHONE_DIGITS);
    await act(async () => {
      // 3000 ms falls inside the 5000 ms wait, so the code arrives while the screen is still
      // holding back the code screen.
      await jest.advanceTimersByTimeAsync(3000);
    });
    act(() => deliver(code));
    await until(() => rootStore.userStore.authenticated);
    // The login carries the bare digits and the id of this request, while the form works with the
    // masked text.
    expect(await loginBodies()).toEqual([expect.objectContaining({login: PHONE_DIGITS, password: code, otpId})]);
    await act(async () => {
      // Brings the time to at least 8000 ms after the request, well past the 5000 ms mark. The
      // stack still holds just the phone screen, so the pending move to the code screen was
      // dropped.
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(stackRoutes()).toEqual(['login']);
  });

  test('a code read before any request waits is used by the next answer once, and never again', async () => {
    await openLogin();
    // No request is waiting yet, so the code is kept until the next answer and then tried with it.
    act(() => pushTestHooks.deliverForeground({data: {otp: '000000'}}));
    sendNumber();
    // The stale code is refused on the phone field and the form is usable again.
    await until(() => screen.queryByText('Код из смс не подходит. Проверьте данные и попробуйте еще раз.') !== null);
    // Exactly one login, made with the early code: it was tried straight away instead of opening
    // the code screen.
    expect(await loginBodies()).toEqual([expect.objectContaining({password: '000000'})]);
    expect(field().props.editable).toBe(true);
    expect(stackRoutes()).toEqual(['login']);

    // The refused number is sent again once the field has been changed.
    fireEvent.changeText(field(), '+7 912 345 67 8');
    fireEvent.changeText(field(), PHONE_TEXT);
    fireEvent.press(screen.getByTestId('loginSubmit'));
    await until(async () => (await codeRequests()) === 2);
    await until(() => currentRoute()?.name === 'otpView', 400);
    // Still the single login from before: the second answer found no code to use and led to the
    // code screen.
    expect(await loginBodies()).toHaveLength(1);
  });

  test('a refused request shows its text under the phone field, reports the number error and frees the form', async () => {
    // Here the server does answer, with a refusal status, so the text belongs to the phone field.
    // The next test answers with HTTP 503, which is treated as no connection.
    await demoServer.setSwitch('postOtpSend', {mode: 'status', status: 'ERROR_TOO_MANY_SMS_PER_DAY'});
    await openLogin();
    sendNumber();
    await until(() => screen.queryByText('Достигнуто максимальное количество SMS за сутки. Попробуйте повторить завтра') !== null);
    expect(field().props.editable).toBe(true);
    // Expects false and not a missing value: the parameter is written again when the request ends.
    expect(currentRoute()?.params?.disabled).toBe(false);
    expect(firebaseEvents()).toContainEqual(['authorization', {action: 'authorization_error_number'}]);
    expect(stackRoutes()).toEqual(['login']);
  });

  test('a request that gets no answer frees the form and shows the connection text', async () => {
    await demoServer.setSwitch('postOtpSend', {mode: 'http', httpStatus: 503});
    await openLogin();
    sendNumber();
    await until(() => screen.queryByText('Отсутствует интернет или невозможно подключиться к серверу') !== null);
    expect(field().props.editable).toBe(true);
    // "Войти" sends the same number again.
    fireEvent.press(screen.getByTestId('loginSubmit'));
    // The failed request is in the log as well, so the repeated one brings the count to 2.
    await until(async () => (await codeRequests()) === 2);
  });
});

describe('a kept code record', () => {
  // Saves a record that has `left` ms to live. With 501, it was issued 119499 ms ago, and 119499 +
  // 501 gives the full timeout of 120000.
  const keep = (left: number, login = PHONE_TEXT) => {
    const now = Date.now();
    rootStore.otpStore.saveOtp({login, otp: {otpId: 'kept-1', otpTimeout: 120000, otpTimestamp: now - 120000 + left}});
  };

  test('with 501 ms left opens the code screen at once without a request', async () => {
    await openLogin();
    // Saved after the screen has opened, so it is the press of the button that finds the record.
    keep(501);
    sendNumber();
    await until(() => currentRoute()?.name === 'otpView', 3);
    expect(currentRoute()?.params?.otp).toMatchObject({otpId: 'kept-1'});
    expect(await codeRequests()).toBe(0);
  });

  // The first case sits on the limit: 501 ms left is enough, 500 is not. The second has a full
  // minute left, so the different phone alone rules it out.
  test.each<[string, () => void]>([
    ['with 500 ms left', () => keep(500)],
    ['of another phone', () => keep(60000, '+7 912 345 67 88')],
  ])('%s is not used: a new code is requested', async (_case, arrange) => {
    await openLogin();
    arrange();
    sendNumber();
    await until(async () => (await codeRequests()) === 1);
    expect(currentRoute()?.name).toBe('login');
  });
});

describe('the screen', () => {
  test('offers skipping into the guest tabs only as the first screen, when the server allows it', async () => {
    rootStore.userStore.setSkipAuth(true);
    await renderStack(rootStore, [
      {name: 'guest', component: Guest},
      {name: 'login', component: LoginView},
      {name: 'main', component: Main},
    ]);
    // Puts the phone screen above the guest one; with two routes in the stack the skip button must
    // be missing, although the server allows it.
    act(() => navigation.navigate('login'));
    expect(screen.queryByText('Пропустить')).toBeNull();
    // Removes the first stack, so that the second is the only one mounted when its routes are
    // read.
    screen.unmount();

    await openLogin();
    fireEvent.press(screen.getByText('Пропустить'));
    // The phone screen is replaced, not covered, so there is nothing to go back to.
    expect(stackRoutes()).toEqual(['main']);
    expect(firebaseEvents()).toContainEqual(['authorization', {action: 'authorization_skip'}]);
  });

  test('reports the start as the only screen, again when it is the only one again, and the first input once per run', async () => {
    // Saved before opening, because the form takes its starting number from the store when it is
    // built.
    rootStore.userStore.saveLogin('+7 927 123 45 67');
    await openLogin();
    const startsNow = () => firebaseEvents().filter(([, params]) => params.action === 'start_app').length;
    expect(startsNow()).toBe(1);
    expect(screenViews()).toEqual(['init']);
    // A saved number counts as the first input.
    expect(firebaseEvents()).toContainEqual(['authorization', {action: 'authorization_start'}]);
    // This report goes out through a promise, so it may not be recorded yet when the screen has
    // opened.
    await until(() => analyticsTestHooks.calls('appsFlyer').some(call => call.args[0] === 'first_authorization_start'));

    // Takes the route count from 1 to 2 and back to 1, which is what triggers the second start
    // report.
    act(() => navigation.navigate('main'));
    act(() => navigation.goBack());
    expect(startsNow()).toBe(2);
    typeInto(field(), '1');
    // The typed digit calls the form's `onChange` again, yet the count stays at 1 because the flag
    // is already set.
    expect(firebaseEvents().filter(([, params]) => params.action === 'authorization_start')).toHaveLength(1);
  });

  test('keeps the phone field below the VPN notice when it scrolls to it', async () => {
    const Notice = () => <View style={{height: 48}} />;
    await openLogin(undefined, (props: ScreenProps<typeof Route.LOGIN>) => <LoginView {...props} VpnNotice={Notice} />);
    // The test renderer does no layout of its own, so the measured height of 48 is delivered by
    // hand.
    fireEvent(screen.getByTestId('vpnNoticeBlock'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 48}}});
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    fireEvent(field(), 'focus', {nativeEvent: {}});
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The form asks for position 0 and the screen adds the notice's height: 0 + 48 = 48.
    expect(scrollTo).toHaveBeenCalledWith({y: 48, animated: true});
  });
});
