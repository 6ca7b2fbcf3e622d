/*
 * Drives the whole history tab inside a navigation stack, with a signed-in store and a demo
 * server, and judges it mostly by the requests that server logged. Tests open the screen, act
 * through presses, typed text, returned route parameters or the list's own props, wait until the
 * screen is idle, then compare the logged queries with the expected ones. Timers are fake, so the
 * search delay is moved by hand. The store variable is shared and replaced whenever a test signs
 * in, so a test has to open the screen before reading it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import React from 'react';
import {FlatList, Text, TextInput} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import type {RootStore} from '#/stores';
import {demoServer, type FixtureUserId} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {requestsInFlight} from '#/testing/sentRequests';
import {currentRoute, firebaseEvents, navigation, renderStack, screenViews} from '#/testing/signIn';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {HistoryView} from './HistoryView';

/**
 * Fills the routes history leads to; the tests look only at the route name and parameters, not at
 * what it draws.
 */
const Other = () => <Text>Другой экран</Text>;
let rootStore: RootStore;

/**
 * Queries of the operation list requests in the order they were logged. Entry 0 is the load made
 * on opening, so a test that opened the screen and triggered one reload finds it at index 1.
 */
const pages = async () => (await demoServer.log('getOperationList')).map(entry => entry.query as Record<string, string>);
/**
 * Gives access to the list's props, so that scrolling and pulling can be played by calling its
 * handlers directly.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
// Settled once the rows' pictures have come too: a picture drawn after the wait would land outside act.
const idle = () =>
  until(
    () =>
      screen.queryByTestId('historyVeil') === null &&
      screen.queryByTestId('historyPageSpinner') === null &&
      !list().props.refreshControl.props.refreshing &&
      requestsInFlight() === 0,
  );

/**
 * Opens the tab for a fresh user. Both logs are cleared after sign-in and before rendering, so
 * they hold only what the screen itself caused.
 */
async function openHistory(user: FixtureUserId = 'services') {
  await demoServer.reset();
  await clearStorage();
  rootStore = await signedInRoot(user);
  analyticsTestHooks.clearCalls();
  await demoServer.clearLog();
  await renderStack(rootStore, [
    {name: 'history', component: HistoryView},
    {name: 'receipt', component: Other},
    {name: 'period', component: Other},
    {name: 'filterAddress', component: Other},
    {name: 'other', component: Other},
  ]);
  // Waiting for the logged request comes first: before it is sent there is no spinner and nothing
  // in flight, and idle could be satisfied too early. The exact count also fails the opening if
  // the screen loads twice.
  await until(async () => (await pages()).length === 1);
  await idle();
}

async function go(route: string, params?: object) {
  await act(async () => navigation.navigate(route, params));
  await until(() => currentRoute()?.name === route);
}

/**
 * The empty act lets work started by the regained focus get under way, so that idle waits for a
 * reload instead of passing just before it.
 */
async function back() {
  await act(async () => navigation.goBack());
  await until(() => currentRoute()?.name === 'history');
  await act(async () => undefined);
  await idle();
}

/** Another screen hands the history parameters back, as the tab's own route receives them. */
const returnToHistory = (params: object) => navigation.dispatch(StackActions.popTo('history', params, {merge: true}));

/**
 * Runs from the first second of 1 March to the last second of 10 March, so both end days are
 * included; the two values are expected back as periodStart and periodEnd.
 */
const customPeriod = {id: 'customPeriod', type: 'period', label: '01.03.26-10.03.26', values: ['2026-03-01T00:00:00+03:00', '2026-03-10T23:59:59+03:00']};

// Each test draws the whole tab against the server; on a loaded machine the first one alone takes seconds.
jest.setTimeout(60000);

beforeAll(() => analytics.init());
// The search tests step through its 500 ms delay with advanceTimersByTimeAsync, which needs fake
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('focus', () => {
  test('the first focus loads the first page; a receipt and back loads nothing; another screen and back reloads', async () => {
    await openHistory();
    expect(await pages()).toEqual([expect.objectContaining({offset: '0', query: '', limit: '20'})]);
    expect(screen.getAllByTestId('historyDay').length).toBeGreaterThan(0);

    // The first operation row must belong to the first payment in the store, whose id the receipt
    // route receives.
    await act(async () => fireEvent.press(screen.getAllByTestId('historyOperationPress')[0]));
    expect(currentRoute()).toMatchObject({name: 'receipt', params: {operationId: rootStore.historyStore.madePaymentList[0].id}});
    await back();
    // Still the opening load alone: returning from a receipt keeps the rows as they were.
    expect(await pages()).toHaveLength(1);

    await go('other');
    await back();
    await until(async () => (await pages()).length === 2);
    expect((await pages())[1]).toMatchObject({offset: '0'});
  });

  test('the picker closed without a choice loads nothing; with a choice it applies the period; a payment after it clears everything', async () => {
    await openHistory();
    await act(async () => fireEvent.press(screen.getByTestId('historyChip-customPeriod')));
    expect(currentRoute()).toMatchObject({name: 'period', params: {nextRouteName: 'history'}});
    expect(firebaseEvents()).toContainEqual(['history', {action: 'period'}]);
    // Going back hands over no filters, so focus finds nothing to apply.
    await back();
    expect(await pages()).toHaveLength(1);

    await go('period');
    await act(async () => returnToHistory({filters: [customPeriod]}));
    await until(async () => (await pages()).length === 2);
    await idle();
    expect((await pages())[1]).toMatchObject({periodStart: customPeriod.values[0], periodEnd: customPeriod.values[1]});
    expect(screenViews().some(name => name.includes('historyFilter'))).toBe(true);
    expect(screen.queryByTestId('historyChip-customPeriod')).toHaveTextContent(customPeriod.label);
    // The parameter is emptied once applied; left in place, it could be taken for a new choice on
    // the next focus.
    expect(currentRoute()?.params?.filters).toEqual([]);

    // The payment screen returns while a custom period is active.
    await go('other');
    await act(async () => returnToHistory({prevRouteName: 'paymentCompleteOk'}));
    await until(async () => (await pages()).length === 3);
    await idle();
    // The payment's return drops the period from the request, and the chip goes back to its prompt
    // instead of the chosen dates.
    expect((await pages())[2]).not.toHaveProperty('periodStart');
    expect(screen.getByTestId('historyChip-customPeriod')).toHaveTextContent('Выбрать период');
    expect(currentRoute()?.params?.prevRouteName).toBeUndefined();
  });

  // Columns are the case, the filters handed back, a load figure and the address expected in the
  // last request. The figure is one more than the extra loads: two pages are logged before the
  // filters come back, so 1 gives 2 + 1 - 1 = 2, nothing new, and 2 gives 3, one reload.
  test.each([
    ['closed empty with an address filter active: reloads without it', [], 2, undefined],
    ['with the same addresses: empties the parameter and loads nothing', [{id: 'addr-pobedy-12', type: 'address', label: 'ул. Победы, 12', values: 'addr-pobedy-12'}], 1, 'addr-pobedy-12'],
    ['with other addresses: reloads with them', [{id: 'addr-sadovaya-5', type: 'address', label: 'ул. Садовая, 5', values: 'addr-sadovaya-5'}], 2, 'addr-sadovaya-5'],
  ])('the address filter %s', async (_case, filters, newLoads, sent) => {
    await openHistory();
    await go('filterAddress');
    // First puts one address filter in force, which costs the second load; each case then starts
    // from that state.
    await act(async () => returnToHistory({filters: [{id: 'addr-pobedy-12', type: 'address', label: 'ул. Победы, 12', values: 'addr-pobedy-12'}], prevRouteName: 'filterAddress'}));
    await until(async () => (await pages()).length === 2);
    await idle();
    await act(async () => fireEvent.press(screen.getByText('Адреса')));
    // The address screen is opened with the filters now in force.
    expect(currentRoute()).toMatchObject({name: 'filterAddress', params: {filters: [expect.objectContaining({id: 'addr-pobedy-12'})]}});
    await act(async () => returnToHistory({filters, prevRouteName: 'filterAddress'}));
    await act(async () => undefined);
    await idle();
    // Gives a delayed load time to show itself; without this the case that expects no request
    // could pass too soon.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(await pages()).toHaveLength(2 + newLoads - 1);
    // The sent column is compared only when a reload is expected; undefined there means the
    // request carries no address filter.
    if (newLoads > 1) {
      expect((await pages()).at(-1)?.addressFilters).toBe(sent);
    }
    expect(currentRoute()?.params?.filters).toEqual([]);
  });
});

describe('search', () => {
  // Each call replaces the whole text of the field, so typing a second letter means passing both.
  const type = async (text: string) => act(async () => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text));
  // Leaves out the load made on opening, whose query is empty.
  const queries = async () => (await pages()).slice(1).map(query => query.query);

  // Columns are the case, the texts typed in turn and the queries expected after the opening load.
  test.each<[string, string[], string[]]>([
    ['one letter searches nothing', ['д'], []],
    ['a second letter within 500 ms searches once with both', ['д', 'де'], ['де']],
    ['the text of the last search searches nothing', ['де', 'д', 'де'], ['де']],
  ])('%s', async (_case, texts, expected) => {
    await openHistory();
    for (const [index, text] of texts.entries()) {
      await type(text);
      // Only the three-text case waits 500 ms after its first text, so that search really runs.
      // The other steps wait 200 ms, less than the delay: in the second case the second letter
      // arrives at 200 ms and replaces the pending search, and in the third the text is back to
      // the last searched one before the delay ends.
      await act(async () => jest.advanceTimersByTimeAsync(index === 0 && texts.length === 3 ? 500 : 200));
    }
    await act(async () => jest.advanceTimersByTimeAsync(500));
    await idle();
    expect(await queries()).toEqual(expected);
    if (expected.length) {
      expect(firebaseEvents()).toContainEqual(['history', {action: 'search'}]);
    }
  });

  test('clearing after a search reloads the unfiltered page and brings the delayed payments back; a pull with one letter does nothing', async () => {
    await openHistory();
    expect(screen.getByTestId('delayedPaymentList')).toBeTruthy();
    await type('детский');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    await idle();
    // Delayed payments are not part of a search result, so they leave while a query is in force.
    expect(screen.queryByTestId('delayedPaymentList')).toBeNull();
    await type('');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    await idle();
    // Clearing the field is itself a search: it sends an empty query to get the full list back.
    expect(await queries()).toEqual(['детский', '']);
    expect(screen.getByTestId('delayedPaymentList')).toBeTruthy();
    expect(screen.getByTestId('holdedPaymentsWarning')).toBeTruthy();

    await type('д');
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Three requests are the opening, the search and the clearing; the pull with a single letter
    // adds none.
    expect(await pages()).toHaveLength(3);
  });
});

describe('chips', () => {
  test('a chip loads its period and reports it; another replaces it; pressed again it goes', async () => {
    await openHistory();
    const chip = (id: string) => screen.getByTestId(`historyChip-${id}`);
    await act(async () => fireEvent.press(chip('currentMonth')));
    await idle();
    await act(async () => fireEvent.press(chip('previousMonth')));
    await idle();
    await act(async () => fireEvent.press(chip('previousMonth')));
    await idle();
    // Three presses give three requests: current month, previous month, and none once the active
    // chip is pressed again.
    const sent = (await pages()).slice(1);
    expect(sent.map(query => Boolean(query.periodStart))).toEqual([true, true, false]);
    // Passes when the first start, compared as text, is not smaller than the second, as with
    // 2026-12-01 for the current month against 2026-11-01 for the previous one.
    expect(sent[0].periodStart < sent[1].periodStart ? 'later first' : 'earlier first').toBe('earlier first');
    // Switching a chip off reports nothing, so three presses leave two events.
    expect(firebaseEvents().filter(([name]) => name === 'history')).toEqual([
      ['history', {action: 'current_month'}],
      ['history', {action: 'last_month'}],
    ]);
  });
});

describe('paging and failures', () => {
  test('pages follow each rest after the end came near, until the short page', async () => {
    await openHistory();
    // More turns than pages: the opening load and seven turns reach offset 140, and the last three
    // turns must ask for nothing.
    for (let turn = 0; turn < 10; turn += 1) {
      await act(async () => {
        // Nearing the end only marks that a page is wanted; the request goes out when scrolling
        // comes to rest, so both handlers are called.
        list().props.onEndReached();
        list().props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 0, y: 0}}});
      });
      await idle();
    }
    expect((await pages()).map(query => query.offset)).toEqual(['0', '20', '40', '60', '80', '100', '120', '140']);
    // A rest without the end near asks nothing.
    await act(async () => list().props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 0, y: 0}}}));
    expect(await pages()).toHaveLength(8);
  });

  test('a failed further page shows its error and keeps the rows; the same page is asked again only once the end comes near again', async () => {
    await openHistory();
    const operations = () => screen.getAllByTestId('historyOperationPress').length;
    const shown = operations();
    // With times set to 1 only the next request fails, and the later attempt at the same page
    // succeeds.
    await demoServer.setSwitch('getOperationList', {mode: 'status', status: 'ERROR_HISTORY', messages: [{type: 'error', code: 'ERROR_HISTORY', value: 'История недоступна'}], times: 1});
    const rest = () => act(async () => list().props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 0, y: 0}}}));
    await act(async () => list().props.onEndReached());
    await rest();
    await until(() => screen.queryByText('История недоступна') !== null);
    await idle();
    expect(operations()).toBe(shown);

    // The failed attempt used up the mark that the end was near, so resting again must not repeat
    // the request.
    await rest();
    await idle();
    expect((await pages()).map(query => query.offset)).toEqual(['0', '20']);

    await act(async () => list().props.onEndReached());
    await rest();
    await idle();
    // The repeated 20 shows that the failure did not move the offset on: no page is skipped.
    expect((await pages()).map(query => query.offset)).toEqual(['0', '20', '20']);
    expect(screen.queryByText('История недоступна')).toBeNull();
  });

  test('a failed first load shows its error and no empty state; a pull to refresh recovers', async () => {
    // Repeats the opening steps by hand, because the failure has to be set after the server's
    // reset and before the first load.
    await demoServer.reset();
    await clearStorage();
    rootStore = await signedInRoot('services');
    await demoServer.setSwitch('getOperationList', {mode: 'status', status: 'ERROR_HISTORY', messages: [{type: 'error', code: 'ERROR_HISTORY', value: 'История недоступна'}], times: 1});
    await renderStack(rootStore, [{name: 'history', component: HistoryView}]);
    await until(() => screen.queryByText('История недоступна') !== null);
    expect(screen.queryByText('Платежи не найдены')).toBeNull();
    // Search stays hidden while the first load has failed and there is nothing to search.
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await idle();
    expect(screen.queryByText('История недоступна')).toBeNull();
    expect(screen.getAllByTestId('historyDay').length).toBeGreaterThan(0);
  });

  test('a user without history sees the empty state, without search, chips or address button', async () => {
    // The opening load still happens for this user; it is its empty result that switches the
    // screen to the empty state.
    await openHistory('city');
    expect(screen.getByText('Удобный доступ\nк\u00a0истории платежей')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    expect(screen.queryByTestId('historyChips')).toBeNull();
    expect(screen.queryByText('Адреса')).toBeNull();
    expect(screen.queryByTestId('historyTotal')).toBeNull();
  });
});

