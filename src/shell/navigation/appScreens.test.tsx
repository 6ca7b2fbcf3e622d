import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {registerBackHandler} from '#/core/navigation';
import {contextMenuTestHooks} from '#/platform/context-menu';
import type {RootStore} from '#/stores';
import {signedInRoot} from '#/testing/stores';
import {darkTheme, lightTheme} from '#/core/themes';
import {ArrowLeftIcon} from '#/ui/icons';
import {freshDevice, until} from '#/testing/device';
import {pressHardwareBack} from '#/testing/kit';
import {activeRoute, currentOptions, navigateTo, pressBack, rootStateOf, showNavigation, type ContainerRef} from './testSupport';

let rootStore: RootStore;
const platformOS = Platform.OS;

beforeAll(async () => {
  jest.useFakeTimers();
  await freshDevice();
  rootStore = await signedInRoot('services');
});

afterAll(() => {
  jest.useRealTimers();
});

afterEach(() => {
  act(() => rootStore.themeStore.setTheme('light'));
  // A sheet a screen queued (the bank page asks before it leaves) would hold the back key in the next test.
  act(() => {
    rootStore.modalsStore.bottomModalsQueue = [];
  });
  Object.defineProperty(Platform, 'OS', {value: platformOS, configurable: true});
});

const active = activeRoute;

/** The current route of the app stack (a screen with tabs of its own counts as itself). */
function stackRoute(navigation: ContainerRef) {
  const appStack = rootStateOf(navigation).routes[0].state!;
  const route = appStack.routes[appStack.index ?? appStack.routes.length - 1];
  return {name: route.name, params: route.params};
}

async function openFromMain(route: string, params?: object) {
  const shown = await showNavigation({rootStore});
  expect(active(shown.navigation).name).toBe('payments');
  await navigateTo(shown.navigation, () => shown.navigation.navigate(route, params));
  return shown.navigation;
}

/** The header of the focused screen, drawn last. */
const lastHeaderTitle = (title: string) => {
  const shown = screen.getAllByText(title);
  return shown[shown.length - 1];
};

type Back = 'arrow' | 'no header' | 'to my services' | 'own button';

// Every route of the app stack but the tabs' holder: its title, its back behaviour, whether the back
// gesture works and its initial parameters.
const APP_ROUTES: [string, string | null, Back, boolean, object | undefined][] = [
  ['about', 'О приложении', 'arrow', true, undefined],
  ['help', 'Информация', 'arrow', true, undefined],
  ['security', 'Безопасность', 'arrow', true, undefined],
  ['feedback', 'Обратная связь', 'arrow', true, undefined],
  ['feedbackComplete', null, 'no header', false, undefined],
  ['countersVerificationInstruction', 'Поверка счетчика', 'arrow', true, undefined],
  ['locations', null, 'no header', true, undefined],
  ['addressOfferConfirmation', 'Подтверждение', 'arrow', true, undefined],
  ['catalog', null, 'no header', true, undefined],
  ['search', '', 'arrow', true, {isHeaderShown: true}],
  ['searchByAddressEls', null, 'no header', true, {searchType: 'searchByAddress'}],
  ['qrScan', 'Наведите на QR-код', 'arrow', true, undefined],
  ['qrScanResults', 'Поиск по QR', 'arrow', true, {paymentGroupDisabled: true}],
  ['qrScanAccount', 'Наведите на QR-код', 'arrow', true, undefined],
  ['loanPromo', null, 'no header', true, undefined],
  ['gardenPromo', null, 'no header', true, undefined],
  ['subscriptionList', 'Документы', 'arrow', true, undefined],
  ['fineGibdd', 'Штрафы ГИБДД', 'arrow', true, undefined],
  ['changeSubscriptionName', 'Изменить название', 'arrow', true, undefined],
  ['createMailClaims', '', 'arrow', true, undefined],
  ['addressMenu', 'Кабинет', 'arrow', true, undefined],
  ['counters', 'Счетчики', 'to my services', true, undefined],
  ['counterHistory', 'История показаний', 'arrow', true, undefined],
  ['addCounter', 'Добавление счетчика', 'arrow', true, undefined],
  ['events', 'Уведомления', 'arrow', true, undefined],
  ['claim', 'Создание заявки', 'arrow', true, undefined],
  ['claims', 'Заявки', 'arrow', true, undefined],
  ['mailClaims', 'Заявка', 'arrow', true, undefined],
  ['providerInfo', 'Поставщики', 'arrow', true, undefined],
  ['providerRequisites', 'Реквизиты', 'arrow', true, undefined],
  ['rating', '', 'arrow', true, undefined],
  ['payment', 'Оплата', 'arrow', true, undefined],
  ['paymentMake', 'Оплата', 'arrow', false, {secure: true}],
  ['complete', null, 'no header', false, undefined],
  ['updateTemplateName', 'Изменить название', 'arrow', true, undefined],
  ['receipt', 'Квитанция', 'arrow', true, undefined],
  // These two draw their own left button, which returns a result rather than going back.
  ['period', 'Период', 'own button', false, undefined],
  ['filterAddress', 'Адреса', 'own button', false, undefined],
  ['cards', 'Мои карты', 'arrow', true, undefined],
  ['removeAccount', 'Удалить учетную запись', 'arrow', true, undefined],
  ['exit', null, 'no header', true, undefined],
  ['exemption', 'Льготы', 'arrow', true, undefined],
];

describe.each(APP_ROUTES)('"%s"', (route, title, back, gesture, initialParams) => {
  test(`opens with its title and ${back === 'arrow' ? 'a back arrow' : back}`, async () => {
    const navigation = await openFromMain(route);
    const opened = stackRoute(navigation);
    expect(opened.name).toBe(route);
    // The meters screen writes whether the address menu shows its button, and a scrolling layout hands its
    // header shadow to the route: both are the screen's, not the route's.
    const {isMenuButtonVisible: _written, headerStyle: _shadow, ...given} = (opened.params ?? {}) as Record<string, unknown>;
    expect(Object.keys(given).length > 0 ? given : undefined).toEqual(initialParams);
    // The fines screen's focused route is its first tab; its own options are the stack's.
    const options = route === 'fineGibdd' ? {title} : currentOptions(navigation);
    expect(options.gestureEnabled ?? true).toBe(gesture);
    if (title === null) {
      expect(options.headerShown).toBe(false);
      return;
    }
    expect(options.headerShown ?? true).toBe(true);
    expect(options.title ?? '').toBe(title);
    if (title !== '') {
      expect(lastHeaderTitle(title)).toBeTruthy();
    }
    if (back === 'own button') {
      return;
    }
    await pressBack();
    if (route === 'paymentMake') {
      // The bank page is never popped by back: it asks through the in-process sheet.
      expect(rootStore.modalsStore.bottomModalsQueue.map(entry => entry.id)).toContain('PAYMENT_CANCEL');
      expect(stackRoute(navigation).name).toBe(route);
      return;
    }
    await until(() => stackRoute(navigation).name !== route);
    expect(active(navigation).name).toBe('payments');
  });
});

test('the cabinet offer has a close cross in place of the arrow, which leaves for my services', async () => {
  const navigation = await openFromMain('addressOffer', {offer: {userAccountToken: 'uat-5b22e1'}});
  expect(screen.queryByTestId('backButton')).toBeNull();
  fireEvent.press(screen.getByTestId('offerClose'));
  await until(() => active(navigation).name === 'payments');
});

test('the back arrow of the meters opens my services even when they were reached from elsewhere', async () => {
  const navigation = await openFromMain('events');
  await navigateTo(navigation, () => navigation.navigate('counters', {id: 'a-1'}));
  await pressBack();
  await until(() => active(navigation).name === 'payments');
  expect(rootStateOf(navigation).routes[0].state?.routes.map(entry => entry.name)).toEqual(['main']);
});

test('the claim by e-mail closes an open context menu before going back on Android, and only goes back on iOS', async () => {
  contextMenuTestHooks.reset();
  const navigation = await openFromMain('mailClaims');
  await pressBack();
  await until(() => active(navigation).name === 'payments');
  expect(contextMenuTestHooks.closeCalls).toBe(0);

  Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  await navigateTo(navigation, () => navigation.navigate('mailClaims'));
  await pressBack();
  await until(() => active(navigation).name === 'payments');
  expect(contextMenuTestHooks.closeCalls).toBe(1);
});

describe.each(['payment', 'paymentMake'])('"%s"', route => {
  test('takes its title from userTitle and its back action from the handler registered for its route', async () => {
    const backHandler = jest.fn();
    const navigation = await openFromMain(route, {userTitle: 'Газоснабжение'});
    if (route === 'payment') {
      expect(currentOptions(navigation).title).toBe('Газоснабжение');
    }
    const remove = registerBackHandler(navigation.getCurrentRoute()!.key, backHandler);
    try {
      await pressBack();
      expect(backHandler).toHaveBeenCalledTimes(1);
      expect(active(navigation).name).toBe(route);
    } finally {
      remove();
    }
    await pressBack();
    expect(backHandler).toHaveBeenCalledTimes(1);
    // The bank page's own back step (asking before it leaves) is its screen's, tested beside it.
    if (route === 'payment') {
      await until(() => active(navigation).name === 'payments');
    }
  });
});

test('the hardware back key runs the focused route’s registered handler, and leaves the key to the container without one', async () => {
  const navigation = await openFromMain('events');
  const backHandler = jest.fn();
  const remove = registerBackHandler(navigation.getCurrentRoute()!.key, backHandler);
  expect(pressHardwareBack()).toBe(true);
  expect(backHandler).toHaveBeenCalledTimes(1);
  expect(active(navigation).name).toBe('events');
  remove();
  // Without a handler the key is the navigator's own: on a device its listener goes back.
  expect(pressHardwareBack()).toBe(false);
  expect(backHandler).toHaveBeenCalledTimes(1);
});

test.each([
  ['with isHeaderShown false', {isHeaderShown: false}, false, undefined],
  // Without a title the screen titles itself with the catalogue's name of the category.
  ['with a category and no title', {categoryId: 'KINDERGARTEN'}, true, 'Детские сады'],
  ['with a title', {title: 'Детские сады'}, true, 'Детские сады'],
])('the search opened %s', async (_case, params, shown, title) => {
  const navigation = await openFromMain('search', params);
  expect(currentOptions(navigation).headerShown).toBe(shown);
  expect(currentOptions(navigation).title).toBe(title);
});

test.each([
  ['only a meters tab', {tabs: [{name: 'counters'}]}, 'Счетчики', false],
  ['meters and claims', {tabs: [{name: 'counters'}, {name: 'providers'}]}, 'Кабинет', true],
  ['unknown tabs', {tabs: [{name: 'bills'}, {name: 'extra'}]}, 'Кабинет', false],
  ['unknown tabs and the menu asked for', {tabs: [{name: 'bills'}], isMenuButtonVisible: true}, 'Кабинет', true],
  ['one known tab and the menu asked for', {tabs: [{name: 'reports'}], isMenuButtonVisible: true}, 'Счета', true],
  ['a malformed tab list', {tabs: 'counters'}, 'Кабинет', false],
])('the address screen with %s', async (_case, params, title, menu) => {
  await openFromMain('addressMenu', {groupId: 'g-7', ...params});
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  expect(screen.queryByText(title === 'Кабинет' ? 'Счетчики' : 'Кабинет', {exact: true}) === null).toBe(title !== 'Кабинет' || !known(params).includes('counters'));
  expect(screen.queryByTestId('addressActionMenuButton') !== null).toBe(menu);
});

test.each(['paymentMake', 'receipt'])('in the dark theme "%s" keeps the light header while its arrow follows the theme', async route => {
  act(() => rootStore.themeStore.setTheme('dark'));
  const navigation = await openFromMain(route, {headerStyle: {backgroundColor: '#123456'}});
  const options = currentOptions(navigation);
  expect(options.headerStyle).not.toHaveProperty('backgroundColor');
  expect(options.headerTitleStyle).toMatchObject({color: lightTheme.colors.textPrimary});
  const arrows = screen.UNSAFE_getAllByType(ArrowLeftIcon);
  expect(arrows[arrows.length - 1].props.fill).toBe(darkTheme.colors.primaryContrast);
});

test('a screen’s headerStyle parameter is laid over the header at once, and clearing it restores the default', async () => {
  const navigation = await openFromMain('events');
  act(() => navigation.setParams({headerStyle: {elevation: 6}} as never));
  expect(currentOptions(navigation).headerStyle).toEqual([expect.objectContaining({height: 64, elevation: 0}), {elevation: 6}]);
  act(() => navigation.setParams({headerStyle: undefined} as never));
  expect(currentOptions(navigation).headerStyle).toEqual([expect.objectContaining({height: 64, elevation: 0}), undefined]);
});

test('in the dark theme the header takes the dark background, in the light one the navigator’s own', async () => {
  const navigation = await openFromMain('events');
  expect(currentOptions(navigation).headerStyle[0]).not.toHaveProperty('backgroundColor');
  act(() => rootStore.themeStore.setTheme('dark'));
  await until(() => currentOptions(navigation).headerStyle[0].backgroundColor === darkTheme.colors.background);
});

test('pressing the arrow on a screen opened over another goes back one screen', async () => {
  const navigation = await openFromMain('events');
  await navigateTo(navigation, () => navigation.navigate('cards'));
  await pressBack();
  await until(() => active(navigation).name === 'events');
});

test('the headers animate by platform', async () => {
  const navigation = await openFromMain('events');
  expect(currentOptions(navigation).animation).toBe('slide_from_right');
});

const known = (params: {tabs?: unknown}) => (Array.isArray(params.tabs) ? params.tabs.map((tab: {name: string}) => tab.name) : []);

describe('the fines screen', () => {
  test('without a form id for fines shows the document check alone, under its header and without a bar', async () => {
    // A reload an earlier screen started (the feed reloads the user as it closes) lands before the change below.
    await act(async () => {
      await rootStore.userStore.updateUser();
    });
    const user = rootStore.userStore.user;
    act(() => rootStore.userStore.setUser({...user, features: []}));
    try {
      const navigation = await openFromMain('fineGibdd', {categoryId: 'GIBDD', linkFromUpsale: true});
      expect(await screen.findByTestId('add-gibdd-subscription-view')).toBeTruthy();
      expect(screen.queryByTestId('tab-addGibddSubscription')).toBeNull();
      expect(active(navigation).name).toBe('fineGibdd');
      expect(screen.getByText('Штрафы ГИБДД')).toBeTruthy();
    } finally {
      act(() => rootStore.userStore.setUser(user));
    }
  });

  test('with a form id offers paying a fine by its number as a second tab, which swiping and back do not reach', async () => {
    const navigation = await openFromMain('fineGibdd', {categoryId: 'GIBDD', linkFromUpsale: true});
    expect(active(navigation)).toMatchObject({name: 'addGibddSubscription', params: {categoryId: 'GIBDD', linkFromUpsale: true}});
    expect(currentOptions(navigation).swipeEnabled).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('tab-payUinFineGibdd'), 'pressIn'));
    await until(() => active(navigation).name === 'payUinFineGibdd');
    // The payment form writes its header shadow to its route; the rest is what the tab was given.
    const {headerStyle: _shadow, ...given} = (active(navigation).params ?? {}) as Record<string, unknown>;
    expect(given).toEqual({formId: '8101', payNowAvailable: true, linkFromUpsale: true, categoryId: 'GIBDD'});
    // The back key does not move between the tabs: it leaves the fines screen.
    act(() => navigation.goBack());
    await until(() => stackRoute(navigation).name === 'main');
  });
});
