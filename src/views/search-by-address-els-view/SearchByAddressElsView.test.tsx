/*
 * Drives the whole search screen in a navigation stack against a demo server, then reads the
 * outcome from the server log, the stores, the analytics calls and the current route. Every test
 * signs in before rendering, and the helpers share the root store which that leaves behind. Both
 * panes stay mounted, so queries are scoped to one pane where the same label occurs in both. Fake
 * timers are in force during each test, so the tests about waiting move the clock themselves.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Text, TextInput as NativeTextInput} from 'react-native';
import {analytics} from '#/analytics';
import type {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';
import {analyticsTestHooks} from '#/platform/analytics';
import type {RootStore} from '#/stores';
import {until} from '#/testing/device';
import {demoServer, type FixtureUserId} from '#/testing/demoServer';
import {focusField, typeInto} from '#/testing/kit';
import {closeBy, finishClosing, sheetShown} from '#/testing/modals';
import {currentRoute, firebaseEvents, navigation, renderStack, screenViews, stackRoutes} from '#/testing/signIn';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {BottomModalContainer} from '#/ui/modals/BottomModalContainer';
import {SearchByAddressElsView, type SearchByAddressElsRouteParams} from '.';

/**
 * Looks through the whole screen, the hidden pane included, so a field can still be read after the
 * switch has collapsed its pane.
 */
const field = (testID: string) => screen.UNSAFE_getAllByType(NativeTextInput).find(input => input.props.testID === testID)!;
/**
 * Lists the bodies the server logged for one request, so an empty list shows that nothing was
 * sent.
 */
const posted = async (id: 'postPaymentSearch' | 'postPaymentSearchByEls') => (await demoServer.log(id)).map(entry => entry.body);
/**
 * The address that findByAddress ends up searching for: it types only the street and the house,
 * the city is already filled in for the "city" user, and the apartment stays empty.
 */
const ADDRESS = {city: 'Тольятти', street: 'ул. Ленинградская', house: '53', apartment: ''};
/**
 * Reduces each queued notice to three fields, so a comparison does not depend on its other ones.
 */
const notices = () => root.notificationsStore.queue.map(({value, type, routeName}) => ({value, type, routeName}));

/**
 * Assigned by signIn. The helpers read it when called, so they must not run before a sign-in.
 */
let root: RootStore;
const addressPane = () => within(screen.getByTestId('searchByAddressPane'));
/**
 * Either pane can show a preloader of its own, so the lookup stays inside the address pane.
 */
const isPaneLoading = () => addressPane().queryByTestId('boxPreloader') !== null;
const elsPane = () => within(screen.getByTestId('searchByElsPane'));

const Main = () => <Text>Мои услуги</Text>;
/**
 * The modal container is mounted beside the view, so the sheets that the forms open are rendered
 * as well.
 */
const Screen = (props: ScreenProps<typeof Route.SEARCH_BY_ADDRESS_ELS>) => (
  <>
    <SearchByAddressElsView {...props} />
    <BottomModalContainer />
  </>
);

/**
 * The order matters: the server and the storage are reset before the sign-in, while the analytics
 * calls and the server log are cleared after it, so the requests and events of signing in do not
 * appear in the checks.
 */
async function signIn(user: FixtureUserId) {
  await demoServer.reset();
  await clearStorage();
  root = await signedInRoot(user);
  analyticsTestHooks.clearCalls();
  await demoServer.clearLog();
}

/** The screen opened over "main", as the payments list opens it. */
async function openOverMain(user: FixtureUserId, params: SearchByAddressElsRouteParams = {}) {
  await signIn(user);
  await renderStack(root, [
    {name: 'main', component: Main},
    {name: 'searchByAddressEls', component: Screen, initialParams: {searchType: 'searchByAddress'}},
  ]);
  // Navigating here from "main" gives the screen something to go back to. The passed parameters
  // are laid over initialParams, so {searchType: 'searchByEls'} opens the ELS pane and an empty
  // object opens the address pane.
  await act(async () => navigation.navigate('searchByAddressEls', params));
}

async function typeStreetAndHouse(street: string, house: string) {
  focusField(field('addressStreet'));
  typeInto(field('addressStreet'), street);
  typeInto(field('addressHouse'), house);
}

/**
 * Waits until "main" is the current route, so it suits only searches that are expected to leave
 * the screen; the failing case presses the button itself.
 */
async function findByAddress() {
  await typeStreetAndHouse('ул. Ленинградская', '53');
  fireEvent.press(addressPane().getByText('Найти'));
  await until(() => currentRoute()?.name === 'main');
}

beforeAll(() => analytics.init());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('by address', () => {
  test('a search posts the address with the region and returns to "Мои услуги" with its query and id', async () => {
    await openOverMain('city');
    expect(addressPane().getByText('Поиск по адресу')).toBeTruthy();
    await findByAddress();
    // The region is part of the posted body only; the query handed back to the route below is the
    // address without it.
    expect(await posted('postPaymentSearch')).toEqual([{...ADDRESS, regionName: 'Самарская область'}]);
    const {searchId} = currentRoute()?.params?.params ?? {};
    expect(currentRoute()?.params).toEqual({screen: 'payments', params: {query: ADDRESS, searchId: expect.stringMatching(/^search-/)}});
    expect(root.searchStore.findSearchById(searchId)).toMatchObject({query: ADDRESS, searchType: 'address'});
    // Going back pops the search screen off the stack, so "main" is left alone.
    expect(stackRoutes()).toEqual(['main']);
  });

  test('the same address again sends nothing and returns without parameters or a notice', async () => {
    await openOverMain('city');
    act(() => {
      // Stored before the press, so the pane's check for an existing search matches the address
      // about to be typed.
      root.searchStore.addNewSearch(ADDRESS, 'search-earlier', 'address');
    });
    await findByAddress();
    expect(await posted('postPaymentSearch')).toEqual([]);
    // The target carries params: undefined here, and toEqual treats an undefined property as
    // absent.
    expect(currentRoute()?.params).toEqual({screen: 'payments'});
    expect(notices()).toEqual([]);
  });

  test('a failed start stays with the error at the top and reports it; an edit clears it', async () => {
    await openOverMain('city');
    await demoServer.setSwitch('postPaymentSearch', {mode: 'status', status: 'ERROR_SEARCH', messages: [{type: 'error', value: 'Поиск сейчас недоступен'}]});
    await typeStreetAndHouse('ул. Ленинградская', '53');
    fireEvent.press(addressPane().getByText('Найти'));
    await until(() => screen.queryByText('Поиск сейчас недоступен') !== null);
    expect(currentRoute()?.name).toBe('searchByAddressEls');
    expect(firebaseEvents()).toContainEqual(['search_address', expect.objectContaining({action: 'search_address_error'})]);
    // An edit reaches the pane through the onChange of the address form, which is wired to
    // clearError.
    fireEvent.changeText(field('addressHouse'), '55');
    expect(screen.queryByText('Поиск сейчас недоступен')).toBeNull();
  });
});

describe('by ELS', () => {
  test('a good number posts the search by ELS and returns with isElsPrevScreen; the switch keeps what each pane holds', async () => {
    await openOverMain('city', {searchType: 'searchByEls'});
    expect(elsPane().getByText('Поиск по ЕЛС')).toBeTruthy();
    // The field normalises what is typed: 51aa123456 becomes 51АА123456, and that form is then
    // expected in the input, the posted body, the returned query and the title.
    typeInto(field('elsAccount'), '51aa123456');
    // The header button carries the title of the other pane, so pressing "Поиск по адресу" inside
    // the ELS pane leads to the address pane.
    fireEvent.press(elsPane().getByText('Поиск по адресу'));
    typeInto(field('addressHouse'), '7');
    fireEvent.press(addressPane().getByText('Поиск по ЕЛС'));
    expect(field('elsAccount').props.value).toBe('51АА123456');
    expect(field('addressHouse').props.value).toBe('7');
    fireEvent.press(elsPane().getByText('Найти'));
    await until(() => currentRoute()?.name === 'main');
    expect(await posted('postPaymentSearchByEls')).toEqual([{elsAccount: '51АА123456'}]);
    expect(currentRoute()?.params?.params).toEqual({query: {elsAccount: '51АА123456'}, searchId: expect.any(String), isElsPrevScreen: true});
    expect(root.searchStore.findSearchById(currentRoute()?.params?.params.searchId)).toMatchObject({title: 'ЕЛС 51АА123456'});
    expect(screenViews()).toContain('searchByElsFind');
  });

  test('an ELS already searched is searched again, adds nothing and returns without a notice', async () => {
    await openOverMain('city', {searchType: 'searchByEls'});
    act(() => {
      root.searchStore.addNewSearch({elsAccount: '51АА123456', elsTitle: 'ЕЛС 51АА123456'}, 'search-earlier', 'els');
    });
    typeInto(field('elsAccount'), '51АА123456');
    fireEvent.press(elsPane().getByText('Найти'));
    await until(() => currentRoute()?.name === 'main');
    // One request is expected although the number is already stored, whereas a repeated address
    // search sends none.
    expect(await posted('postPaymentSearchByEls')).toHaveLength(1);
    expect(notices()).toEqual([]);
    // The returned id has no entry in the store, which shows that no second search was added for
    // the number.
    expect(root.searchStore.findSearchById(currentRoute()?.params?.params.searchId)).toBeUndefined();
  });
});

// Each row holds a name, the event given in the route and the parameters expected to be sent. The
// first row has no lower-case action key, so its parameters pass unchanged; the second matches the
// not-found action and gains an item_name made of that action and "-add_address".
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a plain event goes as given', {eventName: 'kindergarten_banner', eventParams: {ACTION: 'service_added'}}, {ACTION: 'service_added'}],
  [
    'the not-found action names the address search',
    {eventName: 'search_address', eventParams: {action: 'result_not_found_service_added_template'}},
    {action: 'result_not_found_service_added_template', item_name: 'result_not_found_service_added_template-add_address'},
  ],
])('after a started search the add-services event is sent: %s', async (_case, onAddAnalyticsParams, sent) => {
  await openOverMain('city', {searchType: 'searchByEls', onAddAnalyticsParams: onAddAnalyticsParams as never});
  typeInto(field('elsAccount'), '51АА123456');
  fireEvent.press(elsPane().getByText('Найти'));
  await until(() => currentRoute()?.name === 'main');
  expect(firebaseEvents()).toContainEqual([onAddAnalyticsParams.eventName, expect.objectContaining(sent)]);
});

describe('in a region without address data', () => {
  // The async variant lets promise callbacks run between timers, and act flushes the state updates
  // they cause.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Takes the one-line form from typing to the waiting modal: a suggestion is chosen, the search
  // pressed and the apartment question answered. When it resolves, the search has started and the
  // modal is on screen.
  async function startOneLineSearch() {
    await openOverMain('emptyregion');
    await until(() => screen.queryByTestId('oneLineAddressScroll') !== null);
    focusField(field('oneLineAddress'));
    typeInto(field('oneLineAddress'), 'Кача');
    await advance(200);
    await until(() => screen.queryByText('г. Севастополь, пос. Кача, ул. Авиаторов, д. 4') !== null);
    fireEvent.press(screen.getByText('г. Севастополь, пос. Кача, ул. Авиаторов, д. 4'));
    await advance(200);
    fireEvent.press(addressPane().getByText('Найти'));
    await advance(100);
    // The no-apartment question: the user has a private house.
    const entry = root.modalsStore.bottomModalsQueue.find(candidate => candidate.id === 'SEARCH_WITHOUT_APARTMENT') as unknown as {onCancelInputApartment: () => void};
    act(() => entry.onCancelInputApartment());
    // Its answer given, the sheet is dismissed: a dismissal answers nothing more.
    closeBy.backKey();
    await finishClosing();
    await until(() => screen.queryByTestId('searchStatusModal') !== null);
  }

  const oneLineShown = () => screen.queryByTestId('oneLineAddressScroll') !== null;
  const asksForOneLine = async () => (await demoServer.log('getGeodataAddressSuggestAvailable')).length;

  // Each row holds the server's answer and whether the one-line form should appear; null leaves
  // the demo server's own answer in place. The other three rows all end in the address form,
  // because the pane needs an accepted answer holding a record with available strictly true.
  test.each<[string, Record<string, unknown> | null, boolean]>([
    ['offered: the one-line form', null, true],
    ['not offered: the address form', {mode: 'status', status: 'OK', data: {available: false}}, false],
    ['a refused ask: the address form', {mode: 'status', status: 'ERROR_SERVER'}, false],
    ['an answer that is no record: the address form', {mode: 'answer', answer: {status: 'OK', data: 'yes'}}, false],
  ])('the pane asks whether the one-line form is offered; %s', async (_case, answer, oneLine) => {
    await signIn('emptyregion');
    if (answer) await demoServer.setSwitch('getGeodataAddressSuggestAvailable', {...answer, times: 1} as never);
    await renderStack(root, [{name: 'searchByAddressEls', component: Screen, initialParams: {searchType: 'searchByAddress'}}]);
    // The request can be logged before its answer reaches the pane, so the wait also covers the
    // end of the preloader; otherwise the form could be judged too early.
    await until(async () => (await asksForOneLine()) === 1 && !isPaneLoading());
    expect(oneLineShown()).toBe(oneLine);
    // The two forms exclude each other, so the street field must be present exactly when the
    // one-line form is not.
    expect(screen.UNSAFE_queryAllByType(NativeTextInput).some(input => input.props.testID === 'addressStreet')).toBe(!oneLine);
  });

  test('another city asks again; its refused ask shows the address form, not what the first city was offered', async () => {
    await openOverMain('emptyregion');
    await until(oneLineShown);
    await demoServer.setSwitch('getGeodataAddressSuggestAvailable', {mode: 'status', status: 'ERROR_SERVER', times: 1});
    // Only the id changes. That is the value the availability request depends on, and the region
    // stays empty, so the request is not skipped.
    act(() => root.userStore.setLocation({...root.userStore.userLocation!, id: 'another-city'}));
    await until(async () => (await asksForOneLine()) === 2 && !isPaneLoading());
    expect(oneLineShown()).toBe(false);
    expect(field('addressStreet')).toBeTruthy();
  });

  test('another search that ends closes the modal early; the pane still answers the end of its own', async () => {
    await startOneLineSearch();
    // Lowers the shared flag as the end of another search would. The modal closes, but the pane
    // still holds the id of its own search and goes on following it.
    act(() => root.searchStore.setLoadingSearchEmptyRegion(false));
    expect(screen.queryByTestId('searchStatusModal')).toBeNull();
    expect(addressPane().queryByText('Лицевой счет')).toBeNull();
    // Moves the clock by 5000 ms at most four times, 20 seconds in all, and stops as soon as the
    // account step appears.
    for (let poll = 0; poll < 4 && addressPane().queryByText('Лицевой счет') === null; poll += 1) {
      await advance(5000);
      await until(() => true);
    }
    await until(() => addressPane().queryByText('Лицевой счет') !== null);
  });

  test('the search waits under the modal with the server’s texts, then, with nothing found, turns to the account step', async () => {
    await startOneLineSearch();
    const [body] = await posted('postPaymentSearch');
    // The settlement is left out of the body, yet it stays in the query, which is why the returned
    // query further down still has "пос. Кача".
    expect(body).not.toHaveProperty('settlement');
    expect(body).toMatchObject({house: '4', regionName: ''});
    expect(screen.getByText('Выполняем поиск услуг\nпо\u00a0адресу')).toBeTruthy();
    await advance(5000);
    await until(() => screen.queryByText('Ищем поставщиков услуг по\u00a0адресу') !== null);
    for (let poll = 0; poll < 3 && screen.queryByText('Лицевой счет') === null; poll += 1) {
      await advance(5000);
      await until(() => true);
    }
    await until(() => screen.queryByText('Лицевой счет') !== null);
    expect(screen.queryByTestId('searchStatusModal')).toBeNull();
    // The account step passes no right-hand header element, so the switch to the ELS pane is gone.
    expect(addressPane().queryByText('Поиск по ЕЛС')).toBeNull();
    // Kept for the check near the end that this first search was removed when the account search
    // began.
    const firstId = root.searchStore.searchIdList[0];
    // The server's banner, queued meanwhile, is closed first.
    while (sheetShown()) {
      closeBy.backKey();
      await finishClosing();
    }
    typeInto(field('elsOrAccount'), '63АВ123456');
    fireEvent.press(addressPane().getByText('Найти'));
    await advance(0);
    // This account brings up a warning first; continuing sends it as it was typed.
    expect(screen.getByText('Возможно, вы ввели некорректный ЕЛС')).toBeTruthy();
    fireEvent.press(screen.getByText('Продолжить'));
    await until(() => currentRoute()?.name === 'main');
    const bodies = await posted('postPaymentSearch');
    // The second body joins the address saved in the first step with the account, without the
    // address being typed again.
    expect(bodies[1]).toMatchObject({house: '4', account: '63АВ123456'});
    const {query, searchId} = currentRoute()?.params?.params ?? {};
    expect(query).toMatchObject({settlement: 'пос. Кача', house: '4'});
    expect(root.searchStore.findSearchById(firstId)).toBeUndefined();
    // A search started with an account is stored as "default", even though the region is an empty
    // one.
    expect(root.searchStore.findSearchById(searchId)).toMatchObject({searchType: 'default'});
  });
});

test('opened on the account step for a search, the pane searches that address again with the account', async () => {
  await signIn('emptyregion');
  const query = {city: 'Севастополь', street: 'ул. Большая Морская', house: '30', houseFiasId: '2c3d4e5f-3333-4c6d-8e7f-8091a2b3c402'};
  root.searchStore.addNewSearch(query, 'search-waiting', 'byAddressInEmptyRegion');
  await renderStack(root, [
    {name: 'main', component: Main},
    {name: 'searchByAddressEls', component: Screen},
  ]);
  // Step 1 is the account step, and the id lets the pane find the address in the store, since none
  // is typed on this screen.
  await act(async () => navigation.navigate('searchByAddressEls', {searchStepByAddress: 1, searchId: 'search-waiting'}));
  expect(screen.getByText('Лицевой счет')).toBeTruthy();
  typeInto(field('elsOrAccount'), 'А-1001');
  fireEvent.press(addressPane().getByText('Найти'));
  await until(() => currentRoute()?.name === 'main');
  // This query has no settlement to leave out, so the whole of it is posted, with the account and
  // the region added.
  expect(await posted('postPaymentSearch')).toEqual([{...query, account: 'А-1001', regionName: ''}]);
  expect(root.searchStore.findSearchById('search-waiting')).toBeUndefined();
});

describe('the first screen of the stack', () => {
  test.each<[string, boolean]>([
    ['after the user refresh', false],
    ['also when the user refresh fails', true],
  ])('a started search lands on "main" with the "payments" tab, %s', async (_case, failing) => {
    await signIn('city');
    // With the search screen first in the stack there is nothing to go back to, so leaving it
    // refreshes the user and then replaces the screen with "main".
    await renderStack(root, [
      {name: 'searchByAddressEls', component: Screen},
      {name: 'main', component: Main},
    ]);
    // A failing getUser makes that refresh fail. The screen catches the failure, so the same
    // landing is expected in both rows.
    if (failing) await demoServer.setSwitch('getUser', {mode: 'status', status: 'ERROR_SERVER'});
    await findByAddress();
    expect(stackRoutes()).toEqual(['main']);
    expect(currentRoute()?.params).toEqual({screen: 'payments', params: {query: ADDRESS, searchId: expect.any(String)}});
    expect((await demoServer.log('getUser')).length).toBeGreaterThan(0);
  });

  test('a started ELS search keeps the form busy until the return is done', async () => {
    await signIn('city');
    await renderStack(root, [
      {name: 'searchByAddressEls', component: Screen, initialParams: {searchType: 'searchByEls'}},
      {name: 'main', component: Main},
    ]);
    // The slow answer holds the return between the posted search and the navigation, which leaves
    // time to see that the screen is still there and the ELS pane still busy.
    await demoServer.setSwitch('getUser', {mode: 'slow', delayMs: 1000, times: 1});
    typeInto(field('elsAccount'), '51АА123456');
    fireEvent.press(elsPane().getByText('Найти'));
    await until(async () => (await posted('postPaymentSearchByEls')).length === 1 && (await demoServer.log('getUser')).length > 0);
    expect(stackRoutes()).toEqual(['searchByAddressEls']);
    expect(elsPane().getByTestId('boxPreloader')).toBeTruthy();
    await until(() => currentRoute()?.name === 'main');
  });
});
