import {reaction} from 'mobx';
import {Platform} from 'react-native';
import {config} from '#/config';
import {apiRequestManager, createRequest} from '#/core/request';
import {ResponseError} from '#/core/utils/responseErrors';
import {setDeviceInfoOverrides} from '#/platform/device-info';
import {setCookieStore} from '#/platform/http';
import type {CookieStore} from '#/platform/http';
import {inAppUpdateTestHooks} from '#/platform/in-app-update';
import {AuthorizationStatus, pushTestHooks} from '#/platform/push';
import {storage} from '#/platform/storage';
import {createRecordingUrlOpener, setUrlOpener} from '#/platform/url-opener';
import type {FixtureUserId} from '#/testing/demoServer';
import {demoServer, demoServerUrl} from '#/testing/demoServer';
import type {RootStore} from './RootStore';
import {clearStorage, eventually, freshRoot, loggedIds, signedInRoot, storedKeys} from '#/testing/stores';
import {indicationsNoticeKey} from './phoneKeys';
import {maskPhone} from './UserStore';
import type {UserStore} from './UserStore';

// The cookie jar of this file (jest/setup.ts hands it to fetch); the sign-out clears it.
const jar = (globalThis.fetch as unknown as {cookieJar: {removeAllCookies(): Promise<void>}}).cookieJar;
const jarCookieStore: CookieStore = {clear: () => jar.removeAllCookies(), copyToWebView: async () => undefined};

function onPlatform(os: string): void {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}
const platformOS = Platform.OS;

beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
  await clearStorage();
  pushTestHooks.reset();
  inAppUpdateTestHooks.reset();
});

afterEach(() => {
  jest.useRealTimers();
  onPlatform(platformOS);
  setDeviceInfoOverrides({});
  setCookieStore(jarCookieStore);
  setUrlOpener();
});

/** Prepares the state a guest leaves before signing in. */
type BeforeSignIn = (root: RootStore) => void;

describe('the first route after sign-in', () => {
  const nothing: BeforeSignIn = () => undefined;
  test.each<[string, FixtureUserId, BeforeSignIn, string, Record<string, unknown>]>([
    ['a user without a city, whatever a link asked for', 'new', root => root.userStore.deeplinkHandler('service_form_5120-4471093'), 'locations', {}],
    ['a new user who may search by address', 'city', nothing, 'searchByAddressEls', {}],
    ['a new user who chose the kindergarten on the greeting banner', 'city', root => root.greetingBannerStore.toggleCategoryCheckbox('KINDERGARTEN'), 'main', {}],
    ['a user with services', 'services', nothing, 'main', {}],
    ['a user with credits', 'credits', nothing, 'main', {}],
    ['a service-form link', 'services', root => root.userStore.deeplinkHandler('service_form_5120-4471093'), 'payment', {payment: {formId: '5120-4471093'}}],
    ['a credit link without credits', 'city', root => root.userStore.deeplinkHandler('smart_credit'), 'search', {search: {categoryId: 'CREDIT_ZAMVO'}}],
    ['a credit link with credits', 'credits', root => root.userStore.deeplinkHandler('smart_credit'), 'main', {}],
    ['a kindergarten link', 'city', root => root.userStore.deeplinkHandler('katalog_detsad'), 'search', {search: {categoryId: 'KINDERGARTEN'}}],
    [
      'a garden category a guest picked',
      'city',
      root => root.userStore.setSelectedServiceForInitialRoute({id: 'SNTDACHI', title: 'Садовые товарищества'}),
      'search',
      {search: {categoryId: 'SNTDACHI', title: 'Садовые товарищества'}},
    ],
    ['the fines category a guest picked', 'services', root => root.userStore.setSelectedServiceForInitialRoute({id: 'GIBDD', title: 'Штрафы ГИБДД'}), 'fineGibdd', {}],
    ['a category a guest picked, for a user with credits', 'credits', root => root.userStore.setSelectedServiceForInitialRoute({id: 'SNTDACHI'}), 'main', {}],
  ])('%s', async (_case, user, before, route, params) => {
    await demoServer.login(user);
    const root = await freshRoot();
    before(root);
    await root.userStore.login();
    expect(root.userStore.initialRouteName).toBe(route);
    expect(root.userStore.initialScreenParams).toEqual(params);
  });

  test('after the first city choice the route follows the remaining rules', async () => {
    const root = await signedInRoot('new');
    expect(root.userStore.initialRouteName).toBe('locations');
    await demoServer.login('city');
    await root.userStore.setInitialRoute();
    expect(root.userStore.initialRouteName).toBe('searchByAddressEls');
  });

  test('a user with a city has the greeting choice sent and then forgotten', async () => {
    await demoServer.login('city');
    const root = await freshRoot();
    root.greetingBannerStore.toggleCategoryCheckbox('GIBDD');
    await root.userStore.login();
    const [update] = await demoServer.log('postUserUpdate');
    expect(update.body).toEqual({selectedCategories: ['GIBDD']});
    expect(root.greetingBannerStore.nothingSelected).toBe(true);
  });
});

describe('sign-in', () => {
  test('authenticated turns true only once the first route is known', async () => {
    await demoServer.login('services');
    await demoServer.setSwitch('getUser', {mode: 'slow', delayMs: 1000, times: 1});
    const root = await freshRoot();
    const routeWhenAuthenticated: Array<string | null> = [];
    const stop = reaction(
      () => root.userStore.authenticated,
      authenticated => authenticated && routeWhenAuthenticated.push(root.userStore.initialRouteName),
    );
    const signIn = root.userStore.login();
    await eventually(async () => expect(await loggedIds()).toContain('getUser'));
    expect(root.userStore.authenticated).toBe(false);
    await signIn;
    stop();
    expect(routeWhenAuthenticated).toEqual(['main']);
  });

  test('a sign-out while the user is loading wins: nobody is signed in and no record of that user stays', async () => {
    await demoServer.login('services');
    await demoServer.setSwitch('getUser', {mode: 'slow', delayMs: 1000, times: 1});
    const root = await freshRoot();
    const lastSavedLogin = root.userStore.lastSavedLogin;
    const signIn = root.userStore.login();
    await eventually(async () => expect(await loggedIds()).toContain('getUser'));
    await root.userStore.logout();
    await signIn;
    expect(root.userStore).toMatchObject({authenticated: false, user: null, userInfo: null, userLocation: null, initialRouteName: null});
    expect(root.userStore.lastSavedLogin).toBe(lastSavedLogin);
    expect(await loggedIds()).not.toContain('getCardList');
  });

  test('a refused user ends the sign-in with ResponseError and nobody signed in', async () => {
    await demoServer.login('services');
    await demoServer.setSwitch('getUser', {mode: 'status', status: 'ERROR_SESSION', messages: [{type: 'error', code: 'ERROR_SESSION', context: 'LOCAL', value: 'Сессия истекла'}]});
    const root = await freshRoot();
    const failure = await root.userStore.login().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResponseError);
    expect(failure).toMatchObject({code: 'ERROR_SESSION', value: 'Сессия истекла'});
    expect(root.userStore.authenticated).toBe(false);
    expect(root.userStore.initialRouteName).toBeNull();
    expect(await loggedIds()).not.toContain('getCardList');
  });

  // Every fixture user has the fine subscriptions: their documents are listed with the cards.
  const catalogueAndCards = ['getCardList', 'getSubscriptionList', 'getCategoryListCategoryId', 'getCategoryPopularService'];
  test.each<[FixtureUserId, string, string[]]>([
    ['new', 'locations', ['getCardList', 'getSubscriptionList']],
    ['city', 'searchByAddressEls', catalogueAndCards],
    ['services', 'main', catalogueAndCards],
    ['credits', 'main', catalogueAndCards],
  ])('the fixture user %s starts on %s after the requests in order', async (user, route, afterUser) => {
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    const root = await signedInRoot(user);
    expect(root.userStore.initialRouteName).toBe(route);
    expect(root.userStore.authenticated).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    await eventually(async () => expect(await loggedIds()).toContain('postPushUpdate'));
    await jest.advanceTimersByTimeAsync(2000);
    await eventually(async () => expect(await loggedIds()).toContain('getBannerList'));

    // Requests sent without waiting for each other may reach the server in either order.
    const ids = await loggedIds();
    // The token upload waits 1000 ms but not for the loads after the user, so under load they may cross.
    const phases = [['getClientStatusClientVersion'], ['getUser'], [...afterUser, 'postPushUpdate'], ['getBannerList']];
    let at = 0;
    const seen = phases.map(phase => ids.slice(at, (at += phase.length)).sort());
    expect(seen).toEqual(phases.map(phase => [...phase].sort()));
    expect(ids).toHaveLength(at);

    const [getUser] = await demoServer.log('getUser');
    expect(getUser.headers).toHaveProperty('x-client-version');
    const [push] = await demoServer.log('postPushUpdate');
    expect(push.body).toEqual({deviceToken: `${Platform.OS}:dev-push-token`});
  });

  test('the cookies go to the web view of the host in use, not the configured one', async () => {
    const copied: string[] = [];
    setCookieStore({...jarCookieStore, copyToWebView: async url => void copied.push(url)});
    await signedInRoot('services');
    expect(apiRequestManager.apiHost).toBe(demoServerUrl());
    expect(demoServerUrl()).not.toBe(config.API_HOST);
    expect(copied).toEqual([demoServerUrl()]);
  });

  test('the cards are loaded and the survey counter is read', async () => {
    const root = await signedInRoot('services');
    await eventually(() => expect(root.cardsStore.cards).toHaveLength(3));
    expect(root.numberSurveyStore.maxRemovalSurveyShowings).toBe(2);
    expect(root.userStore.lastSavedLogin).toBe('+7 927 123 45 67');
  });
});

describe('updateUser', () => {
  test('keeps the records, marks the readings notice as due and forgets the kept code of the phone', async () => {
    await demoServer.login('services');
    const root = await freshRoot();
    root.otpStore.saveOtp({login: '+7 927 123 45 67', otp: {otpId: 'otp-1', otpTimeout: 60000, otpTimestamp: 0}});
    root.otpStore.saveOtp({login: '+7 927 000 00 01', otp: {otpId: 'otp-2', otpTimeout: 60000, otpTimestamp: 0}});
    await root.userStore.updateUser();
    expect(root.userStore.user).toMatchObject({userId: 'u-100245', phone: '9271234567'});
    expect(root.userStore.user).not.toHaveProperty('userInfo');
    expect(root.userStore.userInfo).toMatchObject({unreadEventsCount: 3, templatesCount: expect.any(Number)});
    expect(root.userStore.userLocation).toMatchObject({name: 'Тольятти'});
    expect(root.userStore.needToShowCounterIndicationsNotification).toBe(true);
    expect((await storedKeys()).filter(key => key.includes('9271234567'))).toEqual([]);
    expect(await storage.getItem(await indicationsNoticeKey('9271234567'))).toBe('false');
    expect([...root.otpStore.savedOtp.keys()]).toEqual(['+7 927 000 00 01']);
  });

  test('an answer without userInfo and location leaves the previous records', async () => {
    await demoServer.login('services');
    const root = await freshRoot();
    await root.userStore.updateUser();
    const {userInfo, userLocation} = root.userStore;
    await demoServer.setSwitch('getUser', {mode: 'answer', answer: {status: 'OK', data: {userId: 'u-100245', phone: '9271234567'}}});
    await root.userStore.updateUser();
    expect(root.userStore.userInfo).toBe(userInfo);
    expect(root.userStore.userLocation).toBe(userLocation);
  });

  test('a location runs the region listener and loads the catalogue', async () => {
    await demoServer.login('services');
    const root = await freshRoot();
    const listener = jest.fn();
    root.userStore.setRegionChangeListener(listener);
    await root.userStore.updateUser();
    expect(listener).toHaveBeenCalledTimes(1);
    await eventually(() => expect(root.catalogStore.categories.length).toBeGreaterThan(0));
  });
});

describe('the soft-update offer and the banner list', () => {
  const newerVersion = {latestVersion: '9.0.0'};

  async function signInWithOffer(prepare: (root: RootStore) => void | Promise<void> = () => undefined) {
    await demoServer.setClientStatus(newerVersion);
    await demoServer.login('services');
    const root = await freshRoot();
    await prepare(root);
    await root.userStore.login();
    return root;
  }

  async function bannerListAsked(): Promise<boolean> {
    await jest.advanceTimersByTimeAsync(3000);
    // A request sent now is logged before this one is answered.
    await eventually(() => undefined);
    return (await loggedIds()).includes('getBannerList');
  }

  test('an offered update is queued first and suppresses the banner list', async () => {
    const root = await signInWithOffer();
    expect(root.userStore.updateAppInfo).toMatchObject({softUpdate: true, url: expect.stringContaining('play.google.com')});
    expect(root.modalsStore.bottomModalsQueue).toEqual([{id: 'SOFT_UPDATE'}]);
    expect(await bannerListAsked()).toBe(false);
  });

  test('the records are asked while a slow client status is out, and its offer still comes after them', async () => {
    await demoServer.setClientStatus(newerVersion);
    await demoServer.login('services');
    await demoServer.setSwitch('getClientStatusClientVersion', {mode: 'slow', delayMs: 500});
    const root = await freshRoot();
    const signIn = root.userStore.login();
    await eventually(async () => expect(await loggedIds()).toContain('getUser'));
    expect(root.userStore.updateAppInfo).toBeNull();
    expect(root.userStore.authenticated).toBe(false);
    await signIn;
    expect(root.userStore.updateAppInfo).toMatchObject({softUpdate: true});
    expect(root.modalsStore.bottomModalsQueue).toEqual([{id: 'SOFT_UPDATE'}]);
    expect(root.userStore.authenticated).toBe(true);
  });

  test('a start from a notification with a link offers no update and asks no banners', async () => {
    const root = await signInWithOffer(store => store.userStore.setHasPushLinkOnOpen());
    expect(root.modalsStore.bottomModalsQueue).toEqual([]);
    expect(await bannerListAsked()).toBe(false);
  });

  test('without an offer the banner list is asked 3000 ms after the route is set', async () => {
    const root = await signedInRoot('services');
    await jest.advanceTimersByTimeAsync(2900);
    expect(await loggedIds()).not.toContain('getBannerList');
    await jest.advanceTimersByTimeAsync(100);
    await eventually(() => expect(root.modalsStore.bottomModalsQueue).toEqual([{id: 'INTERNETTV', categoryId: 'INTERNET'}]));
  });

  test('a user who declined the update is offered none', async () => {
    const root = await signInWithOffer(async () => {
      const other = await freshRoot();
      other.updateAppStore.skipUpdate();
      await eventually(async () => expect(await loggedIds()).toContain('postUserUpdate'));
    });
    expect(root.modalsStore.bottomModalsQueue).toEqual([]);
  });

  test.each<[string, boolean, string | Error, boolean]>([
    ['services present and an update available', true, 'Update available', true],
    ['no Google Play services', false, 'Update available', false],
    ['no update in the store', true, 'Update not available', false],
    ['a failing availability check', true, new Error('Play unavailable'), false],
  ])('on Android, %s', async (_case, services, availability, offered) => {
    onPlatform('android');
    setDeviceInfoOverrides({googlePlayServices: services});
    inAppUpdateTestHooks.setAvailability(availability);
    const root = await signInWithOffer();
    expect(root.userStore.authenticated).toBe(true);
    expect(root.modalsStore.bottomModalsQueue.some(entry => entry.id === 'SOFT_UPDATE')).toBe(offered);
  });

  test.each(['ios', 'web'])('on %s the offer asks the store nothing', async os => {
    onPlatform(os);
    setDeviceInfoOverrides({googlePlayServices: false});
    inAppUpdateTestHooks.setAvailability('Update not available');
    const root = await signInWithOffer();
    expect(root.modalsStore.bottomModalsQueue.some(entry => entry.id === 'SOFT_UPDATE')).toBe(true);
    expect(inAppUpdateTestHooks.availabilityChecks).toBe(0);
  });

  test('the banner timer does nothing once the user has signed out', async () => {
    const root = await signedInRoot('services');
    await root.userStore.logout();
    await jest.advanceTimersByTimeAsync(3000);
    await eventually(() => undefined);
    expect(await loggedIds()).not.toContain('getBannerList');
    expect(root.modalsStore.bottomModalsQueue).toEqual([]);
  });
});

describe('sign-out', () => {
  test('removes every per-user key, keeps the device keys, the session and the cache are gone', async () => {
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    const root = await signedInRoot('services');
    const before = await demoServer.session();
    root.userStore.setShowingFirstPaymentBanner(true);
    root.userStore.saveDeferredLink('tolmpay://events');
    await storage.setItem('@tolmpay_countersSent', 'true');
    await storage.setItem('@other_key', 'kept');
    expect((await createRequest('getInfoOffer')).status).toBe('OK');
    expect(await storage.getItem('@tolmpayStatic_hasNotificationPermission')).toBe('true');

    await root.userStore.logout();
    await eventually(async () => expect((await storedKeys()).filter(key => key.includes('@tolmpay_'))).toEqual([]));
    const keys = await storedKeys();
    expect(keys).toEqual(expect.arrayContaining(['@tolmpayStatic_hasNotificationPermission', '@other_key']));
    expect(keys.some(key => key.startsWith('@tolmpayStatic_'))).toBe(true);

    const after = await demoServer.session();
    expect(after.id).not.toBe(before.id);
    expect(after.userId).toBeNull();
    expect(root.userStore).toMatchObject({authenticated: false, user: null, userInfo: null, userLocation: null, initialRouteName: null});
    expect(root.userStore.needToShowFirstPaymentBanner).toBe(false);
    expect(root.userStore.deferredLink).toBe('tolmpay://events');
    expect(root.userStore.lastSavedLogin).toBe('+7 927 123 45 67');
    // Cached answers belonged to the signed-out user.
    await demoServer.setSwitch('getInfoOffer', {mode: 'status', status: 'ERROR_OFFER'});
    expect((await createRequest('getInfoOffer')).status).toBe('ERROR_OFFER');
  });

  test('keeps the user and modal stores and replaces the per-user ones', async () => {
    const root = await signedInRoot('services');
    const {userStore, modalsStore, cardsStore, catalogStore, catalogSearchStore, featuresStore} = root;
    await eventually(() => expect(cardsStore.cards).toHaveLength(3));
    await root.userStore.logout();
    expect(root.userStore).toBe(userStore);
    expect(root.modalsStore).toBe(modalsStore);
    expect(root.catalogSearchStore).toBe(catalogSearchStore);
    expect(root.featuresStore).toBe(featuresStore);
    expect(root.cardsStore).not.toBe(cardsStore);
    expect(root.cardsStore.cards).toEqual([]);
    expect(root.catalogStore).not.toBe(catalogStore);
    expect(root.featuresStore.check('SUBSCRIPTION')).toBe(false);
  });

  test.each([
    [true, {fromLinkInitialServiceName: null, fromLinkInitialRouteName: null, fromLinkInitialParamsId: ''}, 0],
    [false, {fromLinkInitialServiceName: 'CREDIT_ZAMVO', fromLinkInitialRouteName: 'credits', fromLinkInitialParamsId: ''}, 1],
  ])('logout(%s) and the attribution state', async (clearDeeplink, state, opened) => {
    const root = await freshRoot();
    root.userStore.deeplinkHandler('smart_credit');
    root.userStore.setSelectedServiceForInitialRoute({id: 'GIBDD'});
    await root.userStore.logout(clearDeeplink);
    expect(root.userStore).toMatchObject(state);
    expect(root.userStore.oneLinkOpenedSet.size).toBe(opened);
    expect(root.userStore.selectedServiceForInitialRoute).toBeNull();
    expect(root.userStore.skipGreetingsBanner).toBe(true);
  });
});

describe('the push token', () => {
  async function uploads(): Promise<unknown[]> {
    return (await demoServer.log('postPushUpdate')).map(entry => entry.body);
  }

  test('two tokens within 1000 ms send one report with the second', async () => {
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    await signedInRoot('services');
    await jest.advanceTimersByTimeAsync(500);
    pushTestHooks.refreshToken('second-token');
    await jest.advanceTimersByTimeAsync(999);
    expect(await uploads()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await eventually(async () => expect(await uploads()).toEqual([{deviceToken: `${Platform.OS}:second-token`}]));
  });

  test('is not asked without permission', async () => {
    const subscriptions = pushTestHooks.subscriptions().token;
    const root = await signedInRoot('services');
    await jest.advanceTimersByTimeAsync(1000);
    expect(root.userStore.hasNotificationPermission).toBe(false);
    expect(pushTestHooks.subscriptions().token).toBe(subscriptions);
    expect(await uploads()).toEqual([]);
  });

  test('one refresh subscription at a time, ended at sign-out', async () => {
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    const root = await signedInRoot('services');
    const subscriptions = pushTestHooks.subscriptions().token;
    await root.userStore.setInitialRoute();
    await root.userStore.updateDeviceToken();
    expect(pushTestHooks.subscriptions().token).toBe(subscriptions);
    await root.userStore.logout();
    expect(pushTestHooks.subscriptions().token).toBe(subscriptions - 1);
  });
});

describe('attribution links', () => {
  test.each<[string, string, string]>([
    ['service_form_5120-4471093', 'services', 'tolmpay://service/5120-4471093'],
    ['katalog_detsad', 'services', 'tolmpay://category/KINDERGARTEN'],
    ['smart_credit', 'services', 'tolmpay://category/CREDIT_ZAMVO'],
    ['smart_credit', 'credits', 'tolmpay://credits'],
  ])('%s while %s is signed in opens %s', async (value, user, link) => {
    const opener = createRecordingUrlOpener();
    setUrlOpener(opener);
    const root = await signedInRoot(user as FixtureUserId);
    root.userStore.deeplinkHandler(value);
    expect(opener.opened).toEqual([link]);
    expect(root.userStore.fromLinkInitialRouteName).toBeNull();
  });

  test.each([[''], [undefined], ['promo_spring']])('the value %j changes nothing', async value => {
    const opener = createRecordingUrlOpener();
    setUrlOpener(opener);
    const root = await freshRoot();
    root.userStore.deeplinkHandler(value);
    expect(root.userStore.oneLinkOpenedSet.size).toBe(0);
    expect(root.userStore.skipGreetingsBanner).toBe(false);
    expect(opener.opened).toEqual([]);
  });

  test('before sign-in a category link selects the category and skips the greeting banner', async () => {
    const root = await freshRoot();
    root.userStore.deeplinkHandler('katalog_detsad');
    expect(root.greetingBannerStore.kindergartenCategorySelected).toBe(true);
    expect(root.userStore.skipGreetingsBanner).toBe(true);
    expect([...root.userStore.oneLinkOpenedSet]).toEqual(['KINDERGARTEN']);
  });

  test('waitUntilInstallHandle waits three times 500 ms for no report, then once', async () => {
    const root = await freshRoot();
    const store: UserStore = root.userStore;
    store.setSkipGreetingBanner();
    let answer: boolean | undefined;
    void store.waitUntilInstallHandle().then(skip => (answer = skip));
    await jest.advanceTimersByTimeAsync(1499);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(store.installWaitTimeoutCount).toBe(3);
    let second: boolean | undefined;
    void store.waitUntilInstallHandle().then(skip => (second = skip));
    await jest.advanceTimersByTimeAsync(500);
    expect(second).toBe(true);
  });

  test('an install report ends the wait at the next check', async () => {
    const root = await freshRoot();
    let answer: boolean | undefined;
    void root.userStore.waitUntilInstallHandle().then(skip => (answer = skip));
    root.userStore.onInstallHandler();
    await jest.advanceTimersByTimeAsync(500);
    expect(answer).toBe(false);
  });
});

describe('notification permission flags', () => {
  test.each<[string, Record<string, string>, number, boolean, string | null]>([
    ['request shown, permission kept', {isReadNotificationRequest: 'true', hasNotificationPermission: 'true'}, AuthorizationStatus.AUTHORIZED, true, 'true'],
    ['request shown, permission withdrawn since', {isReadNotificationRequest: 'true', hasNotificationPermission: 'true'}, AuthorizationStatus.DENIED, false, null],
    ['request shown, never granted', {isReadNotificationRequest: 'true'}, AuthorizationStatus.DENIED, true, 'true'],
    ['nothing stored', {}, AuthorizationStatus.AUTHORIZED, false, null],
  ])('%s', async (_case, stored, status, isRead, storedRead) => {
    for (const [stem, value] of Object.entries(stored)) {
      await storage.setItem(`@tolmpayStatic_${stem}`, value);
    }
    pushTestHooks.setPermission(status as AuthorizationStatus);
    const root = await freshRoot();
    expect(root.userStore.isReadNotificationPermission).toBe(isRead);
    if (isRead) {
      expect(await storage.getItem('@tolmpayStatic_isReadNotificationRequest')).toBe(storedRead);
    }
  });

  test('a check after withdrawal drops the read mark and the permission key', async () => {
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    const root = await freshRoot();
    root.userStore.readNotificationPermission(true);
    expect(await root.userStore.checkNotificationPermission()).toBe(true);
    pushTestHooks.setPermission(AuthorizationStatus.DENIED);
    expect(await root.userStore.checkNotificationPermission()).toBe(false);
    expect(root.userStore.isReadNotificationPermission).toBe(false);
    expect(await storage.getItem('@tolmpayStatic_hasNotificationPermission')).toBeNull();
    expect(await storage.getItem('@tolmpayStatic_isReadNotificationRequest')).toBeNull();
  });
});

describe('after-payment banners', () => {
  test('the flags come back from the per-user keys at the next start', async () => {
    const first = await freshRoot();
    expect(await first.userStore.checkIsOldPaymentBannerNotShown()).toBe(true);
    first.userStore.setShowingFirstPaymentBanner(true);
    first.userStore.setShowingOldPaymentBanner(false);
    await eventually(async () => expect(await storage.getItem('@tolmpay_needToShowOldPaymentBanner')).toBe('false'));
    const second = await freshRoot();
    expect(second.userStore.needToShowFirstPaymentBanner).toBe(true);
    expect(second.userStore.needToShowOldPaymentBanner).toBe(false);
    expect(await second.userStore.checkIsOldPaymentBannerNotShown()).toBe(false);
  });

  test('discount list and rating changes replace the user information', async () => {
    const root = await signedInRoot('services');
    root.userStore.updateShownDiscountList('DISCOUNT_ROSTELECOM');
    root.userStore.onAppRate();
    expect(root.userStore.userInfo).toMatchObject({shownDiscountList: ['DISCOUNT_ROSTELECOM'], rateRequestAllowed: false});
  });
});

test.each([
  ['9271234567', '+7 927 123 45 67'],
  ['927123', '+7 927 123'],
  ['', '+7'],
  [undefined, '+7'],
])('maskPhone(%j) is %j', (phone, masked) => {
  expect(maskPhone(phone)).toBe(masked);
});

test('the geolocation city is kept on success only', async () => {
  const root = await freshRoot();
  await root.userStore.loadUserGeolocationCity();
  const city = root.userStore.userGeolocationCity;
  expect(city).toMatchObject({name: expect.any(String)});
  await demoServer.setSwitch('getGeodataLocation', {mode: 'status', status: 'ERROR_GEO'});
  await root.userStore.loadUserGeolocationCity();
  expect(root.userStore.userGeolocationCity).toBe(city);
});
