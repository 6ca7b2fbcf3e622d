/*
 * Runs the code screen and its helpers against a demo server under a fake clock, checking what the
 * user sees, what reaches the server and what stays in the stores. Most screen tests set the
 * server's rules or answers, open the screen either directly or through the login screen, type a
 * code and wait for the answer, then move the clock themselves. The store and the URL opener are
 * made anew before each test, while the analytics set-up and the config object are shared by the
 * whole run. Server answers are awaited in real time, so countdown values can be compared with
 * figures worked out by hand.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '#/analytics';
import {config} from '#/config';
import {createRequest} from '#/core/request';
import {localNotificationsTestHooks} from '#/platform/local-notifications';
import {pushTestHooks} from '#/platform/push';
import {smsRetrieverTestHooks} from '#/platform/sms-retriever';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import {until} from '#/testing/device';
import type {OtpInfo, RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {renderInKit, untilAnswered} from '#/testing/kit';
import {LoginView} from '#/views/login-view';
import {sendOtp} from '#/flows/sign-in';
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
  sentCode,
  stackRoutes,
} from '#/testing/signIn';
import {OtpView, formatCountdown, getTimeout, prepareOtp} from '.';
import type {TextMessage} from './TextMessages';
import {TextMessages} from './TextMessages';

const WRONG_CODE_TEXT = 'Код из смс не подходит. Проверьте данные и попробуйте еще раз.';
const BLOCKED_TEXT = 'Ваша учетная запись заблокирована на 30 минут';
const EXPIRED_TITLE = 'Время действия кода истекло, получите новый код';
/**
 * Ends with a space because the screen draws a countdown and a full stop straight after it, inside
 * the same title element.
 */
const LOCKED_TITLE = 'Вы несколько раз ввели неверный код. Новый код можно получить через ';
const DAY_LIMIT_TITLE = 'Вы\u00a0получили максимальное количество СМС с\u00a0кодом за\u00a0сутки';

/**
 * Both are replaced in `beforeEach`, so a record saved or a link opened by one test cannot be seen
 * by the next.
 */
let rootStore: RootStore;
let opener: RecordingUrlOpener;

const Other = () => <Text>Помощь</Text>;
const field = () => screen.getByTestId('otpCode');
const button = () => screen.getByTestId('otpSubmit');
/**
 * An element without an accessibility state counts as enabled, so the result is a plain boolean in
 * both cases.
 */
const isDisabled = (element: {props: {accessibilityState?: {disabled?: boolean}}}) => element.props.accessibilityState?.disabled === true;
const title = () => screen.getByTestId('otpTitle');
/**
 * Undefined when no countdown is drawn. The "0:00" of an expired code is ordinary text without
 * this test id, which is why the tests look for it by its text. The query expects at most one
 * match, and the screen draws the countdown either in the field or in the title, not in both.
 */
const countdownText = () => screen.queryByTestId('countdown')?.props.children as string | undefined;
/**
 * The async advance lets promise callbacks run between timers, and `act` applies the state updates
 * they cause before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * The pattern has no global flag, so only the first digit moves up by one, with 9 turning to 0:
 * "482913" becomes "582913". Applied twice it gives "682913", which differs from both the right
 * code and the first wrong one.
 */
const wrong = (code: string) => code.replace(/./, digit => String((Number(digit) + 1) % 10));

/** A code requested for the phone, and the code screen opened with it over a second screen. */
async function openCodeScreen(): Promise<OtpInfo> {
  // The code is requested through the flow directly, without the login screen. The returned record
  // holds the original timestamp and lifetime, from which tests work out when the code ends.
  const {otp} = await sendOtp({createRequest, otpStore: rootStore.otpStore}, PHONE_TEXT);
  await renderStack(rootStore, [
    {name: 'otpView', component: OtpView, initialParams: {otp, login: PHONE_TEXT, messages: []}},
    {name: 'other', component: Other},
  ]);
  return otp!;
}

/** Types a code, confirms it and waits for the answer: signed in, or the screen usable again. */
async function confirmWith(code: string) {
  fireEvent.changeText(field(), code);
  fireEvent.press(button());
  // The press has already started the sign-in, and the screen publishes its busy state as the
  // route's `disabled` parameter. Checking it here proves that the wait below starts from a
  // running request and does not pass at once on an idle screen.
  expect(currentRoute()?.params?.disabled).toBe(true);
  // The answer in real time, fake time standing still, so the code's countdown moves only as the test moves it.
  await untilAnswered(() => expect(rootStore.userStore.authenticated || !currentRoute()?.params?.disabled).toBe(true));
}

beforeAll(() => analytics.init());

beforeEach(async () => {
  // The fake clock goes in before the device is prepared, so the timestamps and timers made from
  // here on follow the test's time.
  jest.useFakeTimers();
  ({rootStore, opener} = await freshSignInDevice());
});

afterEach(() => {
  // One test switches the platform to Android; restoring it after each test keeps that from
  // leaking into the others, even when an expectation fails.
  restorePlatform();
  jest.useRealTimers();
});

describe('the code record', () => {
  test('getTimeout counts the life left; without a timestamp the whole lifetime', () => {
    // The code ends at 1000 + 120000 = 121000, and at 31000 there are 90000 milliseconds left.
    expect(getTimeout({otpTimeout: 120000, otpTimestamp: 1000}, 31000)).toBe(90000);
    expect(getTimeout({otpTimeout: 120000})).toBe(120000);
  });

  test('prepareOtp keeps the end of the code’s life where it is, however often it is prepared', () => {
    const received = {otpId: 'a', otpTimeout: 120000, otpTimestamp: 0};
    const first = prepareOtp(received, 30000);
    // Timestamp and lifetime must move together: 30000 + 90000 is still 120000. If only the
    // lifetime were shortened, each further preparation would subtract the same elapsed time again
    // and the code would seem to end early.
    expect(first).toEqual({otpId: 'a', otpTimeout: 90000, otpTimestamp: 30000});
    const again = prepareOtp(first, 70000);
    expect(again.otpTimestamp + again.otpTimeout).toBe(120000);
  });
});

describe('entering the code', () => {
  test('shows the number, counts the code’s life down and confirms from six digits', async () => {
    await openCodeScreen();
    // The autofill hint is chosen when the screen's module loads, so this is the value for
    // platforms other than Android, and a test that switches the platform later does not change
    // it.
    expect(field().props).toMatchObject({inputMode: 'numeric', autoComplete: 'one-time-code', autoCapitalize: 'none', autoCorrect: false, spellCheck: false});
    expect(title()).toHaveTextContent(`Введите код подтверждения, отправленный на\u00a0номер\n${PHONE_TEXT}`);
    expect(countdownText()).toBe('2:00');
    expect(button()).toHaveTextContent('Подтвердить');
    fireEvent.changeText(field(), '48291');
    expect(isDisabled(button())).toBe(true);
    fireEvent.changeText(field(), '482913');
    expect(isDisabled(button())).toBe(false);
    // From "2:00" the 61 seconds leave 59. Because a partial second counts as whole, the result is
    // the same even if up to a second had already gone before the advance.
    await advance(61000);
    expect(countdownText()).toBe('0:59');
  });

  test('the right code signs in and the record is not kept for a return', async () => {
    await openCodeScreen();
    fireEvent.changeText(field(), await sentCode());
    fireEvent.press(button());
    expect(currentRoute()?.params?.disabled).toBe(true);
    await until(() => rootStore.userStore.authenticated);
    // Unmounting runs the screen's cleanups, which is where a record with life left would be
    // saved. Looking at the store before this would prove nothing.
    screen.unmount();
    expect(rootStore.otpStore.savedOtp.has(PHONE_TEXT)).toBe(false);
  });

  test('a wrong code is listed under the field until the next change', async () => {
    await openCodeScreen();
    await confirmWith(wrong(await sentCode()));
    expect(screen.getByText(WRONG_CODE_TEXT)).toBeTruthy();
    // The refused code stays in the field so that it can be corrected; only its error goes at the
    // next change.
    expect(field().props.value).toHaveLength(6);
    expect(button()).toHaveTextContent('Подтвердить');
    expect(firebaseEvents()).toContainEqual(['authorization', {action: 'authorization_error_code'}]);
    fireEvent.changeText(field(), '4');
    expect(screen.queryByText(WRONG_CODE_TEXT)).toBeNull();
  });
});

describe('the message lines', () => {
  // The last row guards the lookup of texts by code: `toString` exists on every plain object
  // through its prototype, so a bare property read would find a function instead of falling back
  // to the general text.
  test.each<[string, TextMessage, string]>([
    ['a value', {type: 'error', code: 'ERROR_TOO_MANY_REGISTRATIONS_PER_DAY', value: 'Своё'}, 'Своё'],
    ['a titled shared code', {type: 'error', code: 'ERROR_TOO_MANY_REGISTRATIONS_PER_DAY'}, 'Количество попыток подключения ограничено, попробуйте позже'],
    ['a plain shared code', {type: 'error', code: 'REQUIRED_ERROR'}, 'Введите значение'],
    ['an unknown code', {type: 'error', code: 'NO_SUCH_CODE'}, 'Возникла техническая проблема. Попробуйте повторить позже.'],
    ['a prototype key', {type: 'error', code: 'toString'}, 'Возникла техническая проблема. Попробуйте повторить позже.'],
  ])('%s', async (_case, message, text) => {
    await renderInKit(<TextMessages messages={[message]} />);
    expect(screen.getByTestId('textMessages')).toHaveTextContent(text);
  });
});

describe('the code’s end', () => {
  test('at the countdown’s end the field empties, "0:00" shows and "Получить код" resends the same code request', async () => {
    const otp = await openCodeScreen();
    // Two digits are typed first, so that the empty field below shows the screen cleared it and
    // not that nothing had been entered.
    fireEvent.changeText(field(), '48');
    await advance(120000);
    expect(title()).toHaveTextContent(EXPIRED_TITLE);
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(button()).toHaveTextContent('Получить код');
    // The field is empty, yet the button works, because with an expired record it asks for a new
    // code and the length rule no longer applies.
    expect(isDisabled(button())).toBe(false);

    fireEvent.press(button());
    await until(() => countdownText() === '2:00');
    // The body holds just the old record's id: the resend refers to the code request already made
    // and does not start another for the phone.
    expect((await demoServer.log('postOtpResend')).map(entry => entry.body)).toEqual([{otpId: otp.otpId}]);
    expect(button()).toHaveTextContent('Подтвердить');
    // The new value confirms.
    await confirmWith(await sentCode());
    expect(rootStore.userStore.authenticated).toBe(true);
  });

  test('a code the server declares expired puts the screen in the expired state', async () => {
    await openCodeScreen();
    // Only the server considers the code expired; the screen's own countdown still has time left.
    // The right code is then sent, so the refusal can come from the expiry alone.
    await demoServer.expireOtp(PHONE_DIGITS);
    await confirmWith(await sentCode());
    expect(title()).toHaveTextContent(EXPIRED_TITLE);
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(button()).toHaveTextContent('Получить код');
    // The code is not listed and the emptied field asks for nothing: the title says it.
    expect(screen.queryByText('Истек срок действия кода из смс')).toBeNull();
    expect(screen.queryByText('Введите значение')).toBeNull();
  });

  test('after too many wrong codes a new one can be had only when the code’s life has ended', async () => {
    // Two attempts are allowed, so the first wrong code is an ordinary error and the second one
    // locks the record.
    await demoServer.setOtpRules({attemptLimit: 2});
    const otp = await openCodeScreen();
    const code = await sentCode();
    await confirmWith(wrong(code));
    await advance(10000);
    // Another wrong code: the field changes, so the refused one's error goes.
    await confirmWith(wrong(wrong(code)));
    // The title counts down what is left of the code's life.
    expect(title()).toHaveTextContent(`${LOCKED_TITLE}${formatCountdown(otp.otpTimestamp + otp.otpTimeout - Date.now())}.`);
    // About ten of the 120 seconds have passed, so roughly 1:50 is left. The pattern accepts 1:40
    // to 1:59, enough to show that locking did not restart the count.
    expect(countdownText()).toMatch(/^1:[45]\d$/);
    expect(isDisabled(button())).toBe(true);
    expect(button()).toHaveTextContent('Получить код');
    expect(field().props.editable).toBe(false);
    expect(screen.queryByText('Многократно введен неверный код')).toBeNull();
    // Together with the ten seconds above this makes the whole 120 seconds. The end of the code's
    // life lifts the lock and turns the state into an expired one, which enables the button.
    await advance(110000);
    expect(title()).toHaveTextContent(EXPIRED_TITLE);
    expect(isDisabled(button())).toBe(false);
  });
});

describe('refusals that end the screen’s use', () => {
  test('the daily SMS limit offers the support number as configured, dialled without its formatting', async () => {
    // The config object is shared, so the old number is put back in `finally`, also when an
    // expectation throws.
    const configured = config.CALL_CENTER_TEL;
    config.CALL_CENTER_TEL = '8 (800) 200-00-00';
    try {
      // The first code uses up the day's allowance. The clock then has to reach the code's end,
      // since the button asks for a new code only after that, and this second request is the one
      // refused.
      await demoServer.setOtpRules({dailyLimit: 1});
      await openCodeScreen();
      await advance(120000);
      fireEvent.press(button());
      await until(() => screen.queryByTestId('supportBlock') !== null);
      expect(title()).toHaveTextContent(DAY_LIMIT_TITLE);
      expect(screen.getByText('Войдите в\u00a0приложение завтра или обратитесь в\u00a0службу поддержки.')).toBeTruthy();
      expect(screen.getByText('Служба поддержки\n(круглосуточно, по тарифу вашего оператора)')).toBeTruthy();
      expect(screen.queryByTestId('otpCode')).toBeNull();
      expect(screen.queryByTestId('otpSubmit')).toBeNull();
      fireEvent.press(screen.getByText('8 (800) 200-00-00'));
      // An empty async `act` gives pending promise work a turn before the opener's record is read.
      await act(async () => undefined);
      expect(opener.opened).toEqual(['tel://88002000000']);
      // A code read now has nowhere to go and breaks nothing.
      act(() => pushTestHooks.deliverForeground({data: {otp: '482913', msg_id: 'm-1', message: 'Код'}}));
      expect(screen.queryByTestId('otpCode')).toBeNull();
    } finally {
      config.CALL_CENTER_TEL = configured;
    }
  });

  // Each row arranges the server's answer before the screen opens. The second row's code is one
  // the screen has no rule for, so the text shown is the one carried in the message's `value`.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a blocked account', () => demoServer.setOtpRules({attemptLimit: 1, lockedCodesBeforeBlock: 1}), BLOCKED_TEXT],
    [
      'a code the screen does not know',
      () => demoServer.setSwitch('postUserLogin', {mode: 'status', status: 'ERROR_SERVICE', messages: [{type: 'ERROR', code: 'ERROR_SERVICE', context: 'LOCAL', value: 'Сервис входа недоступен'}]}),
      'Сервис входа недоступен',
    ],
    ['a time-out', () => demoServer.setSwitch('postUserLogin', {mode: 'status', status: 'ERROR_TIMEOUT'}), 'Отсутствует интернет или невозможно подключиться к серверу'],
  ])('%s lists its text and leaves nothing to press', async (_case, arrange, text) => {
    await arrange();
    await openCodeScreen();
    await confirmWith(wrong(await sentCode()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(field().props.editable).toBe(false);
    expect(isDisabled(button())).toBe(true);
    expect(countdownText()).toBeUndefined();
    // The code's life no longer ends on screen.
    await advance(130000);
    expect(title()).not.toHaveTextContent(EXPIRED_TITLE);
  });
});

describe('a code read by the app', () => {
  test('from a push fills the field and shows the message as a notification; the user confirms', async () => {
    await openCodeScreen();
    act(() => pushTestHooks.deliverForeground({data: {otp: '482913', msg_id: 'm-77', message: 'Код для входа: 482913'}}));
    expect(field().props.value).toBe('482913');
    expect(localNotificationsTestHooks.posted).toEqual([
      expect.objectContaining({channelId: 'tolmpay-local-channel-id', id: 'm-77', color: '#FF8C00', message: 'Код для входа: 482913'}),
    ]);
    // Filling the field is not a confirmation: no sign-in request has left, and the user still has
    // to press the enabled button.
    expect(await demoServer.log('postUserLogin')).toEqual([]);
    expect(isDisabled(button())).toBe(false);
  });

  test('from an SMS fills the field only', async () => {
    // The platform is switched before the screen is drawn, so its effects start under Android.
    onPlatform('android');
    await openCodeScreen();
    await act(async () => undefined);
    act(() => smsRetrieverTestHooks.deliverSms('<#> Код для входа в tolmpay: 482913. Никому не сообщайте его.\nFA+9qCX9VSu'));
    expect(field().props.value).toBe('482913');
    // The screen posts a notification only when a message id and a text come along with the code,
    // and here neither does.
    expect(localNotificationsTestHooks.posted).toEqual([]);
  });
});

describe('going back to the phone screen', () => {
  // Goes through the real login screen, unlike `openCodeScreen`, so that there is a phone screen
  // underneath to return to.
  async function openFromLogin() {
    await renderStack(rootStore, [
      {name: 'login', component: LoginView},
      {name: 'otpView', component: OtpView},
    ]);
    fireEvent.changeText(screen.getByTestId('login'), PHONE_TEXT);
    fireEvent.press(screen.getByTestId('loginSubmit'));
    await until(() => currentRoute()?.name === 'otpView');
  }

  async function backAndSignInAgain() {
    act(() => navigation.goBack());
    // Waiting for the route alone is not enough: the login field must be editable again before the
    // button is pressed. The phone is not retyped, as the login screen stayed in the stack with
    // its value.
    await until(() => currentRoute()?.name === 'login' && screen.getByTestId('login').props.editable === true);
    fireEvent.press(screen.getByTestId('loginSubmit'));
    await until(() => currentRoute()?.name === 'otpView');
  }

  test('and pressing "Войти" within the code’s life reopens the code screen with the same record and no new SMS', async () => {
    await openFromLogin();
    const {otpId} = currentRoute()!.params!.otp;
    await advance(30000);
    await backAndSignInAgain();
    expect(currentRoute()?.params?.otp.otpId).toBe(otpId);
    expect(await demoServer.log('postOtpSend')).toHaveLength(1);
    // Received, five seconds of waiting for a read code, thirty on the screens: the real life left.
    const {otpTimestamp, otpTimeout} = currentRoute()!.params!.otp;
    expect(countdownText()).toBe(formatCountdown(otpTimestamp + otpTimeout - Date.now()));
    // 120 seconds less about 35 leaves about 85, shown as 1:25; the pattern allows 1:20 to 1:29.
    expect(countdownText()).toMatch(/^1:2\d$/);
    // The code is still the one sent.
    await confirmWith(await sentCode());
    expect(rootStore.userStore.authenticated).toBe(true);
  });

  // Both states live in the record itself, which is saved while its life lasts, even when it is
  // locked or expired. Matching is not exact because the locked title goes on with a countdown.
  test.each<[string, () => Promise<void>, string]>([
    ['after too many wrong codes', async () => {
      await demoServer.setOtpRules({attemptLimit: 1});
      await confirmWith(wrong(await sentCode()));
    }, LOCKED_TITLE],
    ['after the server declared the code expired', async () => {
      await demoServer.expireOtp(PHONE_DIGITS);
      await confirmWith(await sentCode());
    }, EXPIRED_TITLE],
  ])('%s, the reopened screen keeps that state', async (_case, arrange, shownTitle) => {
    await openFromLogin();
    await arrange();
    await backAndSignInAgain();
    expect(title()).toHaveTextContent(shownTitle, {exact: false});
    expect(await demoServer.log('postOtpSend')).toHaveLength(1);
  });

  test('a blocked state is not carried over', async () => {
    await openFromLogin();
    // The switch decides the answer, so the code typed below does not matter. Blocking is state of
    // the screen and not of the record, so the reopened screen starts without it.
    await demoServer.setSwitch('postUserLogin', {mode: 'status', status: 'ERROR_USER_TEMPORARILY_BLOCKED', times: 1});
    await confirmWith('482913');
    expect(screen.getByText(BLOCKED_TEXT)).toBeTruthy();
    await backAndSignInAgain();
    expect(screen.queryByText(BLOCKED_TEXT)).toBeNull();
    expect(field().props.editable).toBe(true);
  });

  test('while the sign-in request runs cancels it and forgets the kept record', async () => {
    await openFromLogin();
    await demoServer.setSwitch('postUserLogin', {mode: 'slow', delayMs: 3000});
    fireEvent.changeText(field(), await sentCode());
    fireEvent.press(button());
    // The request must have reached the server before going back, otherwise there would be no
    // running sign-in to cancel. The slow answer keeps it open meanwhile.
    await until(async () => (await demoServer.log('postUserLogin')).length === 1);
    act(() => navigation.goBack());
    await until(() => currentRoute()?.name === 'login');
    expect(rootStore.otpStore.savedOtp.has(PHONE_TEXT)).toBe(false);
    expect(rootStore.userStore.authenticated).toBe(false);
    expect(stackRoutes()).toEqual(['login']);
  });
});
