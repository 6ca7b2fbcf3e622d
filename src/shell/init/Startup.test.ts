/*
 * Drives the start-up object directly, without rendering, by calling the methods the navigation
 * would call: onReadyNavigator and onStateChange with made-up routes. It works on real stores from
 * freshRoot, and the effects are read from the recording URL opener, the platform hooks and the
 * request records. Building the object already subscribes it to the user, so setUser alone has
 * effects, while the full sequence runs only in the tests that call start.
 */
import {Keyboard, Platform} from 'react-native';
import {screenProtectionTestHooks} from '#/platform/screen-protection';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import {setUrlOpener} from '#/platform/url-opener';
import {createRootContextValue, type RootStore} from '#/stores';
import {freshRoot, loggedIds} from '#/testing/stores';
import {walletTestHooks} from '#/platform/wallet';
import {settle} from '#/testing/settle';
import type {ActiveRoute} from '../navigation/types';
import {freshDevice} from '#/testing/device';
import {demoServer, type SwitchSetting} from '#/testing/demoServer';
import {recordSentRequests, sentPaths, sentTo, stopRecordingRequests} from '#/testing/sentRequests';
import {storage} from '#/platform/storage';
import {Startup} from './Startup';

let opener: RecordingUrlOpener;
let root: RootStore;
let startup: Startup;
const platformOS = Platform.OS;

beforeEach(async () => {
  opener = await freshDevice();
  root = await freshRoot();
  // Built after the stores, since the constructor remembers the current user's id and pay methods
  // and compares later users with them.
  startup = new Startup(createRootContextValue(root));
});

afterEach(() => {
  // Ends the reaction to the user, so that this object does not go on answering changes after its
  // test.
  startup.dispose();
  setUrlOpener();
  Object.defineProperty(Platform, 'OS', {value: platformOS, configurable: true});
});

const route = (name: string, params?: Record<string, unknown>): ActiveRoute => ({name, params, index: 0});

describe('screenshot protection follows the route', () => {
  // Four changes lead to two calls, because the platform is asked only when the route's need
  // differs from the recorded one: payments changes nothing, paymentMake switches on, otpView is
  // secure as well, and payments switches off.
  test.each([
    ['ios', 'IosBlur'],
    ['android', 'PreventScreenshotModule'],
  ])('on %s through %s: on for a secure route, off after it, untouched between two secure ones', async (os, module) => {
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    await startup.onStateChange(route('payments'), true, true);
    expect(screenProtectionTestHooks.calls).toEqual([]);
    await startup.onStateChange(route('paymentMake', {secure: true}), true, true);
    await startup.onStateChange(route('otpView', {secure: true}), true, true);
    await startup.onStateChange(route('payments'), true, true);
    expect(screenProtectionTestHooks.calls).toEqual([
      {module, on: true},
      {module, on: false},
    ]);
  });

  test('changes in quick succession end on the state of the last route', async () => {
    // Both calls begin in the same turn. The first records its state before awaiting the platform,
    // so the second already sees true and switches off; recorded after the answer, it would see
    // false and leave the protection on.
    await Promise.all([
      startup.onStateChange(route('paymentMake', {secure: true}), true, true),
      startup.onStateChange(route('payments'), true, true),
    ]);
    expect(screenProtectionTestHooks.calls.map(call => call.on)).toEqual([true, false]);
    expect(startup.needScreenProtect).toBe(false);
  });

  test('a secure first route is protected once the navigator is ready', async () => {
    // The first route comes with no state change, so it is read from the navigator's reference,
    // which has to be set before onReadyNavigator runs.
    startup.initNavigationRef({getCurrentRoute: () => route('login', {secure: true}), isReady: () => true});
    await startup.onReadyNavigator();
    expect(screenProtectionTestHooks.calls).toEqual([{module: 'IosBlur', on: true}]);
    expect(startup.isNavigatorReady).toBe(true);
  });
});

test('the link that launched the app is opened again once the navigator is ready', async () => {
  opener.setInitialURL('tolmpay://history');
  await startup.onReadyNavigator();
  expect(opener.opened).toEqual(['tolmpay://history']);
});

test('a change of the route closes the keyboard; the same route keeps it', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  // The second argument tells whether the route changed. It is false here, as when only the
  // parameters of the screen change, and the user may be typing.
  await startup.onStateChange(route('payments'), false, true);
  expect(dismiss).not.toHaveBeenCalled();
  await startup.onStateChange(route('history'), true, true);
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

describe('the deferred link', () => {
  beforeEach(() => {
    // A link is opened only for a user with an id. Setting one runs the start-up's reaction, which
    // also clears its mark that a link was already opened.
    root.userStore.setUser({userId: 'u-1'});
  });

  test('is opened once for a user, even when two state changes come at once', async () => {
    root.userStore.saveDeferredLink('tolmpay://history');
    // The first call marks the link as opened and clears it before it awaits anything, so the
    // second, begun in the same turn, finds no link to open.
    await Promise.all([startup.onStateChange(route('main'), true, true), startup.onStateChange(route('payments'), true, true)]);
    await startup.onStateChange(route('history'), true, true);
    expect(opener.opened).toEqual(['tolmpay://history']);
    expect(root.userStore.deferredLink).toBe('');
  });

  test('a category link waits for the catalogue', async () => {
    root.userStore.saveDeferredLink('tolmpay://category/KINDERGARTEN');
    await startup.onStateChange(route('main'), true, true);
    // The catalogue is empty at this point, and a link containing category loads it first; the
    // navigation could not route the link otherwise.
    expect(await loggedIds()).toContain('getCategoryListCategoryId');
    expect(root.catalogStore.categories.length).toBeGreaterThan(0);
    expect(opener.opened).toEqual(['tolmpay://category/KINDERGARTEN']);
  });

  // Each row takes away one condition: the first keeps the user but not the app stack, the second
  // shows the app stack to a user without an id. In both the link must survive for a later state
  // change.
  test.each([
    ['while the sign-in stack is shown', () => undefined, false],
    ['for a user without an id', () => root.userStore.setUser({}), true],
  ])('is kept %s', async (_case, prepare, appStackShown) => {
    prepare();
    root.userStore.saveDeferredLink('tolmpay://history');
    await startup.onStateChange(route('login'), true, appStackShown);
    expect(opener.opened).toEqual([]);
    expect(root.userStore.deferredLink).toBe('tolmpay://history');
  });

  test('a kept link that a push could not carry is dropped, not opened', async () => {
    // Saved directly, past the filter that push links go through, to show that the link is checked
    // again on opening. It is cleared before that check, so a refused link does not come back.
    root.userStore.saveDeferredLink('http://tolmpay.ru/history');
    await startup.onStateChange(route('main'), true, true);
    expect(opener.opened).toEqual([]);
    expect(root.userStore.deferredLink).toBe('');
  });

  test('a new user may have a deferred link opened again', async () => {
    root.userStore.saveDeferredLink('tolmpay://history');
    await startup.onStateChange(route('main'), true, true);
    // The changed id resets the mark, so the second user gets one opening of their own. The chat
    // link comes after that opening and stays kept, which is why it is missing from the list.
    root.userStore.setUser({userId: 'u-2'});
    root.userStore.saveDeferredLink('tolmpay://credits');
    await startup.onStateChange(route('main'), false, true);
    root.userStore.saveDeferredLink('tolmpay://chat');
    await startup.onStateChange(route('main'), false, true);
    expect(opener.opened).toEqual(['tolmpay://history', 'tolmpay://credits']);
  });
});

test('a user’s new pay methods ask the wallet again, until the start-up is gone', async () => {
  walletTestHooks.answerApplePayWith(true);
  root.userStore.setUser({userId: 'u-1', availablePayMethods: ['CARD']});
  // A new array counts as a change and the wallet is considered again. The earlier list, with CARD
  // alone, caused no call, so exactly one is expected from the two changes.
  root.userStore.setUser({userId: 'u-1', availablePayMethods: ['CARD', 'APPLE_PAY']});
  // The reaction starts the wallet request without waiting for it, so the answer needs time to
  // reach the cards store.
  await settle();
  expect(walletTestHooks.calls).toEqual([{service: 'applePay', method: 'canMakePayments', args: []}]);
  expect(root.cardsStore.xPayStatus).toBe(true);
  startup.dispose();
  // This list includes Apple Pay and would cause a second call if the reaction had outlived
  // dispose.
  root.userStore.setUser({userId: 'u-1', availablePayMethods: ['APPLE_PAY']});
  await settle();
  expect(walletTestHooks.calls).toHaveLength(1);
});

describe('a sign-out kept from an earlier run', () => {
  // Written out in full, so that a change of the stored key, which would lose sign-outs kept on
  // devices, shows up here.
  const PENDING_KEY = '@tolmpayStatic_logoutPending';
  afterEach(async () => {
    stopRecordingRequests();
    await demoServer.clearSwitches();
  });

  // Each row gives the failure of the sign-out request, or null for success, and what the storage
  // must hold afterwards: the mark goes only when the server has confirmed.
  test.each<[string, SwitchSetting | null, string | null]>([
    ['confirmed by the server is forgotten', null, null],
    ['answered with HTTP 500 is kept, and the session still signed in on the server opens signed out', {mode: 'http', httpStatus: 500}, 'true'],
    ['answered with an error status is kept, and the session opens signed out', {mode: 'status', status: 'ERROR_INTERNAL', messages: []}, 'true'],
  ])('is sent before any other request; one %s', async (_name, failure, kept) => {
    // The server still holds a signed-in session, so the ping alone would open the app; the
    // pending sign-out is what has to keep the user out.
    await demoServer.login('services');
    await storage.setItem(PENDING_KEY, 'true');
    if (failure) {
      await demoServer.setSwitch('postUserLogout', failure);
    }
    // Recording starts after the set-up, so the first path in the list is the first one the
    // sequence itself sends.
    recordSentRequests();
    await startup.start();
    expect(sentPaths()[0]).toBe('/api/v1/user/logout');
    // Once only: the signed-out branch of the check also signs out, but that must not send the
    // request a second time.
    expect(sentTo('/api/v1/user/logout')).toBe(1);
    // A sign-out that fails does not stop the start-up; it ends in the guest's state, not in an
    // error.
    expect(startup.error).toBeNull();
    expect(root.userStore.authenticated).toBe(false);
    expect(root.userStore.user).toBeNull();
    expect(await storage.getItem(PENDING_KEY)).toBe(kept);
  });

  test('is sent beside the greeting banner’s wait, which a slow answer does not hold back; the check still waits for it', async () => {
    await demoServer.login('services');
    await storage.setItem(PENDING_KEY, 'true');
    // Slow enough for the steps that stay on the device to begin while the answer is still out.
    await demoServer.setSwitch('postUserLogout', {mode: 'slow', delayMs: 400});
    const measures: Array<{name: string; start: number; end: number}> = [];
    // The timeline the steps and waits are measured on.
    const timeline = performance as {measure?: unknown};
    const measure = timeline.measure;
    // Replaces the platform's measure for this test and keeps each name with its start and end, so
    // that the order of the steps can be compared.
    timeline.measure = (name: string, span: {start: number; end: number}) => void measures.push({name, ...span});
    recordSentRequests();
    try {
      await startup.start();
    } finally {
      // Put back even if the start fails, because the performance object is shared with the tests
      // that follow.
      timeline.measure = measure;
    }
    const span = (name: string) => measures.find(one => one.name === name)!;
    // The banner's wait began before the sign-out ended, so the two overlapped; had they run one
    // after the other, its start would not be the smaller number.
    expect(span('fixed wait: install report').start).toBeLessThan(span('start-up: kept sign-out').end);
    // Equal times are allowed, as the check may begin in the very moment the sign-out ends.
    expect(span('start-up: status check').start).toBeGreaterThanOrEqual(span('start-up: kept sign-out').end);
    expect(sentPaths()[0]).toBe('/api/v1/user/logout');
    expect(root.userStore.authenticated).toBe(false);
  });

  test('a sign-in forgets it: its session is no longer the one signed out', async () => {
    // Stored before the sign-in, and start is not called, so it is the sign-in alone that removes
    // the mark.
    await storage.setItem(PENDING_KEY, 'true');
    await demoServer.login('services');
    await root.userStore.login();
    expect(await storage.getItem(PENDING_KEY)).toBeNull();
    expect(root.userStore.logoutPending).toBe(false);
  });
});
