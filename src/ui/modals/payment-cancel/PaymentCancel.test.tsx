/*
 * Renders the sheet host over a recording navigation that stands on the paymentMake route, queues
 * a PAYMENT_CANCEL entry and checks the ways the sheet closes. The tests act on the sheet and then
 * await finishClosing before they read the queue, since an entry leaves it only once its sheet has
 * gone.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createRecordingSheetNavigation, finishClosing, renderSheetHostOver} from '#/testing/modals';
import {freshRoot} from '#/testing/stores';

// These two stay real so that work waiting on them still runs while the other timers stand still.
beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

async function open(isCredit: boolean) {
  const navigation = createRecordingSheetNavigation({name: 'paymentMake'});
  const host = await renderSheetHostOver(await freshRoot(), navigation);
  host.enqueue({id: 'PAYMENT_CANCEL', options: {enablePanDownToClose: false, isCredit}});
  return {host, navigation};
}

test.each([
  [true, 'credits'],
  [false, 'payments'],
])('isCredit %s: "Покинуть экран" opens the %s tab and the sheet closes', async (isCredit, tab) => {
  const {host, navigation} = await open(isCredit);
  expect(screen.getByText('Платеж обрабатывается')).toBeTruthy();
  expect(screen.getByText('Дождитесь завершения обработки платежа')).toBeTruthy();
  // The entry turned pan-down closing off, so no handle is drawn.
  expect(screen.queryByTestId('sheetHandle')).toBeNull();
  fireEvent.press(screen.getByText('Покинуть экран'));
  expect(navigation.navigations).toEqual([['main', {screen: tab}]]);
  await finishClosing();
  expect(host.queueIds()).toEqual([]);
});

test('"Остаться на экране" only closes; a change of route away from the page closes it by itself', async () => {
  const {host, navigation} = await open(false);
  fireEvent.press(screen.getByText('Остаться на экране'));
  await finishClosing();
  expect(navigation.navigations).toEqual([]);
  expect(host.queueIds()).toEqual([]);
  // Queued a second time to close without a button: only the route change below acts on it.
  host.enqueue({id: 'PAYMENT_CANCEL', options: {enablePanDownToClose: false}});
  act(() => navigation.navigate('complete', {withError: false}));
  await finishClosing();
  expect(host.queueIds()).toEqual([]);
});
