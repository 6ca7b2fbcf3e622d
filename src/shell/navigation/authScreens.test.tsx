/*
 * Runs the navigation of a user who is not signed in and checks what the login, code and help
 * screens show and where they lead. Each test mounts its own container through `showNavigation`,
 * moves it with `navigateTo` or a press, and reads the outcome from the active route, the current
 * header options and the drawn screen. Route parameters carry much of the state: they set the
 * login title, block the help button and bring the phone to help. The last test flips the
 * authenticated flag in the store and watches the root stack being exchanged both ways.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {freshDevice, until} from '#/testing/device';
import {activeRoute, currentOptions, navigateTo, pressBack, rootStateOf, showNavigation} from './testSupport';

// Analytics start once for the file, and the flush is awaited here, before `beforeEach` switches
// to fake timers.
beforeAll(async () => {
  analytics.init();
  await analyticsTestHooks.flush();
});

beforeEach(async () => {
  jest.useFakeTimers();
  await freshDevice();
});

afterEach(() => {
  jest.useRealTimers();
});

const active = activeRoute;
/**
 * Matches by text, so a header still mounted below counts too, and so does the title of the help
 * screen once it is open. The focused screen is drawn last, which is why `pressHelp` takes the
 * last match.
 */
const helpButtons = () => screen.getAllByText('Помощь');
const pressHelp = () => act(async () => fireEvent.press(helpButtons()[helpButtons().length - 1]));

test('the sign-in stack starts on the login screen, without a back arrow, with the help button', async () => {
  const {navigation} = await showNavigation();
  // The comparison is exact, order included, so a route added to the sign-in stack must be added
  // here. `main` is among them because a guest can use the tabs without signing in.
  expect(rootStateOf(navigation).routeNames).toEqual([
    'login',
    'otpView',
    'main',
    'about',
    'help',
    'security',
    'feedback',
    'feedbackComplete',
    'countersVerificationInstruction',
  ]);
  expect(active(navigation)).toMatchObject({name: 'login', params: {secure: true}});
  expect(currentOptions(navigation).title).toBe('Вход');
  expect(screen.queryByTestId('backButton')).toBeNull();
  expect(screen.getByTestId('loginHeaderLeft')).toBeTruthy();
  expect(helpButtons()).toHaveLength(1);
});

test('the code screen shows the back arrow and the help button, and goes back to the login screen', async () => {
  const {navigation} = await showNavigation();
  await navigateTo(navigation, () => navigation.navigate('otpView', {login: '+7 927 123 45 67'}));
  // `secure` was not passed by the caller: it is the route's initial parameter, merged with the
  // given `login`.
  expect(active(navigation)).toMatchObject({name: 'otpView', params: {secure: true, login: '+7 927 123 45 67'}});
  expect(currentOptions(navigation).title).toBe('Подтверждение');
  expect(helpButtons().length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('backButton').length).toBeGreaterThan(0);
  await pressBack();
  await until(() => active(navigation).name === 'login');
});

test('a guest who comes to the login screen from the tabs has a back arrow that returns to them', async () => {
  const {navigation} = await showNavigation();
  // The reset makes `main` the sole route, so the login screen opened next has the tabs beneath it
  // to return to. On a normal start it is the first route and has no arrow.
  await navigateTo(navigation, () => navigation.reset({index: 0, routes: [{name: 'main'}]}));
  expect(active(navigation).name).toBe('payments');
  await navigateTo(navigation, () => navigation.navigate('login', {fromUnauthScreen: 'payments'}));
  expect(screen.queryByTestId('loginHeaderLeft')).toBeNull();
  await pressBack();
  await until(() => active(navigation).name === 'payments');
});

// A non-empty string alone replaces the default title: '' and 7 both fall back to 'Вход'.
test.each([
  ['a header title', {headerTitle: 'Поиск по адресу'}, 'Поиск по адресу'],
  ['an empty header title', {headerTitle: ''}, 'Вход'],
  ['a header title that is no text', {headerTitle: 7}, 'Вход'],
])('the login screen opened with %s reads "%s"', async (_case, params, title) => {
  const {navigation} = await showNavigation();
  act(() => navigation.setParams(params as never));
  expect(currentOptions(navigation).title).toBe(title);
});

test.each([
  ['the code screen, with the phone', 'otpView', {login: '+7 927 123 45 67'}, '+7 927 123 45 67'],
  ['the login screen, without a phone', 'login', {}, ''],
])('help pressed on %s opens help titled "Помощь" and reports the press', async (_case, route, params, login) => {
  const {navigation} = await showNavigation();
  await navigateTo(navigation, () => navigation.navigate(route, params));
  // Cleared after the screen is reached, so the event found below can come from the help press and
  // not from opening the screen.
  analyticsTestHooks.clearCalls();
  await pressHelp();
  await until(() => active(navigation).name === 'help');
  expect(active(navigation).params).toEqual({fromAuthScreen: true, headerTitle: 'Помощь', login});
  expect(currentOptions(navigation).title).toBe('Помощь');
  expect(analyticsTestHooks.calls('firebase')).toContainEqual(
    expect.objectContaining({method: 'logEvent', args: ['authorization', {action: 'authorization_click_help'}]}),
  );
});

test('while the login request runs the help button cannot be pressed', async () => {
  const {navigation} = await showNavigation();
  // The button reads `disabled` from the route's parameters. The first press must leave the route
  // at `login`; the second, after the flag is lowered, shows that the block is lifted and the
  // press itself works.
  act(() => navigation.setParams({disabled: true} as never));
  await pressHelp();
  expect(active(navigation).name).toBe('login');
  act(() => navigation.setParams({disabled: false} as never));
  await pressHelp();
  await until(() => active(navigation).name === 'help');
});

test('signing in swaps the sign-in stack for the app stack, and signing out brings the login screen back', async () => {
  const {navigation, rootStore} = await showNavigation();
  act(() => rootStore.userStore.setAuthenticated(true));
  // Joining the names compares the whole list at once: it equals 'App' when that is the one root
  // route left. The app's own screens are nested under it, so the tabs are awaited separately.
  await until(() => rootStateOf(navigation).routeNames.join() === 'App');
  await until(() => active(navigation).name === 'payments');
  act(() => rootStore.userStore.setAuthenticated(false));
  await until(() => active(navigation).name === 'login');
});
