/*
 * Drives the facade from createAnalytics against recording SDKs and checks which calls reach
 * Firebase, Crashlytics and AppsFlyer, and in what order. Tests about the start build an idle
 * facade and call init themselves; the others begin with one that has finished starting and whose
 * recording is cleared, so they see only the calls of their own step. To look at a moment in
 * between, a test pauses an SDK call, acts, then releases or fails it. Device storage is shared by
 * the tests, because the send-once flags live there, and is therefore emptied before each one.
 */
import type {RecordingAnalyticsSdks} from '#/platform/analytics';
import {createRecordingAnalyticsSdks} from '#/platform/analytics';
import type {KeyValueStorage} from '#/platform/storage';
import {storage} from '#/platform/storage';
import {ASYNC_STORAGE_PREFIX} from '#/constants';
import {AnalyticsEvent} from '#/constants';
import type {AnalyticsConfig} from './facade';
import {createAnalytics, getUrlParams, isAnalyticsBuild} from './facade';
import {settle} from '#/testing/settle';

const PRODUCTION: AnalyticsConfig = {ENV: 'production', ANALYTICS_USER_ID: '', APPSFLYER_DEV_KEY: 'af-dev-key', APPSFLYER_APP_ID: 'id1234567'};
/**
 * Spelled out instead of built with sendOnceFlagKey, so that a changed prefix fails here. With
 * another key, existing installations would no longer find their flags and would send their
 * once-only events again.
 */
const FLAG = '@tolmpayStatic_@appsflyer_first_start_app';


/**
 * Returns a facade on which init has not been called. The launch counts as a later one unless a
 * test asks for a first launch, and without a storage of its own the facade works on the device
 * storage from which the tests read FLAG.
 */
function setup(config: Partial<AnalyticsConfig> = {}, options: {firstLaunch?: boolean; storage?: KeyValueStorage} = {}) {
  const sdks = createRecordingAnalyticsSdks({isFirstLaunch: async () => options.firstLaunch ?? false});
  const analytics = createAnalytics({config: {...PRODUCTION, ...config}, sdks, storage: options.storage});
  return {sdks, analytics};
}

/**
 * The order matters: init leaves work pending, so clearing before settle would let the late start
 * calls, such as setCurrencyCode, slip into the test's recording.
 */
async function started(config: Partial<AnalyticsConfig> = {}) {
  const made = setup(config);
  made.analytics.init();
  await settle();
  made.sdks.clearCalls();
  return made;
}

/** The recorded calls as [sdk, method, ...args]. */
const sent = (sdks: RecordingAnalyticsSdks) => sdks.calls().map(call => [call.sdk, call.method, ...call.args]);

const screenViews = (sdks: RecordingAnalyticsSdks) =>
  sdks.calls('firebase').filter(call => call.method === 'logScreenView').map(call => (call.args[0] as {screen_name: string}).screen_name);

// A flag left by one test would keep the same send-once event from going out in the next.
beforeEach(async () => {
  await storage.removeMany(await storage.getAllKeys());
});

describe('screen views', () => {
  // The sub key changes the name only for some screens and some sub keys: "payment" with "search"
  // gives "searchService", while "history" falls back to "payment". "toString" must fall back too,
  // rather than pick up a member inherited from Object. An addition follows after a hyphen, so
  // "payment", "search" and "5" give "searchService-5"; an empty addition leaves no trailing
  // hyphen. "complete" is never reported in these rows.
  test.each([
    ['complete', undefined, undefined, []],
    ['complete', 'payments', undefined, []],
    ['payment', 'search', undefined, ['searchService']],
    ['payment', 'payments', undefined, ['paymentsService']],
    ['payment', 'qrScan', undefined, ['qrScanService']],
    ['payment', 'qrScanResults', undefined, ['qrScanService']],
    ['payment', 'history', undefined, ['payment']],
    ['payment', undefined, undefined, ['payment']],
    ['payment', 'toString', undefined, ['payment']],
    ['paymentMake', 'payments', undefined, ['paymentsPay']],
    ['paymentMake', 'search', undefined, ['paymentMake']],
    ['search', 'payments', undefined, ['search']],
    ['historyFilter', undefined, 'currentMonth', ['historyFilter-currentMonth']],
    ['catalogCategory', undefined, '17', ['catalogCategory-17']],
    ['payment', 'search', '5', ['searchService-5']],
    ['payments', undefined, '', ['payments']],
  ])('trackScreen(%j, %j, %j) reports %j', async (key, subKey, addition, reported) => {
    const {sdks, analytics} = await started();
    analytics.trackScreen(key, subKey, addition);
    expect(screenViews(sdks)).toEqual(reported);
  });

  test('the view carries its name as screen_name and screen_class', async () => {
    const {sdks, analytics} = await started();
    analytics.trackScreen('paymentMake', 'payments');
    expect(sent(sdks)).toEqual([['firebase', 'logScreenView', {screen_name: 'paymentsPay', screen_class: 'paymentsPay'}]]);
  });

  // Firebase becomes active only after the Crashlytics switch has completed. Holding that call
  // opens the gap in which "main" is tracked and lost; "history" comes after the release and is
  // the only view recorded.
  test('a view reported before Firebase is active is dropped, not queued', async () => {
    const {sdks, analytics} = setup();
    const enabling = sdks.pauseNext('crashlytics', 'setCrashlyticsCollectionEnabled');
    analytics.init();
    analytics.trackScreen('main');
    enabling.release();
    await settle();
    analytics.trackScreen('history');
    expect(screenViews(sdks)).toEqual(['history']);
  });

  // The activation hangs on the Crashlytics call, so its failure silences views and events alike,
  // and the caller sees no error.
  test('Firebase stays inactive when crash reporting cannot be switched on', async () => {
    const {sdks, analytics} = setup();
    sdks.pauseNext('crashlytics', 'setCrashlyticsCollectionEnabled').fail();
    analytics.init();
    await settle();
    analytics.trackScreen('main');
    analytics.sendFirebaseEvent('feedback');
    expect(sdks.calls('firebase')).toEqual([]);
  });
});

describe('Firebase events', () => {
  // The two keys are removed by the facade before the SDK call, while the remaining parameters
  // pass through unchanged.
  test('screen and screenAddition never reach the service', async () => {
    const {sdks, analytics} = await started();
    analytics.sendFirebaseEvent('feedback', {screen: 'feedback', screenAddition: 'x', item_category: 'help', item_name: 'send'});
    expect(sent(sdks)).toEqual([['firebase', 'logEvent', 'feedback', {item_category: 'help', item_name: 'send'}]]);
  });

  test('an empty name logs nothing; no parameters log an empty record', async () => {
    const {sdks, analytics} = await started();
    analytics.sendFirebaseEvent('', {action: 'show'});
    analytics.sendFirebaseEvent(AnalyticsEvent.CATALOG_SEARCH_LINE_CLICK);
    expect(sent(sdks)).toEqual([['firebase', 'logEvent', 'catalogSearchLineClick', {}]]);
  });

  // The two send methods are independent: neither forwards to the other service, so an event meant
  // for both needs both calls, and the list holds one entry for each.
  test('"first_authorization_and_save_location" reaches both services without parameters', async () => {
    const {sdks, analytics} = await started();
    analytics.sendFirebaseEvent(AnalyticsEvent.FIRST_LOGIN);
    analytics.sendAppsFlyerEvent(AnalyticsEvent.FIRST_LOGIN);
    await settle();
    expect(sent(sdks)).toEqual([
      ['firebase', 'logEvent', 'first_authorization_and_save_location', {}],
      ['appsFlyer', 'logEvent', 'first_authorization_and_save_location', {}],
    ]);
  });
});

describe('user id', () => {
  // A non-empty ANALYTICS_USER_ID replaces the id passed in, for all three SDKs. The comparison
  // covers the whole list, so it also fixes the order of the calls.
  test.each([
    ['the user id', '', 'U-100', 'U-100'],
    ['the fixed analytics user id instead', 'qa-device-7', 'U-100', 'qa-device-7'],
  ])('both services receive %s', async (_name, fixedId, userId, expected) => {
    const {sdks, analytics} = await started({ANALYTICS_USER_ID: fixedId});
    analytics.setUserId(userId);
    expect(sent(sdks)).toEqual([
      ['appsFlyer', 'setCustomerUserId', expected],
      ['firebase', 'setUserId', expected],
      ['crashlytics', 'setUserId', expected],
    ]);
  });

  test('an empty id is not set', async () => {
    const {sdks, analytics} = await started();
    analytics.setUserId('');
    expect(sent(sdks)).toEqual([]);
  });

  // AppsFlyerAnalytics.setUserId does nothing until initSdk has reported success, and it does not
  // keep the id for later. A caller that sets the id too early has to set it again after the
  // start.
  test('an id set before the attribution SDK has started is lost', async () => {
    const {sdks, analytics} = setup();
    const start = sdks.pauseNext('appsFlyer', 'initSdk');
    analytics.init();
    await settle();
    analytics.setUserId('U-100');
    start.release();
    await settle();
    expect(sdks.calls('appsFlyer').map(call => call.method)).not.toContain('setCustomerUserId');
  });
});

describe('payments', () => {
  // AppsFlyer gets the amount as text, Firebase as a number. The text stands in both af_revenue
  // and af_quantity while af_price stays "1.00", so price times quantity still gives the revenue:
  // 1.00 × 1500.5 = 1500.5.
  test.each([
    [1500, '1500'],
    [1500.5, '1500.5'],
    [0.1, '0.1'],
  ])('a purchase of %p goes to AppsFlyer, then Firebase', async (value, text) => {
    const {sdks, analytics} = await started();
    analytics.sendSuccessPayment(value, 'PAY-77', 'Свердловская область, Екатеринбург');
    await settle();
    expect(sent(sdks)).toEqual([
      [
        'appsFlyer',
        'logEvent',
        'af_purchase',
        {af_revenue: text, af_price: '1.00', af_currency: 'RUB', af_quantity: text, af_content_type: 'service', af_order_id: 'PAY-77'},
      ],
      ['firebase', 'logEvent', 'purchase', {currency: 'RUB', value, transaction_id: 'PAY-77', location: 'Свердловская область, Екатеринбург'}],
    ]);
  });

  // The location key stays in the record with an empty text instead of being left out or
  // undefined.
  test('a purchase without a location reports an empty one', async () => {
    const {sdks, analytics} = await started();
    analytics.sendSuccessPayment(10, 'PAY-1');
    expect(sdks.calls('firebase')[0].args[1]).toMatchObject({location: ''});
  });

  // The services name the same facts differently: AppsFlyer has the place under af_city and the
  // amount as text in af_quantity, Firebase has it under location with a fixed quantity of 1.
  const appsFlyerFirstPay = (value: string) => ({af_revenue: value, af_price: '1.00', af_currency: 'RUB', af_quantity: value, af_city: 'Казань'});
  const firebaseFirstPay = (value: number) => ({value, location: 'Казань', quantity: 1, currency: 'RUB'});

  // A non-empty channel or URL is enough for the general "first_transaction", which goes to
  // AppsFlyer alone. A known channel adds a second event for both services: "ALL" gives the online
  // one, "MOBI_QV" the in-app one, three calls in all. A channel given directly wins over the one
  // in the URL. "constructor" has to count as unknown, so the channel lookup must not see
  // inherited members.
  test.each([
    [
      'the URL channel "ALL"',
      {url: 'https://pay.example/success?orderId=5&firstPayEvent=ALL&payCounts=GIBDD:1'},
      [
        ['appsFlyer', 'logEvent', 'first_transaction', appsFlyerFirstPay('100')],
        ['firebase', 'logEvent', 'first_transaction_online', firebaseFirstPay(100)],
        ['appsFlyer', 'logEvent', 'first_transaction_online', appsFlyerFirstPay('100')],
      ],
    ],
    [
      'the given channel "MOBI_QV", over the URL',
      {firstPayEvent: 'MOBI_QV', url: 'https://pay.example/success?firstPayEvent=ALL'},
      [
        ['appsFlyer', 'logEvent', 'first_transaction', appsFlyerFirstPay('100')],
        ['firebase', 'logEvent', 'first_transaction_in_app', firebaseFirstPay(100)],
        ['appsFlyer', 'logEvent', 'first_transaction_in_app', appsFlyerFirstPay('100')],
      ],
    ],
    ['an unknown channel', {firstPayEvent: 'OTHER'}, [['appsFlyer', 'logEvent', 'first_transaction', appsFlyerFirstPay('100')]]],
    ['a channel named like a prototype member', {firstPayEvent: 'constructor'}, [['appsFlyer', 'logEvent', 'first_transaction', appsFlyerFirstPay('100')]]],
    ['a URL without the channel', {url: 'https://pay.example/success?a=1'}, [['appsFlyer', 'logEvent', 'first_transaction', appsFlyerFirstPay('100')]]],
    ['neither channel nor URL', {}, []],
    ['empty texts', {firstPayEvent: '', url: ''}, []],
  ])('a first payment with %s', async (_name, source, expected) => {
    const {sdks, analytics} = await started();
    analytics.sendFirstPayEvent(source, {value: 100, location: 'Казань'});
    await settle();
    expect(sent(sdks)).toEqual(expected);
  });
});

describe('the attribution start and its callbacks', () => {
  // The callbacks must be in place before initSdk, or a report delivered during the start would
  // find no listener. The currency comes last because it is set from the success callback, once
  // the back-end is active; an earlier call would be ignored.
  test('callbacks are registered before the start; the SDK gets its host, config and currency', async () => {
    const {sdks, analytics} = setup();
    analytics.init();
    await settle();
    expect(sent(sdks).filter(([sdk]) => sdk === 'appsFlyer')).toEqual([
      ['appsFlyer', 'onInstallConversionData'],
      ['appsFlyer', 'onDeepLink'],
      ['appsFlyer', 'setHost', '', 'appsflyersdk.com'],
      ['appsFlyer', 'initSdk', {devKey: 'af-dev-key', appId: 'id1234567', isDebug: false, onDeepLinkListener: true}],
      ['appsFlyer', 'setCurrencyCode', 'RUB'],
    ]);
    // The start records nothing on Firebase itself; switching on crash collection is the only call
    // outside AppsFlyer.
    expect(sent(sdks).filter(([sdk]) => sdk !== 'appsFlyer')).toEqual([['crashlytics', 'setCrashlyticsCollectionEnabled', true]]);
  });

  // The recording SDK reports an organic install during the start. The install handler runs for it
  // on either launch, but the deep link handler needs is_first_launch to be true, and then
  // receives undefined because an organic install carries no link value.
  test.each([
    ['first', true, [undefined]],
    ['a later', false, []],
  ])('the organic install on the %s launch calls the install handler', async (_name, firstLaunch, deepLinks) => {
    const {analytics} = setup({}, {firstLaunch});
    const deeplinkHandler = jest.fn();
    const onInstallHandler = jest.fn();
    analytics.init(deeplinkHandler, onInstallHandler);
    await settle();
    expect(onInstallHandler).toHaveBeenCalledTimes(1);
    expect(deeplinkHandler.mock.calls.map(([value]) => value)).toEqual(deepLinks);
  });

  // Conversion reports call the install handler whatever the launch; a deep link report never
  // does. The link value of a later launch is held back, so that an old install link is not opened
  // again.
  test.each([
    ['an install conversion of a first launch', (sdks: RecordingAnalyticsSdks) => sdks.fireInstallConversion({is_first_launch: true, deep_link_value: 'katalog_detsad'}), ['katalog_detsad'], 1],
    ['an install conversion of a later launch', (sdks: RecordingAnalyticsSdks) => sdks.fireInstallConversion({is_first_launch: false, deep_link_value: 'katalog_detsad'}), [], 1],
    ['a deep link', (sdks: RecordingAnalyticsSdks) => sdks.fireDeepLink({deep_link_value: 'service_form_1234'}), ['service_form_1234'], 0],
  ])('%s reaches the handlers', async (_name, fire, deepLinks, installs) => {
    const {sdks, analytics} = setup();
    const deeplinkHandler = jest.fn();
    const onInstallHandler = jest.fn();
    analytics.init(deeplinkHandler, onInstallHandler);
    await settle();
    // The start has already reported an organic install to the handlers. Without this clearing the
    // install counts would come out as 2, 2 and 1 instead of 1, 1 and 0.
    deeplinkHandler.mockClear();
    onInstallHandler.mockClear();
    fire(sdks);
    expect(deeplinkHandler.mock.calls.map(([value]) => value)).toEqual(deepLinks);
    expect(onInstallHandler).toHaveBeenCalledTimes(installs);
  });

  // The callbacks are registered before initSdk runs, so a failed start does not undo them. The
  // back-end stays inactive, which is why the event and the user id are dropped and
  // setCurrencyCode is missing from the list.
  test('a failed start leaves the callbacks working and drops every event', async () => {
    const {sdks, analytics} = setup();
    sdks.pauseNext('appsFlyer', 'initSdk').fail();
    const deeplinkHandler = jest.fn();
    analytics.init(deeplinkHandler);
    await settle();
    sdks.fireDeepLink({deep_link_value: 'smart_credit'});
    analytics.sendAppsFlyerEvent(AnalyticsEvent.FIRST_ADDRESS_SEARCH);
    analytics.setUserId('U-1');
    await settle();
    expect(deeplinkHandler).toHaveBeenCalledWith('smart_credit');
    expect(sdks.calls('appsFlyer').map(call => call.method)).toEqual(['onInstallConversionData', 'onDeepLink', 'setHost', 'initSdk']);
  });

  // Handlers run inside BaseAnalytic.call, which catches the throw and logs it, so the SDK's
  // callback returns normally. The second init returns early because the back-end is already
  // active.
  test('a throwing handler does not break the callback, and a second start does nothing', async () => {
    const {sdks, analytics} = setup();
    const deeplinkHandler = jest.fn(() => {
      throw new Error('handler failed');
    });
    analytics.init(deeplinkHandler);
    await settle();
    expect(() => sdks.fireDeepLink({deep_link_value: 'smart_credit'})).not.toThrow();
    analytics.init(deeplinkHandler);
    await settle();
    expect(sdks.calls('appsFlyer').filter(call => call.method === 'initSdk')).toHaveLength(1);
    expect(sdks.calls('crashlytics')).toHaveLength(1);
  });
});

describe('AppsFlyer events sent once per installation', () => {
  // Names of the AppsFlyer events in sending order, without the calls that belong to the start.
  const logged = (sdks: RecordingAnalyticsSdks) =>
    sdks.calls('appsFlyer').filter(call => call.method === 'logEvent').map(call => call.args[0]);

  test('the flag is written and the event sent once, also after sign-out and a new sign-in', async () => {
    const {sdks, analytics} = await started();
    await analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_START_APP);
    expect(await storage.getItem(FLAG)).toBe('true');
    // Sign-out removes the per-user keys only.
    const keys = await storage.getAllKeys();
    // The flag survives only because its key, under the static prefix, does not contain
    // ASYNC_STORAGE_PREFIX. If the static prefix ever included that text, this filter would delete
    // the flag and the event would go out a second time.
    await storage.removeMany(keys.filter(key => key.includes(ASYNC_STORAGE_PREFIX)));
    await analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_START_APP);
    await settle();
    expect(logged(sdks)).toEqual(['first_start_app']);
    expect(sdks.calls('appsFlyer')[0].args[1]).toEqual({});
  });

  // The flag is written before the facade exists, as after a restart of the app. checkIfEventSent
  // takes any non-empty text as sent, not just "true".
  test('a flag from an earlier run keeps the event from being sent', async () => {
    await storage.setItem(FLAG, 'true');
    const {sdks, analytics} = await started();
    await analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_START_APP);
    expect(logged(sdks)).toEqual([]);
  });

  // The first call comes before init and waits in the idle state; the second finds the name in
  // pendingOnce and returns at once. One call is therefore left to send the event after the
  // release.
  test('while the SDK is starting the event waits, then goes out once', async () => {
    const {sdks, analytics} = setup();
    const start = sdks.pauseNext('appsFlyer', 'initSdk');
    const early = analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_START_APP);
    analytics.init();
    const during = analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_START_APP);
    await settle();
    // Still no flag: it is written only after whenStarted has resolved true. Written earlier, it
    // would mark an event as sent even if the start then failed.
    expect(await storage.getItem(FLAG)).toBeNull();
    expect(logged(sdks)).toEqual([]);

    start.release();
    await Promise.all([early, during]);
    await settle();
    expect(await storage.getItem(FLAG)).toBe('true');
    expect(logged(sdks)).toEqual(['first_start_app']);
  });

  // A failed start has to settle the waiting calls with false. If it did not, the awaited promise
  // would stay open and the test would run into Jest's time limit.
  test('when the start fails the held event writes no flag, so a later run can send it', async () => {
    const {sdks, analytics} = setup();
    const start = sdks.pauseNext('appsFlyer', 'initSdk');
    analytics.init();
    const held = analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_START_APP);
    start.fail();
    await held;
    expect(await storage.getItem(FLAG)).toBeNull();
    expect(logged(sdks)).toEqual([]);
  });

  // The stored flag alone cannot stop the second call, since both would read storage before either
  // had written. The name goes into pendingOnce before the first await, so the second call sees it
  // at once.
  test('two calls at once send one event', async () => {
    const {sdks, analytics} = await started();
    await Promise.all([
      analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_AUTHORIZATION_START),
      analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_AUTHORIZATION_START),
    ]);
    await settle();
    expect(logged(sdks)).toEqual(['first_authorization_start']);
  });

  // Copies the device storage and makes the one named method reject; the others keep working.
  const failing = (method: 'getItem' | 'setItem'): KeyValueStorage => ({
    ...storage,
    [method]: () => Promise.reject(new Error('storage failed')),
  });

  // The flag is written before the event is sent, so a failing setItem also prevents the sending.
  // Losing an event is accepted here, because sending without a flag could repeat it at the next
  // start. The promise still resolves, so callers need no error handling.
  test.each(['getItem', 'setItem'] as const)('a failing %s drops the event without telling the caller', async method => {
    const {sdks, analytics} = setup({}, {storage: failing(method)});
    analytics.init();
    await settle();
    await expect(analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_START_APP)).resolves.toBeUndefined();
    await settle();
    expect(logged(sdks)).toEqual([]);
  });
});

describe('a build that runs no analytics', () => {
  // The first launch is set so that a start would call both handlers and make itself seen. The
  // send-once call must not wait for the SDK in such a build: no start ever comes, and the await
  // would never return. It writes the flag and its event is then dropped by the inactive back-end.
  test.each([
    ['staging', {ENV: 'staging' as const}],
    ['staging with an analytics user id', {ENV: 'staging' as const, ANALYTICS_USER_ID: 'qa-device-7'}],
  ])('%s makes no service call at all, yet keeps the send-once flag', async (_name, config) => {
    const {sdks, analytics} = setup(config, {firstLaunch: true});
    const deeplinkHandler = jest.fn();
    const onInstallHandler = jest.fn();
    analytics.init(deeplinkHandler, onInstallHandler);
    analytics.trackScreen('main');
    analytics.setUserId('U-100');
    analytics.sendSuccessPayment(100, 'PAY-1', 'Казань');
    analytics.sendFirstPayEvent({firstPayEvent: 'ALL'}, {value: 100, location: 'Казань'});
    analytics.sendFirebaseEvent('feedback', {item_name: 'send'});
    analytics.sendAppsFlyerEvent(AnalyticsEvent.FIRST_QUESTIONS_ASK);
    await analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_START_APP);
    await settle();
    expect(sdks.calls()).toEqual([]);
    expect(deeplinkHandler).not.toHaveBeenCalled();
    expect(onInstallHandler).not.toHaveBeenCalled();
    expect(await storage.getItem(FLAG)).toBe('true');
  });

  // ENV alone decides; an analytics user id changes which id is sent, not whether analytics runs.
  test.each([
    [{ENV: 'production', ANALYTICS_USER_ID: ''}, true],
    [{ENV: 'production', ANALYTICS_USER_ID: 'qa'}, true],
    [{ENV: 'staging', ANALYTICS_USER_ID: ''}, false],
    [{ENV: 'staging', ANALYTICS_USER_ID: 'qa'}, false],
  ] as const)('%j runs analytics: %p', (config, expected) => {
    expect(isAnalyticsBuild(config)).toBe(expected);
  });
});

describe('getUrlParams', () => {
  test('pieces without "=" have no value, parts after a second "=" are dropped, a later piece wins', () => {
    const params = getUrlParams('https://pay.example/result?a=1&b&c=2=3&a=4');
    expect({...params}).toEqual({a: '4', b: undefined, c: '2'});
    // toEqual treats an undefined property like a missing one, so only this list of keys proves
    // that "b" is kept. It also shows that "a" stays in first place when its value is replaced by
    // 4.
    expect(Object.keys(params)).toEqual(['a', 'b', 'c']);
  });

  // A second question mark ends the query, so "y" is not read. Values stay as they stand in the
  // URL: percent escapes are not decoded and "+" does not become a blank, so a caller that needs
  // readable text has to decode it.
  test.each([
    ['', {}],
    [undefined, {}],
    ['https://pay.example/result', {}],
    ['https://pay.example/result?', {}],
    ['https://pay.example/result?x=1?y=2', {x: '1'}],
    ['?name=%D0%9C+1', {name: '%D0%9C+1'}],
  ])('%j gives %j', (url, expected) => {
    expect({...getUrlParams(url)}).toEqual(expected);
  });

  // On an ordinary object, assigning the text "x" to __proto__ has no effect, and reading it back
  // gives the prototype. Getting "x" here shows that the name is stored as a plain entry, like any
  // other parameter.
  test('a name from outside never reaches the object prototype', () => {
    const params = getUrlParams('?__proto__=x&constructor=y');
    expect(params.__proto__).toBe('x');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(params.constructor).toBe('y');
  });
});
