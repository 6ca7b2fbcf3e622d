/*
 * Checks the address screen's header menu inside the real navigation, against a signed-in store
 * and a demo server whose request log the removal test reads. The tests share one store and run on
 * fake timers, so timed steps advance only when a test lets them. A typical test opens the address
 * route, places and presses the menu button, then looks at the items shown, the active route or
 * the logged request.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import type {RootStore} from '#/stores';
import {freshDevice, until} from '#/testing/device';
import {placeInWindow} from '#/testing/kit/measure';
import {finishClosing} from '#/testing/modals';
import {demoServer} from '#/testing/demoServer';
import {signedInRoot} from '#/testing/stores';
import {createTestKeyboard, setKeyboardService} from '#/platform/keyboard';
import {activeRoute, navigateTo, showNavigation} from './testSupport';

let rootStore: RootStore;
const platformOS = Platform.OS;
/**
 * Serves both as the route's record and as the params expected on the provider screen, so a lost
 * or altered field fails the test.
 */
const orgs = {id: ['t-1', 't-2'], expansionPossible: false};
const tabs = [{name: 'counters', id: 'promoCountersTab'}, {name: 'providers', providerList: []}];

beforeAll(async () => {
  jest.useFakeTimers();
  await freshDevice();
  rootStore = await signedInRoot('services');
});

afterAll(() => jest.useRealTimers());
// The iOS test replaces the platform and the keyboard service, which are global, so both are reset
// here even if that test fails halfway.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', {value: platformOS, configurable: true});
  setKeyboardService();
});

/**
 * The params are spread last, so a test can override the group or the tabs. The default group g-7
 * is the one the removal test expects in the request path.
 */
async function openAddress(params: object) {
  const shown = await showNavigation({rootStore});
  await navigateTo(shown.navigation, () => shown.navigation.navigate('addressMenu', {groupId: 'g-7', tabs, ...params}));
  return shown.navigation;
}

/**
 * The test renderer does no layout, so the anchor needs a position before the press. The empty
 * async act lets pending updates settle.
 */
async function openMenu() {
  placeInWindow(screen.getByTestId('addressActionMenu'), {pageY: 20, height: 24});
  fireEvent.press(screen.getByTestId('addressActionMenuButton'));
  await act(async () => undefined);
}

test.each([
  ['with the organisations', orgs, ['Об организации', 'Удалить адрес']],
  ['without them', null, ['Удалить адрес']],
])('the menu %s', async (_case, given, items) => {
  await openAddress({orgs: given});
  expect(screen.queryByText('Удалить адрес')).toBeNull();
  await openMenu();
  expect(screen.getAllByText(/Об организации|Удалить адрес/).map(node => node.props.children)).toEqual(items);
});

test('"Об организации" opens the organisations with the fields of the record', async () => {
  const navigation = await openAddress({orgs});
  await openMenu();
  await navigateTo(navigation, () => fireEvent.press(screen.getByText('Об организации')));
  expect(activeRoute(navigation)).toMatchObject({name: 'providerInfo', params: orgs});
});

test('removing the address asks first; a cancel stays, a confirmation lands on my services with the group to remove', async () => {
  const navigation = await openAddress({orgs});
  await openMenu();
  fireEvent.press(screen.getByText('Удалить адрес'));
  await until(() => screen.queryByText('Удаление адреса') !== null);
  expect(screen.getByText('Вы точно хотите удалить адрес и все сохраненные по этому адресу шаблоны?')).toBeTruthy();
  fireEvent.press(screen.getByText('Отменить'));
  await finishClosing();
  expect(activeRoute(navigation).name).not.toBe('payments');

  await openMenu();
  fireEvent.press(screen.getByText('Удалить адрес'));
  await until(() => screen.queryByText('Удаление адреса') !== null);
  // Emptied just before confirming, so the single removal request awaited below can only come from
  // this confirmation and not from the cancelled attempt.
  await demoServer.clearLog();
  fireEvent.press(screen.getByText('Удалить'));
  await finishClosing();
  await until(() => activeRoute(navigation).name === 'payments');
  // My services removes the group it was handed in \`removeGroupId\`, then clears the parameter.
  await until(async () => (await demoServer.log('postPaymentMyIdRemove')).length === 1);
  expect((await demoServer.log('postPaymentMyIdRemove')).map(entry => entry.path)).toEqual(['/api/v1/payment/my/g-7/remove']);
});

test('on iOS with the keyboard open the menu waits for it to go away', async () => {
  Object.defineProperty(Platform, 'OS', {value: 'ios', configurable: true});
  const keyboard = createTestKeyboard();
  setKeyboardService(keyboard);
  await openAddress({orgs});
  // Shown after the screen has mounted, and inside act, so the button has rendered with the
  // keyboard open before it is pressed.
  act(() => keyboard.show());
  await openMenu();
  expect(screen.queryByText('Удалить адрес')).toBeNull();
  // Matches the component's 500 ms delay; the check before it shows that the press alone opens
  // nothing.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByText('Удалить адрес')).toBeTruthy();
  expect(keyboard.dismissCount).toBe(1);
});
