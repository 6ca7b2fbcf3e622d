// Searches above the services: started as the search screens start them, followed by the search
// store's 5000 ms checks against the demo server.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {startAddressSearch, startElsSearch} from '#/flows/search/startSearch';
import {firebaseEvents, signInForEachTest, twoPartialAnswers} from '#/stores/myPayments/testSupport';
import {demoServer} from '#/testing/demoServer';
import {currentRoute, pass, renderPayments, showWholeList, waitUntil} from './testSupport';

// Each search runs through several 5000 ms checks against the demo server.
jest.setTimeout(90000);

/**
 * Called once while the module loads, before a test runs, so the tests read `session.root` at the
 * moment they need it rather than keeping a copy here.
 */
const session = signInForEachTest('services');
const LENINGRADSKAYA = {city: 'Тольятти', street: 'Ленинградская', house: '53'};

/** The whole list shown, the fixture's own search of more services ended: a new search is the only one. */
async function loaded() {
  // Awaited before the render, so the view's first requests already meet the prepared answers.
  await twoPartialAnswers();
  await renderPayments(session.root);
  // The store's status alone is not enough: the pay button must be drawn too. `showWholeList`
  // returns at once when it finds no list, so calling it too early would leave later rows undrawn.
  await waitUntil(() => session.root.myPaymentsStore.status === 'DONE' && screen.queryByTestId('pay-button') !== null);
  await showWholeList();
}

/**
 * Takes the first value of each event's parameters whatever its key is: `{action: 'x'}` gives 'x'.
 * An event whose first key holds something else would yield that value instead.
 */
const searchActions = () => firebaseEvents('search_address').map(params => Object.values(params as object)[0]);

// Follows one search through its stages in order: started, looking for suppliers, found, and card
// dismissed. The stages depend on fake time, so a check moved past a later `pass` would meet the
// next text.
test('a started search shows its progress banner at the top, then the address it found with the ended card', async () => {
  await loaded();
  // Assigned inside `act` and read after it. The result of the start is a union, so `searchId` is
  // taken only when present; otherwise the text stays empty and the next expectation stops the
  // test before it looks for a section without an id.
  let searchId = '';
  await act(async () => {
    const started = await startAddressSearch(session.root, LENINGRADSKAYA);
    searchId = 'searchId' in started ? started.searchId : '';
  });
  expect(searchId).not.toBe('');
  await pass(10);
  // A function, so that each call finds the header again. A node kept from before a wait could
  // belong to a tree that has since been replaced.
  const section = () => within(screen.getByTestId(`section-header-${searchId}`));
  expect(section().getByText('Автоматический поиск услуг')).toBeTruthy();
  expect(section().getByText('Выполняем поиск услуг по адресу')).toBeTruthy();
  // Moves on by one check interval, which is what changes the banner's second text.
  await pass(5000);
  expect(section().getByText('Ищем поставщиков услуг по адресу')).toBeTruthy();
  // The search's own id becomes the id of the address it found.
  await waitUntil(() => screen.queryByTestId(`address-header-${searchId}`) !== null && section().queryByTestId('search-ended-success') !== null, 30000, 250);
  expect(section().queryByText('Автоматический поиск услуг')).toBeNull();
  expect(section().getByText('Автоматический поиск завершен')).toBeTruthy();
  expect(searchActions()).toContain('result_found_service_show');
  await act(async () => fireEvent.press(section().getByText('Все понятно')));
  expect(section().queryByTestId('search-ended-success')).toBeNull();
  expect(searchActions()).toContain('result_found_service_click_clear');
});

test('a failed search check shows its error banner with a cross that forgets the search', async () => {
  await loaded();
  // Set after `loaded()`, so the single failing answer is left for the search started below and
  // cannot be used up while the list loads.
  await demoServer.setSwitch('getPaymentSearchCheck', {mode: 'status', status: 'ERROR_BAD_REQUEST', times: 1});
  let searchId = '';
  await act(async () => {
    const started = await startAddressSearch(session.root, LENINGRADSKAYA);
    searchId = 'searchId' in started ? started.searchId : '';
  });
  await pass(5000);
  await waitUntil(() => screen.queryByText('Возникла техническая проблема') !== null);
  expect(screen.getByText('Попробуйте повторить позже')).toBeTruthy();
  await act(async () => fireEvent.press(within(screen.getByTestId(`section-header-${searchId}`)).getByTestId('closeIcon')));
  expect(screen.queryByTestId(`section-header-${searchId}`)).toBeNull();
  // Looks at the store as well as the screen: a banner that was merely hidden would pass the line
  // above but still leave its search in the map.
  expect(session.root.searchStore.searchesByAddress.has(searchId)).toBe(false);
});

// Does without `loaded()`, which waits for the fixture's own search to end; here that search is
// the subject and has to be seen while it runs.
test('the additional search of an address shows its status under its first service, then its ended card', async () => {
  await renderPayments(session.root);
  await waitUntil(() => screen.queryByTestId('my-payments-list') !== null);
  await showWholeList();
  // A text given to `queryByText` must match in full, so this does not match the finished title,
  // which starts with the same words. The waits therefore prove two separate states, in this
  // order.
  await waitUntil(() => screen.queryByText('Поиск дополнительных услуг') !== null);
  await waitUntil(() => screen.queryByText('Поиск дополнительных услуг завершен') !== null);
  await waitUntil(() => screen.queryByText('Коллективная антенна') !== null);
  await act(async () => fireEvent.press(within(screen.getByTestId('search-ended-additionalSearchSuccess')).getByText('Все понятно')));
  expect(screen.queryByText('Поиск дополнительных услуг завершен')).toBeNull();
  expect(session.root.searchStore.searchesByAddress.has('addr-yubileinaya-31')).toBe(false);
});

describe('the search-ended card of each outcome', () => {
  // The start is a function because the table is built while the tests are being collected;
  // `session.root` is read only when a case runs. The results of the two kinds of search are not
  // used, hence `Promise<unknown>`.
  const cases: Array<[string, () => Promise<unknown>, string, string, string]> = [
    // name, start, variant, title, only button
    ['offline', () => startAddressSearch(session.root, {city: 'Тольятти', street: 'Молодежный', house: '9'}), 'offline', 'Автоматический поиск временно недоступен', 'Добавить услуги'],
    ['only meters', () => startAddressSearch(session.root, {city: 'Тольятти', street: 'Революционная', house: '14'}), 'onlyCounters', 'По адресу найдены счетчики', 'Добавить услуги'],
    ['only a cabinet', () => startAddressSearch(session.root, {city: 'Тольятти', street: 'Мира', house: '21'}), 'onlyCabinet', 'По адресу найден кабинет', 'Добавить услуги'],
    ['nothing at an address', () => startAddressSearch(session.root, {city: 'Тольятти', street: 'Неизвестная', house: '1'}), 'addressNotFound', 'Автоматический поиск завершен', 'Добавить услуги'],
    ['nothing by ELS', () => startElsSearch(session.root, '63ВВ000001'), 'elsNotFound', 'Автоматический поиск завершен', 'Добавить услуги'],
    [
      'ELS search not completed',
      () => startAddressSearch(session.root, {city: 'Тольятти', street: 'Неизвестная', house: '2'}, 'byAddressInEmptyRegion'),
      'searchAborted',
      'Автоматический поиск\nне\u00a0завершен',
      'Продолжить поиск',
    ],
  ];

  // Each tuple is spread over the parameters, and `%s` takes its first element as the test's name.
  test.each(cases)('%s', async (_name, start, variant, title, button) => {
    await loaded();
    await act(async () => void (await start()));
    // Steps of 500 ms rather than the default 50 keep the number of `act` rounds down. A condition
    // that stays false is given 81 steps, for waits counted from 0 to 40000, and then throws.
    await waitUntil(() => screen.queryByTestId(`search-ended-${variant}`) !== null, 40000, 500);
    const card = within(screen.getByTestId(`search-ended-${variant}`));
    expect(card.getByText(title)).toBeTruthy();
    expect(card.getByText(button)).toBeTruthy();
    // These cards offer one way on, so the button that merely dismisses a successful search must
    // be absent.
    expect(card.queryByText('Все понятно')).toBeNull();
    await act(async () => fireEvent.press(card.getByText(button)));
    // An aborted search continues on the ELS screen at its second parameter value, step 1. The
    // other five outcomes stay off that route and are checked by the analytics parameters left in
    // the store for the services menu.
    if (variant === 'searchAborted') {
      expect(currentRoute()).toMatchObject({name: 'searchByAddressEls', params: {searchStepByAddress: 1}});
    } else {
      expect(session.root.myPaymentsStore.servicesMenuAnalyticsParams).toEqual({
        eventName: 'search_address',
        eventParams: {action: 'result_not_found_service_added_template'},
      });
    }
  });
});
