// The tab of the fixture user "single": one address and other services with category links.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {answerDeleteSheet, deleteSheet, firebaseEvents, signInForEachTest} from '#/stores/myPayments/testSupport';
import {demoServer} from '#/testing/demoServer';
import {placeInWindow} from '#/testing/kit';
import {currentRoute, pass, renderPayments, setPaymentsParams, showWholeList, waitUntil} from './testSupport';

// Each test loads the list through the fixture's polls against the demo server.
jest.setTimeout(60000);

/**
 * The fixture user decides what the list holds; the ids and categories below belong to "single"
 * and would not be found for another user.
 */
const session = signInForEachTest('single');
const ADDRESS = 'addr-sadovaya-5';

async function loaded() {
  await renderPayments(session.root);
  // Waits for both the store and the drawn button, since the store can be done before the screen
  // has rendered the result.
  await waitUntil(() => session.root.myPaymentsStore.status === 'DONE' && screen.queryByTestId('pay-button') !== null);
  await showWholeList();
}

/**
 * Reads `action` by name and keeps the order of the events. The cast is not checked at run time:
 * an event without that key would give undefined.
 */
const upsaleActions = () => firebaseEvents('upsale').map(params => (params as {action: string}).action);

test('one address: no select-all box, no sum, no collapse button; its cabinet button reads "Кабинет"', async () => {
  await loaded();
  const header = within(screen.getByTestId(`address-header-${ADDRESS}`));
  expect(header.queryByTestId('address-bottom-line')).toBeNull();
  expect(header.getByText('Кабинет')).toBeTruthy();
  // Pressing the button opens the route directly, with the address id as `groupId`; the long press
  // in a later test opens a menu over the list instead.
  await act(async () => fireEvent.press(header.getByTestId('address-menu')));
  expect(currentRoute()).toMatchObject({name: 'addressMenu', params: {groupId: ADDRESS, orgs: {id: 'uat-9f2c41', expansionPossible: false}}});
});

// One test walks through three links in turn, each for another way of leaving the row: a press on
// the row, its add button, and the swipe removal. The event list keeps growing, so the checks look
// for an entry rather than compare the whole list.
test('category links show their subtitles and report show, click and, once confirmed, del', async () => {
  await loaded();
  expect(within(screen.getByTestId('category-link-GIBDD')).getByText('Поиск по ВУ и СТС')).toBeTruthy();
  for (const category of ['SNTDACHI', 'KINDERGARTEN', 'CREDIT_ZAMVO']) {
    expect(within(screen.getByTestId(`category-link-${category}`)).getByText('Поиск по названию и ИНН')).toBeTruthy();
  }
  // Checks that the subtitle element is missing altogether, not that its text is empty.
  expect(within(screen.getByTestId('category-link-INTERNET')).queryByTestId('service-template-subtitle')).toBeNull();
  expect(upsaleActions()).toEqual(expect.arrayContaining(['beginscreen_GIBDD_show', 'beginscreen_KINDERGARTEN_show']));

  await act(async () => fireEvent.press(within(screen.getByTestId('category-link-GIBDD')).getByTestId('pressable')));
  expect(upsaleActions()).toContain('beginscreen_GIBDD_click');
  expect(currentRoute()).toMatchObject({name: 'fineGibdd', params: {categoryId: 'GIBDD', linkFromUpsale: true}});
  // Makes "payments" the current route again before the next link is pressed. The parameters are
  // merged, so an empty object overrides none of them.
  setPaymentsParams({});

  await act(async () => fireEvent.press(within(screen.getByTestId('category-link-KINDERGARTEN')).getByText('Добавить')));
  expect(currentRoute()).toMatchObject({name: 'search', params: {categoryId: 'KINDERGARTEN', isHeaderShown: true, linkFromUpsale: true}});
  setPaymentsParams({});

  // The first answer is a refusal: the row must stay and no removal may be reported. The same
  // button is then pressed again and confirmed, which shows that a refusal does not block a later
  // removal.
  await act(async () => fireEvent.press(within(screen.getByTestId('category-link-SNTDACHI')).getByTestId('operation-swipe-row-button')));
  await act(async () => answerDeleteSheet(session.root, false));
  expect(upsaleActions()).not.toContain('beginscreen_SNTDACHI_del');
  expect(screen.getByTestId('category-link-SNTDACHI')).toBeTruthy();
  await act(async () => fireEvent.press(within(screen.getByTestId('category-link-SNTDACHI')).getByTestId('operation-swipe-row-button')));
  await act(async () => answerDeleteSheet(session.root, true));
  await waitUntil(() => screen.queryByTestId('category-link-SNTDACHI') === null);
  expect(upsaleActions()).toContain('beginscreen_SNTDACHI_del');
  // Compares the whole log, so it also proves that the refused attempt sent no request: two
  // presses, one path.
  expect((await demoServer.log('postPaymentMyIdRemove')).map(entry => entry.path)).toEqual(['/api/v1/payment/my/link-single-sntdachi/remove']);
});

test('the address menu: "Удалить адрес" asks first, and removes the address on confirmation', async () => {
  await loaded();
  const header = within(screen.getByTestId(`address-header-${ADDRESS}`));
  // The test renderer computes no layout, so the menu's place in the window is supplied before the
  // long press that opens it.
  placeInWindow(header.getByTestId('pressableMenu'), {pageY: 120, height: 64});
  fireEvent(header.getByTestId('pressable'), 'longPress');
  // Lets the menu's timers run; the entry pressed next has to be on screen by then.
  await pass(600);
  await act(async () => fireEvent.press(screen.getByText('Удалить адрес')));
  expect(deleteSheet(session.root)).toMatchObject({title: 'Удаление адреса'});
  await act(async () => answerDeleteSheet(session.root, true));
  await waitUntil(() => screen.queryByTestId(`address-header-${ADDRESS}`) === null);
  // An exact, ordered comparison: choosing the entry reports `delete_address`, and the
  // confirmation adds `ok`.
  expect(firebaseEvents('change_address').map(params => (params as {action: string}).action)).toEqual(['delete_address', 'ok']);
  // Without an address the promotion offers to add one.
  await waitUntil(() => screen.queryByText('Добавьте адрес\nдля оплаты услуг ЖКХ') !== null);
  expect(screen.getByText('Автоматически найдем ваши услуги без ввода лицевого счета и поиска квитанции')).toBeTruthy();
});

test('a focus with a search to start runs it and does not reload the list', async () => {
  await loaded();
  act(() => {
    // Puts a search into the store without starting it, so that only the focus below can move it
    // to IN_PROGRESS.
    session.root.searchStore.addNewSearch({city: 'Тольятти', street: 'Мира', house: '21'}, 'search-waiting', 'address');
  });
  // Loading the list has already logged its own requests. They must be cleared before the focus,
  // or the empty-log check at the end would fail because of them.
  await demoServer.clearLog();
  setPaymentsParams({fine: true});
  // Enough for the focus to be handled, yet far below the 5000 ms interval of the search checks,
  // so the search is still seen in progress.
  await pass(10);
  expect(session.root.searchStore.searchesByAddress.get('search-waiting')?.status).toBe('IN_PROGRESS');
  expect(await demoServer.log('getPaymentMy')).toEqual([]);
});
