/*
 * Runs the guest tabs inside the real navigation against a demo server, with fake timers. Each
 * test opens a tab through `showTab`, presses a button or row, and then checks the parameters the
 * login screen received and the analytics events sent. The cases cover the payments tab without
 * categories, the three other tabs, and the payments tab with categories, including a failed
 * request.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Image} from 'react-native';
import {analytics} from '../../core/analytics';
import {analyticsTestHooks} from '../../platform/analytics';
import {activeRoute, showNavigation, type ContainerRef, type ShownNavigation} from '../../shell/navigation/testSupport';
import {freshDevice, until} from '../../testing/device';
import {freshRoot} from '../../testing/stores';
import {demoServer} from '../../testing/demoServer';
import {firebaseEvents} from '../../testing/signIn';

const DEFAULT_SUBTITLE = 'Введите номер телефона, чтобы войти в\u00a0приложение';

beforeAll(() => analytics.init());

beforeEach(async () => {
  // Each test gets fake timers before the device is reset, and `afterEach` restores the real ones.
  jest.useFakeTimers();
  await freshDevice();
});

afterEach(() => jest.useRealTimers());

/** A guest on the given tab, with the categories chosen on the greeting banner. */
async function showTab(tab: string, categories: string[] = []): Promise<ShownNavigation> {
  const rootStore = await freshRoot();
  // Categories are chosen before the navigation is rendered, so the tab finds them on its first
  // draw.
  categories.forEach(category => rootStore.greetingBannerStore.toggleCategoryCheckbox(category));
  const shown = await showNavigation({rootStore});
  act(() => shown.navigation.navigate('main', {screen: tab}));
  // Waits for both conditions, because the route can be active before its view is in the tree.
  await until(() => activeRoute(shown.navigation).name === tab && screen.queryByTestId('promo-view') !== null);
  // Drops the calls recorded during start-up and tab switching, so later checks see only what the
  // test's own presses send.
  analyticsTestHooks.clearCalls();
  return shown;
}

/**
 * More than one guest tab can be mounted at once, so queries are limited to the last one in the
 * tree. With none mounted, `getAllByTestId` throws before `at(-1)` is reached.
 */
const promo = () => within(screen.getAllByTestId('promo-view').at(-1)!);
/**
 * The async `act` also lets promise work started by the press settle before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const unauthorizedActions = () => firebaseEvents().filter(([name]) => name === 'unauthorized').map(([, params]) => params.action);

/**
 * Only these keys are compared, so other parameters on the login route do not matter. An
 * unexpected key from this list still fails `toEqual`: a `buttonLabel` after the header button
 * would show that the address variant was opened.
 */
const OPENER_PARAMS = ['subtitle', 'buttonLabel', 'headerTitle', 'fromUnauthScreen'];

/** Waits for the login screen to open over the tabs and gives the parameters its opener set. */
async function openedLogin(navigation: ContainerRef): Promise<Record<string, unknown>> {
  await until(() => activeRoute(navigation).name === 'login');
  const params = (activeRoute(navigation).params ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(params).filter(([key]) => OPENER_PARAMS.includes(key)));
}

describe('without chosen categories', () => {
  test('my services shows its picture, "Добавить адрес" and "Войти"; the button leads to the address sign-in', async () => {
    const {navigation} = await showTab('payments');
    expect(promo().getByText('Добавьте адрес\nдля поиска услуг ЖКХ')).toBeTruthy();
    expect(promo().UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(promo().getByText('Войти')).toBeTruthy();
    expect(promo().queryByTestId('promo-services')).toBeNull();

    await press(promo().getByText('Добавить адрес'));
    // All three address texts arrive together with the tab's route name as the opener.
    expect(await openedLogin(navigation)).toEqual({
      subtitle: 'Для получения начислений\nиз ГИС ЖКХ необходима авторизация',
      buttonLabel: 'Далее',
      headerTitle: 'Поиск по адресу',
      fromUnauthScreen: 'payments',
    });
    expect(unauthorizedActions()).toEqual(['add_address_click']);
  });

  test('the header button of my services opens the plain sign-in', async () => {
    const {navigation} = await showTab('payments');
    await press(promo().getByText('Войти'));
    // The opener is "default" rather than "payments", although the press happened on the payments
    // tab.
    expect(await openedLogin(navigation)).toEqual({subtitle: DEFAULT_SUBTITLE, fromUnauthScreen: 'default'});
    expect(unauthorizedActions()).toEqual(['login_header_click']);
  });
});

test.each([
  ['history', 'История', 'Контроль платежей 24/7', 'login_history_click'],
  ['chat', 'Чат', 'Онлайн поддержка 24/7', 'login_chat_click'],
  ['profile', 'Профиль', '3\u00a0млн пользователей с\u00a0нами', 'login_account_click'],
])('the %s tab, even with categories chosen, shows only its card; its button opens the plain sign-in', async (tab, header, title, action) => {
  // Choosing GIBDD here proves that a chosen category changes the payments tab alone.
  const {navigation} = await showTab(tab, ['GIBDD']);
  expect(promo().getAllByText(header).length).toBeGreaterThan(0);
  expect(promo().getByText(title)).toBeTruthy();
  expect(promo().UNSAFE_getAllByType(Image)).toHaveLength(1);
  expect(promo().queryByTestId('promo-services')).toBeNull();
  // One "Войти": the card's button; no header button.
  expect(promo().getAllByText('Войти')).toHaveLength(1);

  await press(promo().getByText('Войти'));
  expect(await openedLogin(navigation)).toEqual({subtitle: DEFAULT_SUBTITLE, fromUnauthScreen: tab});
  // Comparing the whole list also proves that one press sends exactly one event.
  expect(unauthorizedActions()).toEqual([action]);
});

describe('with categories chosen on the greeting banner', () => {
  test('my services lists them under a card without picture, traffic fines searched by licence and registration', async () => {
    await showTab('payments', ['GIBDD', 'KINDERGARTEN']);
    expect(promo().getByTestId('promo-view-main-button')).toBeTruthy();
    // The rows appear only once the category records have loaded, hence the wait.
    await until(() => promo().queryAllByTestId('promo-item').length === 2);
    const rows = promo().getAllByTestId('promo-item');
    // Rows keep the order of choice: GIBDD comes first with its own hint, and KINDERGARTEN gets
    // the default one.
    expect(within(rows[0]).getByText('Поиск по ВУ и СТС')).toBeTruthy();
    expect(within(rows[1]).getByText('Поиск по названию и ИНН')).toBeTruthy();
    expect(rows.map(row => within(row).getByText('Добавить'))).toHaveLength(2);
    // Only the category icons: the card has no picture of its own.
    expect(within(promo().getByTestId('promo-message')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('a category row opens the sign-in for charges without an event and keeps the category for after it', async () => {
    const {navigation, rootStore} = await showTab('payments', ['GIBDD']);
    await until(() => promo().queryAllByTestId('promo-item').length === 1);
    await press(promo().getByTestId('promo-item'));
    // `fromUnauthScreen` is absent, because a row navigates by itself instead of going through the
    // card's sign-in handler.
    expect(await openedLogin(navigation)).toEqual({
      subtitle: 'Введите номер телефона для получения информации о\u00a0начислениях и\u00a0безопасной оплаты услуг',
    });
    expect(unauthorizedActions()).toEqual([]);
    expect(rootStore.userStore.selectedServiceForInitialRoute).toMatchObject({id: 'GIBDD'});
  });

  test('a category whose request fails is left out and the card still shows the button', async () => {
    // Set before the tab opens, since the list requests its records as soon as it mounts.
    await demoServer.setSwitch('getCategoryInfoCategoryId', {mode: 'http', httpStatus: 500});
    await showTab('payments', ['GIBDD']);
    // Gives the failing request time to finish; without this, an empty list could just mean that
    // the answer had not arrived yet.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    // The container stays because the category is still chosen; only its row is missing.
    expect(promo().getByTestId('promo-services')).toBeTruthy();
    expect(promo().queryAllByTestId('promo-item')).toHaveLength(0);
    expect(promo().getByText('Добавить адрес')).toBeTruthy();
  });
});
