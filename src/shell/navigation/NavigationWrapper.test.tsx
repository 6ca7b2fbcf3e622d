import {StackActions} from '@react-navigation/native';
import {act, screen} from '@testing-library/react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {screenProtectionTestHooks} from '#/platform/screen-protection';
import {urlOpener, type RecordingUrlOpener} from '#/platform/url-opener';
import {createRootContextValue, type RootStore} from '#/stores';
import {freshRoot, loggedIds, signedInRoot} from '#/testing/stores';
import {demoServer} from '#/testing/demoServer';
import {Startup} from '../init/Startup';
import {freshDevice, until} from '#/testing/device';
import {activeRoute, navigateTo, showNavigation} from './testSupport';
import type {ActiveRoute} from './types';

/**
 * Reassigned before each test, so the exact lists expected of opener.opened belong to a single
 * test.
 */
let opener: RecordingUrlOpener;

// Analytics is initialised once for all tests; the flush is awaited before the first test begins.
beforeAll(async () => {
  analytics.init();
  await analyticsTestHooks.flush();
});

// Fake timers are installed before the device is set up, so timers started by the setup run on the
// fake clock. Clearing comes last, which keeps calls made during setup out of the expected lists.
beforeEach(async () => {
  jest.useFakeTimers();
  opener = await freshDevice();
  analyticsTestHooks.clearCalls();
});

afterEach(() => {
  jest.useRealTimers();
});

const active = activeRoute;
/**
 * Names in the order they were logged, repeats included, so a route reported twice shows up as two
 * entries.
 */
const screenViews = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logScreenView')
    .map(call => (call.args[0] as {screen_name: string}).screen_name);
/**
 * Keeps the second argument of logEvent, the event's parameters, since the first one is the name
 * already matched.
 */
const linkCaptures = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'link_capture')
    .map(call => call.args[1]);

/**
 * Opens a link through the same opener the container listens to; act lets React apply the
 * navigation that follows.
 */
async function openLink(url: string): Promise<void> {
  await act(async () => {
    await urlOpener.openURL(url);
  });
  // The condition is true from the start, so no particular outcome is awaited. A test that depends
  // on a later state must wait for it itself.
  await until(() => true);
}

describe('reports', () => {
  // Each row gives the title, the demo user, the route reported first and the route on screen. The
  // last two differ where the reported name is the app stack's first route but another is drawn:
  // the guest sees login, and main shows its payments tab.
  test.each([
    ['a guest, while the sign-in stack is shown', undefined, 'main', 'login'],
    ['a user with services', 'services', 'main', 'payments'],
    ['a user without a city', 'new', 'locations', 'locations'],
    ['a user with a city and no services', 'city', 'searchByAddressEls', 'searchByAddressEls'],
  ] as const)('a new container reports the app stack’s first route once, for %s', async (_case, user, reported, shown) => {
    const {navigation} = await showNavigation({user});
    expect(active(navigation).name).toBe(shown);
    if (user) {
      // Comparing the whole list, not just its first entry, is what proves that the route was
      // reported once.
      expect(screenViews()).toEqual([reported]);
    } else {
      // The login screen reports its own start ("init"), and its first change of parameters (its busy
      // state) is a change of the state, which reports the route shown.
      expect(screenViews().filter(name => name !== 'init')).toEqual([reported, 'login']);
    }
  });

  test('every change of the route is reported to analytics, to the start-up and to the snackbar overlay', async () => {
    const changes: [string, boolean, boolean][] = [];
    const onReady = jest.fn();
    const {navigation, rootStore} = await showNavigation({
      user: 'services',
      props: {onReady, onStateChange: (route, changed, appStack) => void changes.push([route.name, changed, appStack])},
    });
    expect(onReady).toHaveBeenCalledTimes(1);
    // The snackbar is tied to payments, the route about to be left, so that its removal can be
    // checked later.
    act(() => {
      rootStore.notificationsStore.add({value: 'Услуга добавлена', type: 'success', routeName: 'payments'} as never);
    });
    // Waits for the overlay as well as the text: it is mounted only after the container is ready,
    // and until then its ref cannot receive route changes.
    await until(() => screen.queryByTestId('notifications') !== null && screen.queryByText('Услуга добавлена') !== null);

    await navigateTo(navigation, () => navigation.navigate('events'));
    // The route's own view, then the one the events screen reports for how it was opened.
    expect(screenViews()).toEqual(['main', 'events', 'vieweventsdl']);
    // The snackbars of the route left behind are dropped.
    expect(rootStore.notificationsStore.getNotifications('payments')).toEqual([]);

    // Changes the state but not the route's name, so the container calls onStateChange with false
    // and logs no screen view.
    await navigateTo(navigation, () => navigation.setParams({navigateFromApp: true} as never));
    expect(screenViews()).toEqual(['main', 'events', 'vieweventsdl']);
    // The new route once; the screen's header shadow writing its style into the route and the new
    // parameters are changes without a new route.
    expect(changes[0]).toEqual(['events', true, true]);
    // A lower bound, because the number of parameter writes by the screen is not fixed.
    expect(changes.length).toBeGreaterThanOrEqual(3);
    // Joining turns a change into text such as "events,false,true", and the set folds repeats
    // together. Any number of equal changes passes, while a different route or a second "changed"
    // flag fails.
    expect(new Set(changes.slice(1).map(change => change.join()))).toEqual(new Set(['events,false,true']));
  });

  test('the payment form is reported under the name of the screen it came from', async () => {
    const {navigation} = await showNavigation({user: 'services'});
    // The form is opened twice with the same id, so only the previous route differs: "main" logs
    // "payment", and after going back "payments" logs "paymentsService".
    await navigateTo(navigation, () => navigation.navigate('payment', {formId: '1'}));
    await navigateTo(navigation, () => navigation.goBack());
    await navigateTo(navigation, () => navigation.navigate('payment', {formId: '1'}));
    // Before the first change the previous route is the reported first one, "main".
    expect(screenViews()).toEqual(['main', 'payment', 'payments', 'paymentsService']);
  });
});

describe('the app stack', () => {
  test('a linked service before sign-in starts the app stack on its payment form with the form id', async () => {
    await demoServer.login('services');
    const rootStore = await freshRoot();
    // The link is handed over before login, and login finishes before the container is shown,
    // because the app stack takes its first route and parameters when it mounts. Here
    // "service_form_5501" becomes payment with formId "5501".
    rootStore.userStore.deeplinkHandler('service_form_5501');
    await act(async () => {
      await rootStore.userStore.login();
    });
    const {navigation} = await showNavigation({rootStore});
    expect(active(navigation)).toMatchObject({name: 'payment', params: {formId: '5501'}});
    // No "main" entry comes first: the user store's first route replaces that default in the
    // initial report.
    expect(screenViews()).toEqual(['payment']);
  });

  test('above the screens: the bottom sheets, or the discount modal while a discount is queued', async () => {
    const {rootStore} = await showNavigation({user: 'services'});
    // A sheet is opened first so that the discount has something to displace.
    act(() => rootStore.modalsStore.updateBottomModalQueue({id: 'INFO_MODAL', options: {title: 'Комиссия'}}));
    await until(() => screen.queryByTestId('infoModal') !== null);
    act(() => {
      // The queue entry's name matches the discount's id, "d-1". Both are set inside one act.
      rootStore.modalsStore.discountsModal = [{id: 'd-1', modalNotification: {title: 'Скидка', message: 'На оплату ЖКУ', details: 'До конца месяца', hint: 'Подробнее'}}];
      rootStore.modalsStore.updateModalQueue({name: 'd-1'});
    });
    await until(() => screen.queryByText('Скидка') !== null);
    // The container renders either the discount or the sheets, so the sheet is unmounted, not
    // merely covered.
    expect(screen.queryByTestId('infoModal')).toBeNull();
    // "Отлично!" is not among the discount's data above; the modal supplies it itself.
    for (const text of ['На оплату ЖКУ', 'До конца месяца', 'Подробнее', 'Отлично!']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('a secure route is protected while it is current, through the start-up', async () => {
    const rootStore = await signedInRoot('services');
    const startup = new Startup(createRootContextValue(rootStore));
    const {navigation} = await showNavigation({
      rootStore,
      props: {onReady: startup.onReadyNavigator, onStateChange: startup.onStateChange, initNavigationRef: startup.initNavigationRef},
    });
    await navigateTo(navigation, () => navigation.navigate('paymentMake', {url: 'https://bank.example/pay'}));
    // Waiting for exactly one call before leaving separates switching protection on from switching
    // it off.
    await until(() => screenProtectionTestHooks.calls.length === 1);
    // Leaving by a navigation of its own: back on the bank page asks before it leaves.
    act(() => navigation.dispatch(StackActions.popToTop()));
    await until(() => screenProtectionTestHooks.calls.length === 2);
    // The order matters: on when the bank page becomes current, off once the stack is back at its
    // first screen.
    expect(screenProtectionTestHooks.calls.map(call => call.on)).toEqual([true, false]);
    startup.dispose();
  });

  test('the login screen of a production build is protected from the start', async () => {
    const rootStore = await freshRoot();
    const startup = new Startup(createRootContextValue(rootStore));
    await showNavigation({
      rootStore,
      props: {onReady: startup.onReadyNavigator, onStateChange: startup.onStateChange, initNavigationRef: startup.initNavigationRef},
    });
    // Every change of the login route's parameters (its busy state) checks the protection again: it stays on.
    await until(() => screenProtectionTestHooks.calls.length >= 1);
    // every is true for an empty list, so this check means something only because of the wait for
    // at least one call.
    expect(screenProtectionTestHooks.calls.every(call => call.on)).toBe(true);
    startup.dispose();
  });
});

describe('links opened while the app runs', () => {
  // A row without params expects none to remain on the opened route, apart from those the screens
  // write themselves.
  test.each([
    ['tolmpay://service/123', {name: 'payment', params: {formId: '123'}}],
    ['https://tolmpay.ru/counters/a-7', {name: 'counters', params: {id: 'a-7'}}],
    ['tolmpay://snt-promo/SNT', {name: 'gardenPromo', params: {categoryId: 'SNT'}}],
    // The profile takes the link's share and sets it back to false.
    ['tolmpay://profile?share=true', {name: 'profile', params: {share: false}}],
    ['https://tolmpay.ru/moi-uslugi', {name: 'payments'}],
  ])('%s opens %j', async (url, route) => {
    const {navigation} = await showNavigation({user: 'services'});
    await openLink(url);
    const opened: ActiveRoute = active(navigation);
    // What the opened screens write to their own route (the menu button, a header shadow) is theirs, not the link's.
    const {isMenuButtonVisible: _menu, headerStyle: _shadow, ...params} = (opened.params ?? {}) as Record<string, unknown>;
    // Empty params are left out altogether, since toEqual would treat an empty object as different
    // from a missing key.
    expect({name: opened.name, ...(Object.keys(params).length > 0 ? {params} : null)}).toEqual(route);
  });

  // The active route is the tab nested inside main, and that tab exists only when credits are
  // shown.
  test('the credits link opens the credits tab of a user who has credits', async () => {
    const {navigation} = await showNavigation({user: 'credits'});
    await openLink('https://tolmpay.ru/moi-kredity');
    expect(active(navigation).name).toBe('credits');
  });

  test('a link cannot sign out or remove: the user stays signed in and the groups stay', async () => {
    const {navigation, rootStore} = await showNavigation({user: 'services'});
    // Drops the requests made while signing in and starting, so the log checked below covers only
    // the links.
    await demoServer.clearLog();
    await openLink('tolmpay://profile?logout=true');
    expect(active(navigation)).toMatchObject({name: 'profile'});
    // The link still opens the profile, but its logout parameter does not reach the route.
    expect(active(navigation).params).toBeUndefined();
    await openLink('tolmpay://my-payments?removeGroupId=1');
    expect(active(navigation)).toMatchObject({name: 'payments'});
    expect(active(navigation).params).toBeUndefined();
    expect(rootStore.userStore.authenticated).toBe(true);
    // arrayContaining with a single id, negated, fails as soon as that request appears anywhere in
    // the log.
    expect(await loggedIds()).not.toEqual(expect.arrayContaining(['postUserLogout']));
    expect(await loggedIds()).not.toEqual(expect.arrayContaining(['postPaymentMyIdRemove']));
  });

  test('an undocumented app link changes nothing; a web page of the app-link host is left to the browser', async () => {
    const {navigation} = await showNavigation({user: 'services'});
    // For the app's own scheme the container's listener claims the link even without a matching
    // route, so nothing is passed on. For the web page it returns false.
    await openLink('tolmpay://exit');
    await openLink('tolmpay://removeAccount');
    await openLink('https://tolmpay.ru/news/8');
    expect(active(navigation).name).toBe('payments');
    // The recorder lists claimed links too, so this shows what was requested; the unchanged route
    // above shows that none of them navigated.
    expect(opener.opened).toEqual(['tolmpay://exit', 'tolmpay://removeAccount', 'https://tolmpay.ru/news/8']);
  });

  test('a campaign link while nobody is signed in is captured, kept and opened once after sign-in', async () => {
    const rootStore: RootStore = await freshRoot();
    const startup = new Startup(createRootContextValue(rootStore));
    const {navigation} = await showNavigation({
      rootStore,
      props: {onReady: startup.onReadyNavigator, onStateChange: startup.onStateChange, initNavigationRef: startup.initNavigationRef},
    });
    // Nobody is signed in, so the payments route cannot be shown yet and the link has to be kept.
    await openLink('https://tolmpay.ru/moi-uslugi?utm_campaign=spring');
    expect(linkCaptures()).toEqual([{item_name: 'spring'}]);
    // The kept link uses the app's scheme and the documented path, without the campaign query.
    expect(rootStore.userStore.deferredLink).toBe('tolmpay:///my-payments');
    expect(active(navigation).name).toBe('login');

    await demoServer.login('services');
    await act(async () => {
      await rootStore.userStore.login();
    });
    // Both conditions are needed: the kept link is emptied and its screen is reached.
    await until(() => rootStore.userStore.deferredLink === '' && active(navigation).name === 'payments');
    // Leaving and returning causes further route changes, which would open the link again if it
    // were still kept. The exact list of two below rules that out.
    await navigateTo(navigation, () => navigation.navigate('events'));
    await navigateTo(navigation, () => navigation.goBack());
    expect(opener.opened).toEqual(['https://tolmpay.ru/moi-uslugi?utm_campaign=spring', 'tolmpay:///my-payments']);
    startup.dispose();
  });
});
