/*
 * Drives the root components through whole starts against the demo server, with fake timers and
 * with test hooks playing the platform: app state, splash screen, push permission and wallet. The
 * tests cover the rebuild after a long time in the background, the headless start, the server
 * choice of a staging build, the set-up of each start and the return to the front. They change
 * shared objects such as `config`, `Platform` and the request manager, so the set-up and clean-up
 * around each test must put these back.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {KeyboardAvoidingView, Platform} from 'react-native';
import {BottomModalType} from '#/constants';
import {config} from '#/config';
import {apiRequestManager, createRequestManager} from '#/core/request';
import {analytics} from '#/analytics';
import {appStateTestHooks, type AppStateStatus} from '#/platform/app-state';
import {nativeSplashTestHooks} from '#/platform/native-splash';
import {AuthorizationStatus, pushTestHooks} from '#/platform/push';
import {setUrlOpener} from '#/platform/url-opener';
import {walletTestHooks} from '#/platform/wallet';
import {rootStore} from '#/stores';
import {loggedIds} from '#/testing/stores';
import {demoServer, demoServerUrl} from '#/testing/demoServer';
import {BackgroundCheck} from './BackgroundCheck';
import {HeadlessCheck} from './HeadlessCheck';
import {Root} from './Root';
import {freshDevice, until} from '#/testing/device';
import {recordSentRequests, sentTo, stopRecordingRequests, untilNoRequestInFlight} from '#/testing/sentRequests';
import {startupFinished} from './testSupport';

const MINUTE = 60000;
/**
 * The platform and the configuration are copied when the module loads, before a test changes them;
 * the clean-up restores from these copies.
 */
const platformOS = Platform.OS;
const configured = {...config};

// The splash counter is reset last, so that a test counts only the hides of its own roots.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshDevice();
  nativeSplashTestHooks.reset();
});

// Undoes what a test may have replaced. `OS` is redefined as configurable so that the next test
// can redefine it again, and the request manager is made anew because choosing a server leaves it
// on the chosen host.
afterEach(() => {
  jest.useRealTimers();
  setUrlOpener();
  Object.assign(config, configured);
  Object.defineProperty(Platform, 'OS', {value: platformOS, configurable: true});
  createRequestManager(demoServerUrl());
  jest.restoreAllMocks();
});

/**
 * State changes reach listeners that set React state, hence `act`.
 */
const change = (state: AppStateStatus) => act(() => appStateTestHooks.change(state));
/**
 * Minutes count from `start`, not from the previous call. Setting the system time moves
 * `Date.now()` without firing the pending timers.
 */
const at = (minutes: number, start: number) => jest.setSystemTime(start + minutes * MINUTE);

describe('the background guard', () => {
  /** Each rebuilt root hides the native splash screen once more. */
  const roots = () => nativeSplashTestHooks.hideCalls;

  // Returns the fake clock's time once the start-up is over, the zero point for `at`.
  async function shown() {
    render(<BackgroundCheck apiRequestManager={apiRequestManager} />);
    await startupFinished();
    return Date.now();
  }

  // 21 minutes are 1260000 ms, above the limit of 1200000, so the return resets the state and
  // gives `Root` a new key.
  test('more than 20 minutes in the background forget the deep links and the sheets and rebuild the tree', async () => {
    const start = await shown();
    rootStore.userStore.setFromLinkInitialRoute('credits');
    rootStore.modalsStore.updateBottomModalQueue({id: BottomModalType.INFO_MODAL});
    rootStore.userStore.saveDeferredLink('tolmpay://history');
    change('background');
    at(21, start);
    change('active');
    // One hide from the first root and one from the rebuilt root, whose own `splashHidden` flag
    // starts out false.
    expect(roots()).toBe(2);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(rootStore.userStore.fromLinkInitialRouteName).toBeNull();
    expect(rootStore.modalsStore.bottomModalsQueue).toEqual([]);
    // The session's own state stays.
    expect(rootStore.userStore.deferredLink).toBe('tolmpay://history');
    // The rebuilt tree starts up again.
    await startupFinished();
  });

  // 19 minutes are 1140000 ms, below the limit: the same root stays and the queued sheet with it.
  test('19 minutes change nothing', async () => {
    const start = await shown();
    rootStore.modalsStore.updateBottomModalQueue({id: BottomModalType.INFO_MODAL});
    change('background');
    at(19, start);
    change('active');
    expect(roots()).toBe(1);
    expect(rootStore.modalsStore.bottomModalsQueue).toHaveLength(1);
  });

  // The first return comes 24 minutes after "inactive" but 19 after "background", so nothing is
  // rebuilt. The second comes 21 minutes after "background", but "inactive" has just set the mark
  // again, so the measured time is 0.
  test('the later of "inactive" and "background" counts', async () => {
    const start = await shown();
    change('inactive');
    at(5, start);
    change('background');
    at(24, start);
    change('active');
    expect(roots()).toBe(1);
    at(26, start);
    change('inactive');
    change('active');
    expect(roots()).toBe(1);
  });

  // No background mark exists yet. Without the guard's check for 0, the time would be counted from
  // the epoch and every first activation would rebuild.
  test('the first activation never rebuilds', async () => {
    const start = await shown();
    at(60, start);
    change('active');
    expect(roots()).toBe(1);
  });
});

describe('the headless start', () => {
  test('draws nothing until the app first comes to the front, and never hides again', async () => {
    // Must come before the render, because `HeadlessCheck` reads the current state once, when it
    // is built. Nothing is mounted yet, so the change needs no `act`.
    appStateTestHooks.change('background');
    render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
    // "inactive" is not the front: only "active" lets the tree be drawn.
    change('inactive');
    expect(screen.toJSON()).toBeNull();
    change('active');
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // Going back to the background keeps the tree, as the flag is set to true and not cleared
    // again.
    change('background');
    expect(screen.getByTestId('app-root')).toBeTruthy();
    await startupFinished();
  });

  test('a start that is not headless draws at once, whatever the state', async () => {
    appStateTestHooks.change('background');
    render(<HeadlessCheck />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    await startupFinished();
  });
});

describe('a staging build', () => {
  // `Root` asks for the server list at `API_HOST`, so that is the demo server here. The prom-beta
  // host is used only as the fallback's single option.
  beforeEach(() => {
    config.ENV = 'staging';
    config.API_HOST = demoServerUrl();
    config.PROM_BETA_API_HOST = 'https://prom-beta.tolmpay.ru';
  });

  /**
   * The form's code loads first, then the server list is asked. Its answer is awaited in real time: fake time
   * moving on while the server is busy would reach the list's 10 s time-out first.
   */
  async function untilServerList() {
    // The title proves that the form's code has loaded; the preloader goes once the list's answer
    // is in the state.
    await until(() => screen.queryByText('Выберите тестовый комплекс') !== null);
    await untilNoRequestInFlight();
    await until(() => screen.queryByTestId('boxPreloader') === null);
  }

  // The spy and the request recording are set up before the render, since the mount effects would
  // otherwise run unseen.
  test('lets the tester choose the server first, then shows it above the app, without analytics', async () => {
    const analyticsInit = jest.spyOn(analytics, 'init');
    recordSentRequests();
    render(<Root apiRequestManager={apiRequestManager} />);
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    await untilServerList();
    // The list came after the selector was built: nothing is chosen yet.
    const submit = screen.getByTestId('api-host-submit');
    // `Selectbox` got an empty list at first, so the selection began as an empty string and stays
    // so until a row is pressed.
    expect(submit.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('api-host-select'));
    fireEvent.press(screen.getByTestId('api-host-Демо-сервер'));
    await act(async () => fireEvent.press(screen.getByTestId('api-host-submit')));
    expect(screen.getByTestId('api-host-bar')).toBeTruthy();
    expect(screen.getByText(demoServerUrl())).toBeTruthy();
    await startupFinished();
    expect(apiRequestManager.apiHost).toBe(demoServerUrl());
    // Asked once, before the choice: the chosen server is not asked again.
    stopRecordingRequests();
    // Choosing a host changes neither dependency of the effect that asks for the list, so one
    // request is all that is sent.
    expect(sentTo('/api/v1/server/list')).toBe(1);
    expect(analyticsInit).not.toHaveBeenCalled();
  });

  // Any result other than OK or an abort is replaced by the one prom-beta option. It too arrives
  // after the form was built and has to be picked by hand.
  test('a failed server list offers only prom-beta', async () => {
    await demoServer.setSwitch('getApiHosts', {mode: 'status', status: 'ERROR'});
    render(<Root apiRequestManager={apiRequestManager} />);
    await untilServerList();
    fireEvent.press(screen.getByTestId('api-host-select'));
    expect(screen.getByText('prom-beta')).toBeTruthy();
    expect(screen.queryByText('Демо-сервер')).toBeNull();
    fireEvent.press(screen.getByTestId('api-host-prom-beta'));
    await act(async () => fireEvent.press(screen.getByTestId('api-host-submit')));
    expect(screen.getByText('https://prom-beta.tolmpay.ru')).toBeTruthy();
    expect(apiRequestManager.apiHost).toBe('https://prom-beta.tolmpay.ru');
  });

  // An OK answer with an empty array is not a failure: it brings no prom-beta fallback, and the
  // button stays disabled.
  test('an empty server list offers no choice', async () => {
    await demoServer.setSwitch('getApiHosts', {mode: 'answer', answer: {status: 'OK', data: []}});
    render(<Root apiRequestManager={apiRequestManager} />);
    await untilServerList();
    expect(screen.getByTestId('api-host-submit').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('the set-up of each start', () => {
  test('starts analytics, hides the native splash once and leaves Google Pay alone on iOS', async () => {
    const analyticsInit = jest.spyOn(analytics, 'init');
    const view = render(<Root apiRequestManager={apiRequestManager} />);
    expect(analyticsInit).toHaveBeenCalledWith(rootStore.userStore.deeplinkHandler, rootStore.userStore.onInstallHandler);
    expect(nativeSplashTestHooks.hideCalls).toBe(1);
    // Drawing again with the same manager must not repeat the set-up: the effect depends on two
    // callbacks that keep their identity between renders.
    view.rerender(<Root apiRequestManager={apiRequestManager} />);
    expect(nativeSplashTestHooks.hideCalls).toBe(1);
    expect(analyticsInit).toHaveBeenCalledTimes(1);
    expect(walletTestHooks.calls).toEqual([]);
    await startupFinished();
  });

  // `as const` keeps each environment name a literal type, which the assignment to `config.ENV`
  // relies on.
  test.each([
    ['production', 'PRODUCTION'],
    ['staging', 'TEST'],
  ] as const)('on Android a %s build sets the Google Pay environment %s', async (env, environment) => {
    config.ENV = env;
    // Replaced before the render, because `Root` reads the platform while drawing and in its mount
    // effect.
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    render(<Root apiRequestManager={apiRequestManager} />);
    // Only the first wallet call is compared; whatever the start-up calls later does not matter
    // here.
    expect(walletTestHooks.calls[0]).toEqual({service: 'googlePay', method: 'setEnvironment', args: [environment]});
    // The staging case stops at the server form and never reaches the end of a start-up, so the
    // wait is for both loading signs to be gone, which suits both builds.
    await until(() => screen.queryByTestId('boxPreloader') === null && screen.queryByTestId('splash') === null);
  });
});

describe('coming back to the front', () => {
  // Reads the prop that results from the two flags in `Root`. The component is drawn only on iOS,
  // so this finds nothing on Android.
  const keyboardHandling = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled;

  // The server's log is cleared after the start-up, leaving only what the return to the front asks
  // for.
  async function shownRoot() {
    render(<Root apiRequestManager={apiRequestManager} />);
    await startupFinished();
    await demoServer.clearLog();
  }

  // The last millisecond matters: after 999 ms the handling is still off, at 1000 it is on.
  // Leaving the front turns it off at once, without a delay.
  test('a guest’s return asks nothing; the keyboard handling starts 1000 ms later', async () => {
    await shownRoot();
    expect(keyboardHandling()).toBe(false);
    change('background');
    change('active');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(keyboardHandling()).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(keyboardHandling()).toBe(true);
    change('background');
    expect(keyboardHandling()).toBe(false);
    expect(await loggedIds()).toEqual([]);
  });

  // The stored permission is false when the app returns, so `Root` takes the `updateDeviceToken`
  // branch, which finds the new grant and sends the token.
  test('a signed-in user without the permission has the token sent once it is granted', async () => {
    await demoServer.login('services');
    pushTestHooks.setPermission(AuthorizationStatus.DENIED);
    await shownRoot();
    expect(rootStore.userStore.hasNotificationPermission).toBe(false);
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    change('active');
    await until(async () => (await loggedIds()).includes('postPushUpdate'));
    expect(rootStore.userStore.hasNotificationPermission).toBe(true);
  });

  // The opposite branch: the stored permission is true, so the return only checks whether it still
  // holds.
  test('a signed-in user whose permission was withdrawn in the settings loses it', async () => {
    await demoServer.login('services');
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    await shownRoot();
    // The permission must be recorded before the return, as it decides which branch `Root` takes.
    await until(() => rootStore.userStore.hasNotificationPermission);
    // Cleared again, to drop anything logged while waiting for the permission.
    await demoServer.clearLog();
    pushTestHooks.setPermission(AuthorizationStatus.DENIED);
    change('active');
    await until(() => !rootStore.userStore.hasNotificationPermission);
    expect(await loggedIds()).not.toContain('postPushUpdate');
  });
});
