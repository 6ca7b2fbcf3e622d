/*
 * Renders the real start-up tree against the demo server and checks the outcome on screen, in the
 * stores, in the request log and in the platform test hooks. A test prepares the server's
 * switches, the session and the hooks before renderInit, because mounting starts the sequence at
 * once. It then waits for startupFinished before it reads results, and uses until for effects that
 * come later, such as subscriptions or opened links. The URL opener, the installation id and the
 * platform name are module-wide, so afterEach puts them back.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {DeviceStorageStem, deviceStorageKey} from '#/constants';
import {setInstallationIdOverride} from '#/platform/installation-id';
import {localNotificationsTestHooks} from '#/platform/local-notifications';
import {pushTestHooks} from '#/platform/push';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import {setUrlOpener} from '#/platform/url-opener';
import {walletTestHooks} from '#/platform/wallet';
import {storage} from '#/platform/storage';
import type {SwitchSetting} from '#/testing/demoServer';
import {demoServer} from '#/testing/demoServer';
import type {RequestId} from '#/core/request';
import {untilAnswered} from '#/testing/kit';
import {loggedIds} from '#/testing/stores';
import {freshDevice, until} from '#/testing/device';
import {renderInit, shownNavigation, startupFinished} from '../testSupport';

const NO_CONNECTION = 'Проверьте подключение к интернету или попробуйте зайти в приложение позже';
/**
 * Also the text when the ping itself succeeded but another required answer did not: the error
 * carries the ping's status, not that of the request that failed.
 */
const GENERAL = 'Возникла техническая проблема. Попробуйте повторить позже.';
const STORE_URL = 'https://play.google.com/store/apps/details?id=ru.tolmpay.app';

let opener: RecordingUrlOpener;
/**
 * Read once while the module loads, before a test changes it, so that afterEach has the original
 * name to restore.
 */
const platformOS = Platform.OS;

function onPlatform(os: string): void {
  // The property stays configurable, otherwise the next redefinition, including the restoring one
  // in afterEach, would throw.
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

beforeEach(async () => {
  // Faked before the device and the tree are set up, so that timers the start-up sets can be moved
  // forward by hand, as the time-out test does.
  jest.useFakeTimers();
  opener = await freshDevice();
});

afterEach(() => {
  jest.useRealTimers();
  setUrlOpener();
  setInstallationIdOverride(undefined);
  onPlatform(platformOS);
});

/** The greeting banner counts as shown on this device, so a guest goes straight to the navigation. */
const bannerShownBefore = () => storage.setItem(deviceStorageKey(DeviceStorageStem.GREETING_BANNER_SHOWN), 'true');

/**
 * Resolves once the press is handled, not once the repeated check has finished; a test that
 * expects a new screen waits for it with until.
 */
const pressRepeat = () => act(async () => fireEvent.press(screen.getByTestId('error-view-repeat')));

describe('a start that passes the check', () => {
  // Nobody has signed in on the demo server, so the check takes its signed-out branch: it still
  // saves the offer and the locale, then loads the banner because this device has not shown it.
  test('a guest on a new device sees the splash, then the greeting banner, then the sign-in stack', async () => {
    const {rootStore} = await renderInit();
    // Read before the wait: loading stays true until the check has finished once.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await startupFinished();
    expect(screen.getByTestId('greeting-banner')).toBeTruthy();
    expect(rootStore.userStore.authenticated).toBe(false);
    expect(rootStore.offerStore.cabinetUrl).toMatch(/\/docs\/oferta\.pdf$/);
    expect(rootStore.localeStore.loginScreenSubtitle).not.toBe('');

    await act(async () => fireEvent.press(within(screen.getByTestId('greeting-banner')).getByTestId('button')));
    // Closing the banner leads to the splash again if the navigation's code is not in yet, so the
    // navigation is waited for rather than expected at once.
    await until(() => screen.queryByTestId('navigation') !== null);
    // The login screen adds its own parameters (its busy state) to the initial one.
    expect(shownNavigation()).toMatchObject({stack: 'sign-in', route: 'login', routeParams: {secure: true}});
  });

  test('a guest whose banner was shown before goes straight to the sign-in stack', async () => {
    await bannerShownBefore();
    await renderInit();
    await startupFinished();
    expect(shownNavigation().stack).toBe('sign-in');
    // The check skips loadBanner when the banner counts as shown, so its request must be missing
    // altogether, not just its view.
    expect(await act(() => loggedIds())).not.toContain('getBannerGreeting');
  });

  test('the five requests go out together, the ping with the device headers and the version in the path', async () => {
    await demoServer.login('services');
    await renderInit();
    await startupFinished();
    const ids = await act(() => loggedIds());
    // Sorted because the order among the five does not matter. Taking the first five of the log
    // shows that nothing else, such as the user's request, was sent ahead of them or between them.
    expect(ids.slice(0, 5).sort()).toEqual(['getClientStatusClientVersion', 'getInfoLegal', 'getInfoLocale', 'getInfoOffer', 'getSessionPing']);
    const [ping] = await act(() => demoServer.log('getSessionPing'));
    expect(ping.headers['x-device-id']).toEqual(expect.any(String));
    expect(ping.headers['x-instance-id']).toEqual(expect.any(String));
    const [client] = await act(() => demoServer.log('getClientStatusClientVersion'));
    // The version travels as a path parameter, so config.VERSION of 1.0.0 has to appear as the
    // last segment.
    expect(client.path).toBe('/api/v1/client/status/1.0.0');
  });

  test('a signed-in session opens the app stack', async () => {
    await demoServer.login('services');
    const {rootStore} = await renderInit();
    await startupFinished();
    expect(rootStore.userStore.authenticated).toBe(true);
    expect(shownNavigation()).toMatchObject({stack: 'app', route: 'payments'});
  });

  // The client status is not among the answers whose failure stops the start, and its missing data
  // matters in the signed-out branch alone. The same switch stops a guest, as a later test shows.
  test('a failed client status on a signed-in start is ignored', async () => {
    await demoServer.login('services');
    await demoServer.setSwitch('getClientStatusClientVersion', {mode: 'status', status: 'ERROR'});
    await renderInit();
    await startupFinished();
    expect(shownNavigation().stack).toBe('app');
  });
});

describe('a start that fails the check', () => {
  // Each row gives the request to disturb, how it is disturbed, and the title and text expected.
  // The two offer rows answer OK and fail only on a link that is absent or empty, because both
  // links must be non-empty text.
  test.each<[string, RequestId, SwitchSetting, string, string]>([
    ['technical works on the server', 'getSessionPing', {mode: 'status', status: 'ERROR_OFF'}, 'Технические работы', 'Попробуйте повторить позже'],
    ['a broken answer of the ping', 'getSessionPing', {mode: 'http', httpStatus: 502}, 'Нет соединения', NO_CONNECTION],
    ['a failed legal list', 'getInfoLegal', {mode: 'status', status: 'ERROR'}, 'Произошла ошибка', GENERAL],
    ['a failed locale', 'getInfoLocale', {mode: 'http', httpStatus: 500}, 'Произошла ошибка', GENERAL],
    [
      'an offer without a cabinet link',
      'getInfoOffer',
      {mode: 'answer', answer: {status: 'OK', data: {paymentRulesUrl: '/docs/payment-rules.pdf'}}},
      'Произошла ошибка',
      GENERAL,
    ],
    [
      'an offer with an empty rules link',
      'getInfoOffer',
      {mode: 'answer', answer: {status: 'OK', data: {paymentRulesUrl: '', cabinetUrl: '/docs/oferta.pdf'}}},
      'Произошла ошибка',
      GENERAL,
    ],
  ])('%s shows its error, and a repeat after the cause is gone goes on', async (_case, id, setting, title, text) => {
    await demoServer.setSwitch(id, setting);
    await renderInit();
    await startupFinished();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();

    // The repeat runs the same check again. The failed check has emptied the request cache, so the
    // incomplete offer of the last two rows is asked for anew instead of failing the repeat from
    // the cache.
    await demoServer.clearSwitches();
    await pressRepeat();
    // A repeat does not bring the splash back, as loading is never set to true again; the old
    // error stays until the new result replaces it.
    await until(() => screen.queryByTestId('greeting-banner') !== null);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  test('a ping that times out shows no connection', async () => {
    // The answer would come after 20 seconds, and the clock is moved by 15, so the error can come
    // only from the request's own time limit.
    await demoServer.setSwitch('getSessionPing', {mode: 'slow', delayMs: 20000});
    await renderInit();
    // The clock may move only once the ping is in the log; moved earlier, the time would pass
    // before the request had started waiting.
    await until(async () => (await demoServer.log('getSessionPing')).length === 1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15000);
    });
    await startupFinished();
    expect(screen.getByText('Нет соединения')).toBeTruthy();
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
  });

  test('a repeat that fails again shows the new error', async () => {
    await demoServer.setSwitch('getSessionPing', {mode: 'status', status: 'ERROR_OFF'});
    await renderInit();
    await startupFinished();
    // The second failure differs from the first on purpose: ERROR_OFF shows the title for
    // technical works, so the no-connection title proves that the error was replaced and not
    // merely left standing.
    await demoServer.setSwitch('getSessionPing', {mode: 'http', httpStatus: 500});
    await pressRepeat();
    await until(() => screen.queryByText('Нет соединения') !== null);
    // After a failed repeat the button has to be usable again, or the user could not try a third
    // time.
    expect(screen.getByTestId('error-view-repeat').props.accessibilityState?.disabled).toBe(false);
  });

  // The check looks at the expired client before it looks at the ping, so the update notice wins
  // over the technical works that ERROR_OFF would show by itself.
  test('an expired client is blocked with the server’s texts even when the ping fails too', async () => {
    // The app reports 1.0.0, which is below this minimum, so the server calls the client expired.
    await demoServer.setClientStatus({minimalVersion: '2.0.0'});
    await demoServer.setSwitch('getSessionPing', {mode: 'status', status: 'ERROR_OFF'});
    await renderInit();
    await startupFinished();
    expect(screen.getByText('Обновите приложение')).toBeTruthy();
    expect(screen.getByText(/Эта версия приложения больше не поддерживается/)).toBeTruthy();
    await pressRepeat();
    expect(opener.opened).toEqual([STORE_URL]);
    // The button opens the store page again; it does not repeat the check.
    expect((await act(() => demoServer.log('getSessionPing'))).length).toBe(1);
  });

  test('a guest start without client-status data counts as offline', async () => {
    // Without data in this answer a guest's skipAuth cannot be known, so the signed-out branch
    // throws, and whatever is thrown inside the check becomes the offline error.
    await demoServer.setSwitch('getClientStatusClientVersion', {mode: 'status', status: 'ERROR'});
    await renderInit();
    await startupFinished();
    expect(screen.getByText('Нет соединения')).toBeTruthy();
  });

  test('a signed-in session whose user cannot be loaded counts as offline', async () => {
    await demoServer.login('services');
    // The ping still tells of a signed-in session; it is the sign-in after it that fails, and the
    // check's catch turns that into the offline error.
    await demoServer.setSwitch('getUser', {mode: 'status', status: 'ERROR'});
    const {rootStore} = await renderInit();
    await startupFinished();
    expect(screen.getByText('Нет соединения')).toBeTruthy();
    expect(rootStore.userStore.authenticated).toBe(false);

    await demoServer.clearSwitches();
    // The session on the server is untouched, so once the user can be loaded the repeat alone
    // reaches the app stack, with no new sign-in by hand.
    await pressRepeat();
    await until(() => screen.queryByTestId('navigation') !== null);
    expect(shownNavigation().stack).toBe('app');
  });
});

describe('the steps around the check', () => {
  test('the notification permission is asked on the very first start only', async () => {
    await bannerShownBefore();
    const first = await renderInit();
    await startupFinished();
    expect(pushTestHooks.permissionRequests).toBe(1);
    // The first tree goes before the second is mounted, so that its subscriptions are dropped; the
    // stored flag is what links the two starts.
    first.view.unmount();

    await renderInit();
    await startupFinished();
    // Still one: the second start finds the flag set to true in the storage and returns before
    // asking.
    expect(pushTestHooks.permissionRequests).toBe(1);
    expect(await storage.getItem('@tolmpayStatic_firstPermissionAlertShown')).toBe('true');
  });

  test('the installation id is kept for the code requests, or a random one when the service fails', async () => {
    await bannerShownBefore();
    setInstallationIdOverride('fid-123:token');
    const first = await renderInit();
    await startupFinished();
    // The id is saved by the last step, after the check has already taken the splash away, so the
    // end of the splash is not enough to wait for.
    await until(() => first.rootStore.otpStore.instanceId !== '');
    expect(first.rootStore.otpStore.instanceId).toBe('fid-123:token');
    first.view.unmount();

    // An Error as the override stands for a service that fails; the start-up then makes an id of
    // its own.
    setInstallationIdOverride(new Error('no installations service'));
    const second = await renderInit();
    await startupFinished();
    await until(() => second.rootStore.otpStore.instanceId !== '');
    // The shape of a version 4 UUID: the third group begins with 4 and the fourth with 8, 9, a or
    // b.
    expect(second.rootStore.otpStore.instanceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // In the second and fourth rows the other platform's wallet would answer yes, so a start-up that
  // asked the wrong wallet would give true where false is expected.
  test.each([
    ['iOS with Apple Pay ready', 'ios', {apple: true, google: false}, true],
    ['iOS without the Apple Pay module', 'ios', {apple: undefined, google: true}, false],
    ['Android with Google Pay ready', 'android', {apple: true, google: true}, true],
    ['Android with Google Pay not ready', 'android', {apple: true, google: false}, false],
  ] as const)('the wallet joins the payment methods on %s: %s', async (_case, os, answers, ready) => {
    onPlatform(os);
    walletTestHooks.answerApplePayWith(answers.apple);
    walletTestHooks.answerGooglePayWith(answers.google);
    // The wallet is asked only if the user's own pay methods include it, so these cases need a
    // signed-in user.
    await demoServer.login('services');
    const {rootStore} = await renderInit();
    await startupFinished();
    // Asked at the end of the start-up; the answer comes in a later turn.
    await until(() => rootStore.otpStore.instanceId !== '');
    // The wallet step is awaited before the installation id is stored, so a saved id means the
    // wallet has answered, and false here is an answer rather than one still to come.
    expect(rootStore.cardsStore.xPayStatus).toBe(ready);
    if (os === 'android') {
      expect(walletTestHooks.calls).toContainEqual({
        service: 'googlePay',
        method: 'isReadyToPay',
        args: [
          ['VISA', 'MASTERCARD'],
          ['CRYPTOGRAM_3DS'],
        ],
      });
    }
  });

  // A guest has no pay methods, so neither wallet is asked, even though Apple Pay would answer yes
  // here.
  test('a guest’s wallet is not asked for', async () => {
    await bannerShownBefore();
    walletTestHooks.answerApplePayWith(true);
    const {rootStore} = await renderInit();
    await startupFinished();
    expect(walletTestHooks.calls).toEqual([]);
    expect(rootStore.cardsStore.xPayStatus).toBe(false);
  });

  test('push subscriptions exist only once the sequence has finished, and end with the component', async () => {
    await bannerShownBefore();
    const {view} = await renderInit();
    // Mounting has only begun the sequence; both push subscriptions are added after its last step.
    expect(pushTestHooks.subscriptions()).toMatchObject({message: 0, opened: 0});
    await startupFinished();
    // The subscription for opened notifications is added just before the one for messages, with
    // nothing awaited between them, so seeing the first means that both are there.
    await until(() => pushTestHooks.subscriptions().opened === 1);
    // The start-up's own, and the login screen's reader of one-time codes.
    expect(pushTestHooks.subscriptions()).toMatchObject({message: 2, opened: 1});
    // Unmounting disposes the start-up and also removes the login screen's own reader, hence zero
    // and not one.
    view.unmount();
    expect(pushTestHooks.subscriptions()).toMatchObject({message: 0, opened: 0});
  });
});

describe('push messages', () => {
  /** A guest start past the banner, with the push subscriptions in place. */
  async function startedAsGuest() {
    await bannerShownBefore();
    const started = await renderInit();
    await startupFinished();
    // Waits on the opened count, not the message count: the login screen subscribes to messages
    // too and could raise that one before the start-up has finished.
    await until(() => pushTestHooks.subscriptions().opened === 1);
    // Emptied so that tests can compare the whole log with just the requests their message causes.
    await act(() => demoServer.clearLog());
    return started;
  }

  async function startedSignedIn() {
    await demoServer.login('services');
    const started = await renderInit();
    await startupFinished();
    // No login screen is mounted here to subscribe as well, so one message subscription is the
    // start-up's, the last thing it adds.
    await until(() => pushTestHooks.subscriptions().message === 1);
    await act(() => demoServer.clearLog());
    return started;
  }

  test('a message in front is shown without a link the app would not open, and reported', async () => {
    await startedAsGuest();
    act(() =>
      pushTestHooks.deliverForeground({
        notification: {title: 'Новости', body: 'Текст уведомления'},
        data: {msg_id: 'm-5', url: 'http://tolmpay.ru/news/5', message: 'Открылась новая услуга'},
      }),
    );
    // The plain http link is refused and removed from the data, so userInfo carries no url; the
    // text from the data wins over the notification's body.
    expect(localNotificationsTestHooks.posted).toEqual([
      {
        seq: expect.any(Number),
        title: 'Новости',
        channelId: 'tolmpay-local-channel-id',
        id: 'm-5',
        color: '#FF8C00',
        message: 'Открылась новая услуга',
        userInfo: {msg_id: 'm-5', message: 'Открылась новая услуга'},
        smallIcon: 'ic_notification',
      },
    ]);
    await untilAnswered(async () => expect(await loggedIds()).toEqual(['postPushStatus']));
    // The report is built from the data after the refused link was taken out, so there is no link
    // left that could ask for an update of the subscriptions.
    expect((await act(() => demoServer.log('postPushStatus')))[0].body).toEqual({id: 'm-5', status: 'RECEIVED_IN_OPENED_APP', updateSubscriptions: false});
  });

  // The texts are tried in this order: the data's message, the notification's body, then an empty
  // string, so that the notification gets a string in each case.
  test.each([
    ['the data’s text', {message: 'Из данных'}, {body: 'Из уведомления'}, 'Из данных'],
    ['the notification’s text', {}, {body: 'Из уведомления'}, 'Из уведомления'],
    ['an empty text', {}, {}, ''],
  ])('a message in front shows %s', async (_case, data, notification, text) => {
    await startedAsGuest();
    act(() => pushTestHooks.deliverForeground({notification, data}));
    expect(localNotificationsTestHooks.posted[0].message).toBe(text);
  });

  test.each([
    ['a fine value', 'tolmpay://category/GIBDD?fine=18810177230000012345', true],
    ['an empty fine value', 'tolmpay://category/GIBDD?fine=', false],
    ['no fine', 'tolmpay://category/GIBDD', false],
  ])('a link with %s is reported with updateSubscriptions %s', async (_case, url, update) => {
    await startedAsGuest();
    act(() => pushTestHooks.deliverForeground({data: {msg_id: 'm-6', url}}));
    // These links are ones the app accepts, so unlike the plain http one they stay in userInfo for
    // a later tap.
    expect(localNotificationsTestHooks.posted[0].userInfo).toEqual({msg_id: 'm-6', url});
    await untilAnswered(async () => expect(await loggedIds()).toEqual(['postPushStatus']));
    expect((await act(() => demoServer.log('postPushStatus')))[0].body).toMatchObject({updateSubscriptions: update});
  });

  test('a code message in front is only acknowledged', async () => {
    const {rootStore} = await startedAsGuest();
    act(() => pushTestHooks.deliverForeground({data: {otp: '5512', msg_id: 'm-7', message: 'Код 5512'}}));
    await untilAnswered(async () => expect(await loggedIds()).toEqual(['postPushAcknowledge']));
    expect((await act(() => demoServer.log('postPushAcknowledge')))[0].path).toBe('/api/v1/info/push/acknowledge/m-7');
    // A message with a code returns before the notification is built, although this one has a text
    // that could be shown.
    expect(localNotificationsTestHooks.posted).toEqual([]);
    expect(rootStore.otpStore.savedPushOtp).toBeUndefined();
  });

  test('a tap on a push notification reports it and opens its link for a signed-in user', async () => {
    await startedSignedIn();
    act(() => pushTestHooks.openNotification({data: {msg_id: 'm-8', url: 'https://tolmpay.ru/news/8'}}));
    await until(() => opener.opened.length > 0);
    expect(opener.opened).toEqual(['https://tolmpay.ru/news/8']);
    // Reporting and opening run side by side without waiting for each other, so the report is
    // waited for separately; the log may still be empty at the first look, hence the optional
    // access.
    await untilAnswered(async () => expect((await demoServer.log('postPushStatus'))[0]?.body).toEqual({id: 'm-8', status: 'OPENED', updateSubscriptions: false}));
  });

  test('a tap while nobody is signed in keeps the link; a refused link is dropped', async () => {
    const {rootStore} = await startedAsGuest();
    act(() => pushTestHooks.openNotification({data: {msg_id: 'm-9', url: 'tolmpay://history'}}));
    await until(() => rootStore.userStore.deferredLink !== '');
    expect(rootStore.userStore.deferredLink).toBe('tolmpay://history');
    // A refused link returns before anything is saved, so it neither opens nor overwrites the link
    // kept from the first tap.
    act(() => pushTestHooks.openNotification({data: {url: 'ftp://tolmpay.ru/file'}}));
    // One report for two taps: the second message has no msg_id, and without it nothing is sent.
    await untilAnswered(async () => expect(await loggedIds()).toEqual(['postPushStatus']));
    expect(rootStore.userStore.deferredLink).toBe('tolmpay://history');
    expect(opener.opened).toEqual([]);
  });

  test('a guest launched by a category push opens its link once after signing in, with the catalogue loaded', async () => {
    // Set before the render, because the launch notification is read during the sequence, ahead of
    // the check.
    pushTestHooks.setInitialNotification({data: {msg_id: 'm-10', url: 'tolmpay://category/KINDERGARTEN'}});
    await bannerShownBefore();
    const {rootStore} = await renderInit();
    await startupFinished();
    // The launch message is held until the navigator is ready; only then is the missing user
    // noticed and the link put aside for a later sign-in.
    await until(() => rootStore.userStore.deferredLink !== '');
    expect(rootStore.userStore.deferredLink).toBe('tolmpay://category/KINDERGARTEN');
    expect(rootStore.userStore.hasPushLinkOnInit).toBe(true);
    expect(opener.opened).toEqual([]);

    await demoServer.login('services');
    // Signing in within the same tree swaps the stacks, and the state change that follows opens
    // the kept link; the start-up does not run again.
    await act(async () => {
      await rootStore.userStore.login();
    });
    await until(() => opener.opened.length > 0);
    expect(opener.opened).toEqual(['tolmpay://category/KINDERGARTEN']);
    expect(shownNavigation().stack).toBe('app');
    expect(rootStore.userStore.deferredLink).toBe('');
    expect(rootStore.catalogStore.categories.length).toBeGreaterThan(0);
    const ids = await act(() => loggedIds());
    // A request missing from the log has index -1, so this also fails if the catalogue was never
    // loaded.
    expect(ids.indexOf('getCategoryListCategoryId')).toBeGreaterThan(ids.indexOf('getUser'));
  });

  test('a signed-in user launched by a push has it reported and its link opened once the navigator is ready', async () => {
    pushTestHooks.setInitialNotification({data: {msg_id: 'm-11', url: 'https://tolmpay.ru/news/11?fine=1'}});
    await demoServer.login('services');
    const {rootStore} = await renderInit();
    await startupFinished();
    expect(rootStore.userStore.hasPushLinkOnInit).toBe(true);
    // The report is awaited in the sequence before the check begins, so it is already logged here,
    // while the link still waits for the navigator. The link's fine=1 makes updateSubscriptions
    // true.
    expect((await act(() => demoServer.log('postPushStatus')))[0].body).toEqual({id: 'm-11', status: 'OPENED', updateSubscriptions: true});
    await until(() => opener.opened.length > 0);
    expect(opener.opened).toEqual(['https://tolmpay.ru/news/11?fine=1']);
  });
});
