import {act} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {analytics} from '#/analytics';
import {config} from '#/config';
import {createRequest} from '#/core/request';
import {AuthorizationStatus, pushTestHooks} from '#/platform/push';
import {withoutKey} from '#/platform/rsa-signer';
import {DEV_APP_HASH, smsRetrieverTestHooks} from '#/platform/sms-retriever';
import {devicePushToken, type RootStore} from '#/stores';
import {eventually} from '#/testing/stores';
import {demoServer} from '#/testing/demoServer';
import {settle} from '#/testing/settle';
import {
  INSTANCE_ID,
  PHONE_DIGITS,
  PHONE_TEXT,
  failureReports,
  firebaseEvents,
  freshSignInDevice,
  navigation,
  onPlatform,
  renderStack,
  restorePlatform,
  screenViews,
  sentCode,
} from '#/testing/signIn';
import {findOtpInSms, sendOtp, useLogin, useOtpReader, type LoginHook, type OtpCodeHandler} from '.';

let rootStore: RootStore;
/**
 * A function rather than a constant: the store is replaced before each test, so it has to be read
 * at the moment of the call.
 */
const services = () => ({createRequest, otpStore: rootStore.otpStore});
/**
 * Takes the last logged request of that id. If none was sent the result is undefined despite the
 * `!`, and the test then fails on reading `body` or `headers`.
 */
const lastRequest = async (id: 'postOtpSend' | 'postOtpResend' | 'postUserLogin') => (await demoServer.log(id)).at(-1)!;

beforeAll(() => analytics.init());

beforeEach(async () => {
  ({rootStore} = await freshSignInDevice());
});

// Runs after a failed test too, so a faked platform or clock does not leak into the tests that
// follow.
afterEach(() => {
  restorePlatform();
  jest.useRealTimers();
});

describe('sendOtp', () => {
  test('a first send on Android: the ten digits, the push token and the three headers, signed as the server checks', async () => {
    onPlatform('android');
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    pushTestHooks.setToken('fcm-token-1');
    const result = await sendOtp(services(), PHONE_TEXT);
    // The server verified the signature of the installation id.
    expect(result).toMatchObject({status: 'OK', otp: {otpId: expect.any(String)}});
    const sent = await lastRequest('postOtpSend');
    expect(sent.body).toEqual({login: PHONE_DIGITS, pushToken: devicePushToken('fcm-token-1')});
    // The pattern is that of URL-safe base64: letters, digits, `_` and `-`, with `=` allowed only
    // at the end. A plain base64 signature holding `+` or `/` would not match.
    expect(sent.headers).toMatchObject({'x-application-id': DEV_APP_HASH, 'x-instance-id': INSTANCE_ID, 'x-client-sign': expect.stringMatching(/^[\w-]+=*$/)});
    expect(await failureReports()).toEqual([]);
  });

  test('without the notification permission no token is read and the body holds the login alone', async () => {
    // A denied permission makes `pushTokenOf` return before it asks for a token, so `pushToken` is
    // left out of the body instead of being sent empty.
    pushTestHooks.setPermission(AuthorizationStatus.DENIED);
    await sendOtp(services(), PHONE_TEXT);
    const sent = await lastRequest('postOtpSend');
    expect(sent.body).toEqual({login: PHONE_DIGITS});
    // Away from Android there is no SMS retriever to name.
    expect(sent.headers['x-application-id']).toBeUndefined();
    // The missing header alone would not prove this, since a failed or empty hash also leaves it
    // out; the counter shows that the retriever was not asked at all.
    expect(smsRetrieverTestHooks.hashRequests).toBe(0);
  });

  test('a resend carries only the otpId, and of the headers only the app hash on Android', async () => {
    onPlatform('android');
    // With the permission granted a token can be read during the resend as well, so its absence
    // from the body below comes from the resend branch, which sends `{otpId}` alone.
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    const first = await sendOtp(services(), PHONE_TEXT);
    const again = await sendOtp(services(), PHONE_TEXT, first.otp!.otpId);
    expect(again).toMatchObject({status: 'OK', otp: {otpId: first.otp!.otpId}});
    const resent = await lastRequest('postOtpResend');
    expect(resent.body).toEqual({otpId: first.otp!.otpId});
    expect(resent.headers['x-application-id']).toBe(DEV_APP_HASH);
    expect(resent.headers['x-instance-id']).toBeUndefined();
    expect(resent.headers['x-client-sign']).toBeUndefined();
  });

  test('an "OK" with 120 seconds gives 120000 ms counted from the moment of the answer', async () => {
    // `sendOtp` stamps the code with `Date.now()`, so the clock is held to allow an exact
    // comparison. The timeout is converted from seconds: 120 * 1000 = 120000. The explicit +03:00
    // offset makes the instant the same in every time zone.
    jest.useFakeTimers({now: new Date('2025-03-14T09:30:00+03:00')});
    const result = await sendOtp(services(), PHONE_TEXT);
    expect(result.otp).toMatchObject({otpTimeout: 120000, otpTimestamp: new Date('2025-03-14T09:30:00+03:00').getTime()});
  });

  describe('a failing signer', () => {
    // Read while the tests are being collected, because the table below builds its first row from
    // it. `config` is one shared object, so the key is put back after each case.
    const key = config.OTP_SIGNING_KEY;
    afterEach(() => {
      config.OTP_SIGNING_KEY = key;
    });

    test.each<[string, string, string]>([
      ['a broken key', key.replace(/[A-Z]/g, 'Q'), 'not supported argument'],
      ['no key', '', 'no signing key in the build configuration'],
      ['a public key', '-----BEGIN PUBLIC KEY-----\nMFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAL4k8o1yYhq2Q6fmq2CVa9nVqv0P0pYb\nxV1tS9Jw0nG0m0G9ZrQqP9xG7i2wV7pBz3iE5g6Y2JmPp6sXo2c6R9sCAwEAAQ==\n-----END PUBLIC KEY-----\n', 'not an RSA private key'],
    ])('(%s) still sends the request without X-Client-Sign and reports the error text alone', async (_case, brokenKey, reason) => {
      // `signatureOf` keeps the last signature together with its text and key. Changing the key
      // makes that lookup miss, so the signer really runs here even though an earlier test signed
      // the same installation id.
      config.OTP_SIGNING_KEY = brokenKey;
      const result = await sendOtp(services(), PHONE_TEXT);
      // The server refuses an unsigned request, as a real one does.
      expect(result).toMatchObject({status: 'ERROR_CLIENT_SIGN', messages: [expect.objectContaining({context: 'LOCAL'})]});
      const sent = await lastRequest('postOtpSend');
      expect(sent.headers['x-client-sign']).toBeUndefined();
      // The instance id is set before signing begins, so a failed signature drops only its own
      // header.
      expect(sent.headers['x-instance-id']).toBe(INSTANCE_ID);
      // The report is started with `void` and `sendOtp` does not wait for it, so it may reach the
      // log after the result is back; hence the polling.
      await eventually(async () => expect(await failureReports()).toEqual([{description: 'sendOtp sign error', rowError: expect.stringContaining(reason)}]));
      const [report] = await demoServer.log('postInfoLog');
      expect(JSON.stringify(report.body)).not.toContain(key.split('\n')[1]);
      expect(JSON.stringify(report.body)).not.toMatch(/PRIVATE KEY/);
    });
  });

  test('no failure text ever holds a piece of the key', () => {
    const key = config.OTP_SIGNING_KEY;
    const line = key.split('\n')[2];
    // The piece runs from position 4 to 30, up to 26 characters from inside one line. Matching
    // whole lines of the key would miss it, and the entire piece has to collapse into a single
    // `…`.
    expect(withoutKey(`bad ASN.1 near ${line.slice(4, 30)}`, key)).toBe('bad ASN.1 near …');
    expect(withoutKey(`bad ASN.1 near ${line}`, key)).not.toContain(line.slice(0, 16));
  });

  test('an app hash that cannot be read is reported and the send goes on without it', async () => {
    onPlatform('android');
    smsRetrieverTestHooks.setAppHash(new Error('Google Play services are missing'));
    expect((await sendOtp(services(), PHONE_TEXT)).status).toBe('OK');
    expect((await lastRequest('postOtpSend')).headers['x-application-id']).toBeUndefined();
    await eventually(async () =>
      expect(await failureReports()).toEqual([{description: 'sendOtp getAppHash. Не удалось получить хеш', rowError: 'Google Play services are missing'}]),
    );
  });

  test('an empty hash list leaves the header out without a report', async () => {
    onPlatform('android');
    // Taking the first item of an empty list gives undefined without throwing, so `appHashHeader`
    // never enters its `catch`, the only place where it reports.
    smsRetrieverTestHooks.setAppHash([]);
    await sendOtp(services(), PHONE_TEXT);
    expect((await lastRequest('postOtpSend')).headers['x-application-id']).toBeUndefined();
    // Gives a report time to arrive. Checked at once, the empty list could pass merely because an
    // unawaited report was still on its way.
    await settle();
    expect(await failureReports()).toEqual([]);
  });

  // Each row gives the switch set on the server and the whole expected result. A refusal without
  // messages gets one built from its status. In the last row `otpTimeout` is a text, so `otpOf`
  // finds no usable code and the result carries the general error without the "OK" status.
  test.each<[string, Parameters<typeof demoServer.setSwitch>[1], Record<string, unknown>]>([
    ['a server refusal with its text', {mode: 'status', status: 'ERROR_PHONE_BLOCKED', messages: [{type: 'ERROR', code: 'ERROR_PHONE_BLOCKED', context: 'LOCAL', value: 'Номер заблокирован'}]}, {status: 'ERROR_PHONE_BLOCKED', messages: [{type: 'error', code: 'ERROR_PHONE_BLOCKED', context: 'LOCAL', value: 'Номер заблокирован'}]}],
    ['a status without messages', {mode: 'status', status: 'ERROR_TOO_MANY_SMS_PER_DAY'}, {status: 'ERROR_TOO_MANY_SMS_PER_DAY', messages: [{type: 'error', context: 'LOCAL', code: 'ERROR_TOO_MANY_SMS_PER_DAY'}]}],
    ['a broken answer', {mode: 'http', httpStatus: 502}, {status: 'ERROR_BAD_REQUEST', messages: [{type: 'error', context: 'LOCAL', code: 'ERROR_BAD_REQUEST'}]}],
    ['an "OK" without a code', {mode: 'answer', answer: {status: 'OK', data: {otpTimeout: 'soon'}}}, {messages: [{type: 'error', context: 'LOCAL', code: 'ERROR_DEFAULT'}]}],
  ])('%s is a failure with the messages to show', async (_case, setting, expected) => {
    await demoServer.setSwitch('postOtpSend', setting);
    expect(await sendOtp(services(), PHONE_TEXT)).toEqual(expected);
  });
});

describe('findOtpInSms', () => {
  // The rows fix what counts as a code: five digits are too few, six and eight are taken whole,
  // and the short numbers 12, 01 and 03 are passed over on the way to 904112. No match gives
  // undefined, not an empty text.
  test.each<[string, string | undefined]>([
    ['<#> Код для входа в tolmpay: 482913. Никому не сообщайте его.\nFA+9qCX9VSu', '482913'],
    ['Ваш код 48291, действует 2 минуты', undefined],
    ['Код: 48291377', '48291377'],
    ['Заказ 12 от 01.03: код 904112', '904112'],
    ['', undefined],
  ])('%j gives %s', (text, code) => {
    expect(findOtpInSms(text)).toBe(code);
  });
});

describe('useOtpReader', () => {
  const seen: Array<unknown[]> = [];
  // Keeps the full argument list, so a call with the code alone differs from one whose id and text
  // are undefined. It is declared outside the component so that each render passes the same
  // handler and causes no new subscription.
  const record: OtpCodeHandler = (...args) => {
    seen.push(args);
  };
  function Reader() {
    useOtpReader(record);
    return <Text>Код</Text>;
  }
  const Other = () => <Text>Помощь</Text>;
  const openReader = () => renderStack(rootStore, [{name: 'reader', component: Reader}, {name: 'other', component: Other}]);

  beforeEach(() => {
    // Empties the array in place, because `record` holds on to this very array.
    seen.length = 0;
  });

  test('a push with a code is handed over with its id and text while the screen has focus, and not after', async () => {
    await openReader();
    act(() => pushTestHooks.deliverForeground({data: {otp: '482913', msg_id: 'm-17', message: 'Код для входа: 482913'}}));
    act(() => pushTestHooks.deliverForeground({data: {msg_id: 'm-18', message: 'Новости'}}));
    expect(seen).toEqual([['482913', 'm-17', 'Код для входа: 482913']]);

    // The reader screen stays in the stack beneath the new one, so it is the loss of focus, not
    // unmounting, that has to stop the codes. Going back must subscribe again.
    act(() => navigation.navigate('other'));
    act(() => pushTestHooks.deliverForeground({data: {otp: '111111'}}));
    expect(seen).toHaveLength(1);

    act(() => navigation.goBack());
    act(() => pushTestHooks.deliverForeground({data: {otp: '222222'}}));
    expect(seen.at(-1)).toEqual(['222222', undefined, undefined]);
  });

  test('on Android an SMS gives its code alone, and the listener goes with the focus', async () => {
    onPlatform('android');
    await openReader();
    // The retriever starts asynchronously and the listener is registered only after a successful
    // start, so the count is read after a wait.
    await act(async () => settle());
    expect(smsRetrieverTestHooks.listeners).toBe(1);
    act(() => smsRetrieverTestHooks.deliverSms('<#> Код для входа в tolmpay: 482913. Никому не сообщайте его.\nFA+9qCX9VSu'));
    // The message holds only a four-digit number, which is no code, so the handler is not called a
    // second time.
    act(() => smsRetrieverTestHooks.deliverSms('Баланс 1500 руб.'));
    expect(seen).toEqual([['482913']]);
    act(() => navigation.navigate('other'));
    expect(smsRetrieverTestHooks.listeners).toBe(0);
  });

  test('a retriever that does not start registers no listener and fails nothing', async () => {
    onPlatform('android');
    smsRetrieverTestHooks.setStartResult(new Error('no Play services'));
    await openReader();
    await act(async () => settle());
    // Shows that a start was attempted; otherwise zero listeners could also mean that the hook had
    // done nothing.
    expect(smsRetrieverTestHooks.starts).toBe(1);
    expect(smsRetrieverTestHooks.listeners).toBe(0);
  });
});

describe('useLogin', () => {
  // Holds the tuple of the latest render: 0 is the loading flag, 1 the sign-in call, 2 the
  // messages, and 3 a function telling whether the sign-in was cancelled. Read it again after each
  // `act`, since a render replaces it.
  let hook: LoginHook;
  function Login() {
    hook = useLogin();
    return <Text testID="loading">{String(hook[0])}</Text>;
  }
  function NumberStep() {
    // The `true` marks the number step: a failure is then reported as `authorization_error_number`
    // instead of `authorization_error_code`.
    hook = useLogin(true);
    return null;
  }
  const Other = () => <Text>Помощь</Text>;

  // The params become those of the login screen, where `fromUnauthScreen` decides which
  // `unauthorized` event follows a success. The second screen is there to be navigated to.
  async function openLogin(params?: Record<string, unknown>, component: React.ComponentType = Login) {
    await renderStack(rootStore, [{name: 'otpView', component, initialParams: params}, {name: 'other', component: Other}]);
  }

  async function codeRequested() {
    const {otp} = await sendOtp(services(), PHONE_TEXT);
    return {otpId: otp!.otpId, code: await sentCode()};
  }

  test('sends the ten digits with the code and the device headers, starts the session and reports the success', async () => {
    await openLogin({fromUnauthScreen: 'payments'});
    const {otpId, code} = await codeRequested();
    await act(() => hook[1]({login: PHONE_TEXT, password: code, otpId, offerAccepted: true}));
    const sent = await lastRequest('postUserLogin');
    // Compared as entries because this also checks the order of the fields, which `toEqual` on an
    // object ignores.
    expect(Object.entries(sent.body as object)).toEqual([
      ['login', PHONE_DIGITS],
      ['password', code],
      ['otpId', otpId],
      ['offerAccepted', true],
      ['loginType', 'PHONE'],
      ['passwordType', 'OTP'],
    ]);
    expect(sent.headers['x-device-id']).toBeTruthy();
    expect(sent.headers).toHaveProperty('x-client-version');
    expect(sent.headers['x-application-version']).toBe(config.VERSION);
    expect(rootStore.userStore.authenticated).toBe(true);
    // The flag stays set after a success; only a failed or cancelled sign-in clears it.
    expect(hook[0]).toBe(true);
    expect(screenViews()).toContain('loginOk');
    expect(firebaseEvents()).toEqual(
      expect.arrayContaining([
        ['authorization', {action: 'authorization_success'}],
        ['unauthorized', {action: 'add_address_authorization_success'}],
      ]),
    );
  });

  test.each<[string, Record<string, unknown> | undefined, Array<[string, Record<string, unknown>]>]>([
    ['the header button of the guest tabs', {fromUnauthScreen: 'default'}, [['authorization', {action: 'authorization_success'}], ['unauthorized', {action: 'login_authorization_success'}]]],
    ['the first screen', undefined, [['authorization', {action: 'authorization_success'}]]],
  ])('a sign-in started from %s reports its own success events', async (_case, params, events) => {
    await openLogin(params);
    const {otpId, code} = await codeRequested();
    analytics.init();
    await act(() => hook[1]({login: PHONE_TEXT, password: code, otpId, offerAccepted: true}));
    // An exact comparison of both event names, so a sign-in without params must send no
    // `unauthorized` event at all.
    expect(firebaseEvents().filter(([name]) => name === 'authorization' || name === 'unauthorized')).toEqual(events);
  });

  // Each row holds the server setup, the one message expected, the component to open and the
  // failure event. In the last row the login itself is accepted but loading the user fails, so the
  // user must still not count as authenticated.
  test.each<[string, () => Promise<unknown>, Record<string, unknown>, React.ComponentType, string]>([
    [
      'a wrong code',
      async () => undefined,
      {type: 'error', code: 'ERROR_INVALID_OTP_CODE', context: 'LOCAL'},
      Login,
      'authorization_error_code',
    ],
    [
      'a refusal with the server’s text, in the number step',
      () => demoServer.setSwitch('postUserLogin', {mode: 'status', status: 'ERROR_AUTH', messages: [{type: 'ERROR', code: 'ERROR_AUTH', context: 'LOCAL', value: 'Вход недоступен'}]}),
      {type: 'error', code: 'ERROR_AUTH', context: 'LOCAL', value: 'Вход недоступен'},
      NumberStep,
      'authorization_error_number',
    ],
    [
      'a session whose user cannot be loaded',
      () => demoServer.setSwitch('getUser', {mode: 'status', status: 'ERROR_SESSION'}),
      {type: 'error', code: 'ERROR_SESSION', context: 'FIELD', path: 'login'},
      Login,
      'authorization_error_code',
    ],
  ])('%s gives its message, the failure event and a cleared flag', async (name, arrange, message, component, action) => {
    await openLogin(undefined, component);
    const {otpId, code} = await codeRequested();
    await arrange();
    // Only the first digit is changed, to the next one modulo 10: 482913 becomes 582913, and a
    // leading 9 becomes 0. The result has the same length and can never equal the real code.
    const password = name === 'a wrong code' ? code.replace(/./, digit => String((Number(digit) + 1) % 10)) : code;
    await act(() => hook[1]({login: PHONE_TEXT, password, otpId, offerAccepted: true}));
    expect(hook[2]).toEqual([message]);
    expect(hook[0]).toBe(false);
    expect(rootStore.userStore.authenticated).toBe(false);
    expect(firebaseEvents()).toContainEqual(['authorization', {action}]);
  });

  test('leaving the screen during the request cancels it silently and marks it cancelled', async () => {
    await openLogin();
    const {otpId, code} = await codeRequested();
    await demoServer.setSwitch('postUserLogin', {mode: 'slow', delayMs: 3000});
    let done!: Promise<void>;
    act(() => {
      // The promise is kept instead of awaited, because the screen has to be left while the slow
      // answer is still pending.
      done = hook[1]({login: PHONE_TEXT, password: code, otpId, offerAccepted: true});
    });
    // Waits until the server has the request, so that leaving cancels one already on its way
    // rather than one not yet sent.
    await eventually(async () => expect(await demoServer.log('postUserLogin')).toHaveLength(1));
    act(() => navigation.navigate('other'));
    // The cancelled call has to resolve; a rejection would fail the test here.
    await act(() => done);
    expect(hook[3]()).toBe(true);
    expect(hook[2]).toEqual([]);
    expect(hook[0]).toBe(false);
    expect(firebaseEvents().filter(([name]) => name === 'authorization')).toEqual([]);
    // The next sign-in clears the mark.
    await demoServer.clearSwitches();
    act(() => navigation.goBack());
    await act(() => hook[1]({login: PHONE_TEXT, password: code, otpId, offerAccepted: true}));
    expect(hook[3]()).toBe(false);
  });
});

test('the hook re-subscribes for a new handler', async () => {
  const seen: string[] = [];
  let setHandler!: (handler: OtpCodeHandler) => void;
  function Switching() {
    const [handler, set] = React.useState<OtpCodeHandler>(() => (code: string) => seen.push(`first ${code}`));
    useEffect(() => {
      // React calls a function given to a state setter as an updater. Passing `next` directly
      // would run the handler with the previous state and store its result, so it is wrapped; the
      // initial state above is wrapped for the same reason.
      setHandler = next => set(() => next);
    }, []);
    useOtpReader(handler);
    return null;
  }
  await renderStack(rootStore, [{name: 'reader', component: Switching}]);
  act(() => setHandler(code => seen.push(`second ${code}`)));
  act(() => pushTestHooks.deliverForeground({data: {otp: '482913'}}));
  expect(seen).toEqual(['second 482913']);
  // A single subscription proves that the old one was removed when the handler changed, not just
  // left beside the new one.
  expect(pushTestHooks.subscriptions().message).toBe(1);
});
