/*
 * Drives the profile screen over a signed-in store and a demo server, and checks its menu, theme
 * switch, sharing and sign-out. Each case calls openProfile, which builds fresh state and stores
 * the root store and the share recorder in module variables that the helpers read. Timers are
 * faked, so delays such as 300 ms or 30 seconds pass only through advance, while requests are
 * counted by a recorder started before each case. The platform, where it matters, must be set
 * before the screen is opened.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {createRecordingShareService, replaceShareService, type RecordingShareService} from '#/platform/share';
import type {RootStore} from '#/stores';
import {demoServer, type SwitchSetting} from '#/testing/demoServer';
import {freshDevice, until} from '#/testing/device';
import {untilAnswered} from '#/testing/kit';
import {currentRoute, navigation, onPlatform, renderStack, restorePlatform, screenViews} from '#/testing/signIn';
import {recordSentRequests, sentTo, stopRecordingRequests} from '#/testing/sentRequests';
import {signedInRoot, storedKeys} from '#/testing/stores';
import {storage} from '#/platform/storage';
import {shareTextContent} from '#/core/share-text';
import {ProfileView} from '.';

const Other = () => <Text>Другой экран</Text>;
/**
 * The destinations the tests move to, registered so that navigation has a route to land on.
 */
const OTHER_ROUTES = ['cards', 'exemption', 'help', 'exit', 'removeAccount'];

let root: RootStore;
let shares: RecordingShareService;
/**
 * Starts as a function that does nothing, so the clean-up can call it even when a case fails
 * before the share service has been replaced.
 */
let restoreShare: () => void = () => undefined;

/**
 * Signing in comes before the analytics calls and the server log are cleared, so its own traffic
 * does not count towards a test's result.
 */
async function openProfile(params?: Record<string, unknown>) {
  await freshDevice();
  root = await signedInRoot('services');
  analyticsTestHooks.clearCalls();
  await demoServer.clearLog();
  shares = createRecordingShareService();
  restoreShare = replaceShareService(shares);
  await renderStack(root, [{name: 'profile', component: ProfileView, initialParams: params}, ...OTHER_ROUTES.map(name => ({name, component: Other}))]);
}

const sharedTexts = () => shares.calls.filter(call => call.kind === 'text').map(call => (call as {text: string}).text);
/**
 * Keeps the order on the screen, so comparing with a list checks the order of the rows as well as
 * their presence.
 */
const rowTitles = () => screen.getAllByTestId(/^profileRow-/).map(row => row.props.testID.replace('profileRow-', ''));
const logoutRequests = async () => sentTo('/api/v1/user/logout');
/**
 * Looks the route up by name rather than taking the current one, so the parameters can still be
 * read while another screen lies on top.
 */
const profileParams = () => navigation.getRootState()?.routes.find(route => route.name === 'profile')?.params as Record<string, unknown> | undefined;

/**
 * The async form lets promises settle between timers, and act applies the state changes they cause
 * before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

jest.setTimeout(60000);
beforeAll(() => analytics.init());
beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued on them still runs while the faked clock
  // stands still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  recordSentRequests();
});
afterEach(() => {
  stopRecordingRequests();
  restoreShare();
  restorePlatform();
  jest.useRealTimers();
});

describe('the menu', () => {
  test.each([
    ['android', ['darkTheme', 'cards', 'exemption', 'help', 'share', 'logout']],
    ['ios', ['darkTheme', 'cards', 'exemption', 'help', 'share', 'removeAccount', 'logout']],
  ] as const)('on %s: the formatted phone and the rows %j', async (os, rows) => {
    onPlatform(os);
    await openProfile();
    expect(screen.getByTestId('profilePhone').props.children).toBe('+7 927 123 45 67');
    expect(rowTitles()).toEqual(rows);
    expect(screen.getByText('Профиль')).toBeTruthy();
  });

  // The exemption row is expected to report no screen view. On Android the logout row merely opens
  // the exit page, hence the count of zero logout requests.
  test.each([
    ['cards', 'cards', ['profileMyCards']],
    ['exemption', 'exemption', []],
    ['help', 'help', ['profileHelp']],
    ['logout', 'exit', ['profileExit']],
  ])('on Android the row %s reports %j and opens "%s" without parameters', async (row, route, views) => {
    onPlatform('android');
    await openProfile();
    // Cleared a second time so that the list below holds what the press reports and nothing from
    // the opening of the screen.
    analyticsTestHooks.clearCalls();
    fireEvent.press(screen.getByTestId(`profileRow-${row}`));
    await until(() => currentRoute()?.name === route);
    expect(currentRoute()?.params).toBeUndefined();
    expect(screenViews()).toEqual(views);
    expect(await logoutRequests()).toBe(0);
  });

  // The removal page is visited first because the second press ends the session.
  test('on iOS "Выход" signs out at once; "Удалить учетную запись" opens its page', async () => {
    onPlatform('ios');
    await openProfile();
    fireEvent.press(screen.getByTestId('profileRow-removeAccount'));
    await until(() => currentRoute()?.name === 'removeAccount');
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId('profileRow-logout'));
    await untilAnswered(() => expect(root.userStore.authenticated).toBe(false));
    expect(screenViews()).toContain('profileExit');
    expect(await logoutRequests()).toBe(1);
    expect(stackNames()).toEqual(['profile']);
  });

  // If one press reached both the switch and its row, the theme would flip twice and end where it
  // began; the check against the earlier name catches that.
  test.each(['row', 'switch'])('the theme switches once by its %s, and back again', async by => {
    await openProfile();
    const flip = () =>
      by === 'row' ? fireEvent.press(screen.getByTestId('profileRow-darkTheme')) : fireEvent(screen.getByTestId('profileThemeSwitch'), 'valueChange', root.themeStore.themeName !== 'dark');
    const before = root.themeStore.themeName;
    await act(async () => flip());
    expect(root.themeStore.themeName).not.toBe(before);
    expect(screen.getByTestId('profileThemeSwitch').props.value).toBe(root.themeStore.themeName === 'dark');
    await act(async () => flip());
    expect(root.themeStore.themeName).toBe(before);
    expect(screen.getByTestId('profileThemeSwitch').props.value).toBe(before === 'dark');
  });
});

/**
 * Declared below its first use, which works because test bodies run after the whole module has
 * been evaluated.
 */
const stackNames = () => navigation.getRootState()?.routes.map(route => route.name);

describe('sharing', () => {
  // Two presses at 0 ms and one at 999 ms give a single share; the press at 1000 ms gives the
  // second. The blocked presses do not extend the lock.
  test('the row shares the recommendation once within 1000 ms and again after', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profileRow-share'));
    fireEvent.press(screen.getByTestId('profileRow-share'));
    await advance(999);
    fireEvent.press(screen.getByTestId('profileRow-share'));
    expect(sharedTexts()).toEqual([shareTextContent]);
    await advance(1);
    fireEvent.press(screen.getByTestId('profileRow-share'));
    expect(sharedTexts()).toEqual([shareTextContent, shareTextContent]);
  });

  // The parameter is reset before the sheet opens, so leaving for another page and coming back
  // finds nothing left to share.
  test('a link\'s share=true opens the sheet 300 ms later, once, and resets the parameter', async () => {
    await openProfile();
    await act(async () => navigation.navigate('profile', {share: 'true'}));
    expect(profileParams()?.share).toBe(false);
    await advance(299);
    expect(sharedTexts()).toEqual([]);
    await advance(1);
    expect(sharedTexts()).toEqual([shareTextContent]);
    await act(async () => navigation.navigate('help'));
    await act(async () => navigation.goBack());
    await advance(1000);
    expect(sharedTexts()).toHaveLength(1);
  });

  test('opened with share=true the screen shares at once; a share asked while the row holds the lock waits for a later change', async () => {
    await openProfile({share: true});
    await advance(300);
    expect(sharedTexts()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('profileRow-share'));
    // The row's press has just taken the lock, so this request is not served and its parameter
    // stays 'true'. The lock running out does not serve it either: the count is still 2 after 1000
    // ms.
    await act(async () => navigation.navigate('profile', {share: 'true'}));
    await advance(1000);
    expect(sharedTexts()).toHaveLength(2);
    expect(profileParams()?.share).toBe('true');
    // Moving to another page is the later change that takes up the waiting request, which then
    // shares after 300 ms and resets the parameter.
    await act(async () => navigation.navigate('help'));
    await advance(300);
    expect(sharedTexts()).toHaveLength(3);
    expect(profileParams()?.share).toBe(false);
  });
});

describe('signing out', () => {
  // The boolean signs out and is reset to false. The text 'true' leaves the user signed in, sends
  // no request and stays in the parameters as it was.
  test.each([
    ['the boolean true', true, true],
    ['the text "true" of a link', 'true', false],
  ])('logout set to %s', async (_name, logout, signsOut) => {
    await openProfile();
    await act(async () => navigation.navigate('profile', {logout}));
    if (signsOut) {
      await untilAnswered(() => expect(root.userStore.authenticated).toBe(false));
      expect(profileParams()?.logout).toBe(false);
      // Confirmed by the server: nothing is left to send at the next start.
      expect(await storedKeys()).not.toContain('@tolmpayStatic_logoutPending');
    } else {
      // Gives a delayed sign-out time to show itself before the test concludes that none happens.
      await advance(1000);
      expect(root.userStore.authenticated).toBe(true);
      expect(profileParams()?.logout).toBe('true');
      expect(screen.queryByTestId('boxPreloader')).toBeNull();
    }
    expect(await logoutRequests()).toBe(signsOut ? 1 : 0);
  });

  // The number is how long the faked clock must run before the sign-out ends. The slow answer
  // would take 35000 ms, so the request's limit of 30000 ms is reached first.
  test.each<[string, SwitchSetting, number]>([
    ['answers with an error', {mode: 'status', status: 'ERROR_INTERNAL', messages: []}, 0],
    ['answers with HTTP 500', {mode: 'http', httpStatus: 500}, 0],
    ['does not answer within its time-out', {mode: 'slow', delayMs: 35000}, 30000],
  ])('when the server %s the sign-out still ends signed out, keeping the theme, and is kept to be sent at the next start', async (_name, setting, wait) => {
    await openProfile();
    // Changes the theme from its starting value, so that a sign-out which reset it would be
    // noticed.
    await act(async () => root.themeStore.toggleTheme());
    const theme = root.themeStore.themeName;
    await demoServer.setSwitch('postUserLogout', setting);
    await act(async () => navigation.navigate('profile', {logout: true}));
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    // Leaves and returns while the sign-out may still be pending; the count of one below proves
    // that coming back does not send a second request.
    await act(async () => navigation.navigate('help'));
    await act(async () => navigation.goBack());
    if (wait > 0) {
      // At 29999 ms the user is still signed in; the last millisecond brings the time-out.
      await advance(wait - 1);
      expect(root.userStore.authenticated).toBe(true);
      await advance(1);
    }
    await untilAnswered(() => expect(root.userStore.authenticated).toBe(false));
    expect(await logoutRequests()).toBe(1);
    expect(root.userStore.user).toBeNull();
    await untilAnswered(async () => expect((await storedKeys()).filter(key => key.includes('@tolmpay_'))).toEqual([]));
    expect(root.themeStore.themeName).toBe(theme);
    expect(await storedKeys()).toContain('@tolmpayStatic_theme');
    expect(await storage.getItem('@tolmpayStatic_logoutPending')).toBe('true');
  });
});
