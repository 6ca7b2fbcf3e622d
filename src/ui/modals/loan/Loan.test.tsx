/*
 * Shows the loan sheet from a banner list answered by the demo server, leaves it in each possible
 * way, and compares three traces: the reports the server received, the analytics events and the
 * sheet queue. showLoan brings the sheet up, and reportsAfterClosing lets it go before reading the
 * server's log. Further tests cover unmounting, an entry removed early and the size of the header
 * picture.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {demoServer} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {closeBy, finishClosing, prepareSheetTests, renderSheetHost, sheetShown, type SheetHost} from '#/testing/modals';
import {firebaseEvents} from '#/testing/signIn';

prepareSheetTests('credits');

const MORE = 'Подробнее';
const NOT_INTERESTED = 'Спасибо, не интересно';
/**
 * The expected analytics events, each a pair of name and parameters in the form loanEvents
 * returns.
 */
const show = ['loan_banner', {ACTION: 'show'}];
const skip = ['loan_banner', {ACTION: 'skip'}];
const more = ['loan_banner', {ACTION: 'more'}];

const reports = async () => (await demoServer.log('postBannerUpdate')).map(entry => entry.body);
const loanEvents = () => firebaseEvents().filter(([name]) => name === 'loan_banner');

/** The server's reports once the sheet has gone, with time for a late second one to arrive. */
async function reportsAfterClosing(count: number): Promise<unknown[]> {
  await finishClosing();
  // The requests travel asynchronously, so the log is polled until it holds the expected number; a
  // missing report makes this wait fail instead of the comparison.
  await until(async () => (await reports()).length >= count);
  await until(() => true);
  return reports();
}

/** The loan offer as the server lists it, over the tab (an answered banner leaves the user's own list). */
async function showLoan(): Promise<SheetHost> {
  const host = await renderSheetHost('light', {routes: ['payments', 'loanPromo']});
  // The server is made to answer with this one banner, so the sheet comes through the store's
  // normal loading and not through a direct enqueue.
  await demoServer.setSwitch('getBannerList', {mode: 'answer', answer: {status: 'OK', data: [{id: 'LOAN_PROMO'}]}});
  await act(() => host.rootStore.modalsStore.getBottomModals());
  await until(() => screen.queryByText(MORE) !== null);
  return host;
}

test('the sheet shows the offer with its advertising mark and reports its showing once', async () => {
  await showLoan();
  expect(screen.getByText('Займы на любые цели \nв приложении ')).toBeTruthy();
  expect(screen.getByText('Получайте на карту любого банка РФ¹')).toBeTruthy();
  expect(screen.getByText(/^Реклама\. ООО МКК/)).toBeTruthy();
  expect(screen.getByText(NOT_INTERESTED)).toBeTruthy();
  expect(loanEvents()).toEqual([show]);
});

test('"Подробнее" opens the loan screen and accepts once: no "SKIP", no skip event, the entry gone', async () => {
  const host = await showLoan();
  fireEvent.press(screen.getByText(MORE));
  // The second press comes while the sheet is still drawn; it must add neither a second route, nor
  // a second report, nor a second event.
  fireEvent.press(screen.getByText(MORE));
  expect(host.stack().map(route => route.name)).toEqual(['payments', 'loanPromo']);
  // The entry has left the queue before the closing is finished, which is why the host's dismissal
  // adds no "SKIP" after the "ACCEPT".
  expect(host.queueIds()).toEqual([]);
  expect(await reportsAfterClosing(1)).toEqual([{id: 'LOAN_PROMO', action: 'ACCEPT'}]);
  expect(sheetShown()).toBe(false);
  expect(loanEvents()).toEqual([show, more]);
});

/**
 * Every way out except the main button; the table is shared so that each is held to the same
 * single "SKIP" and single skip event.
 */
const ways: Array<[string, (host: SheetHost) => unknown]> = [
  ['its secondary button', () => fireEvent.press(screen.getByText(NOT_INTERESTED))],
  ['the backdrop', closeBy.backdrop],
  ['the back key', closeBy.backKey],
  ['a pull-down', closeBy.pullDown],
];

test.each(ways)('left by %s it reports "SKIP" and its skip event once, and opens nothing', async (_way, leave) => {
  const host = await showLoan();
  leave(host);
  expect(await reportsAfterClosing(1)).toEqual([{id: 'LOAN_PROMO', action: 'SKIP'}]);
  expect(host.queueIds()).toEqual([]);
  expect(host.stack().map(route => route.name)).toEqual(['payments']);
  expect(loanEvents()).toEqual([show, skip]);
});

test('the whole tree drawn anew counts as leaving: the skip event once, the entry still queued for the next host', async () => {
  const host = await showLoan();
  // Unmounting sends the skip event but does not dismiss the entry, so the queue still holds it.
  host.unmount();
  expect(loanEvents()).toEqual([show, skip]);
  expect(host.queueIds()).toEqual(['LOAN_PROMO']);
});

test('an acceptance after the entry has left the queue sends and queues nothing', async () => {
  const host = await showLoan();
  // The entry is taken out while the sheet's button can still be pressed. The press then sends no
  // "ACCEPT"; the one report is the "SKIP".
  host.enqueue({id: 'LOAN_PROMO', remove: true});
  fireEvent.press(screen.getByText(MORE));
  expect(await reportsAfterClosing(1)).toEqual([{id: 'LOAN_PROMO', action: 'SKIP'}]);
  expect(host.queueIds()).toEqual([]);
});

test('the header picture spans the content width at 0.375 of it, also after the window turns', async () => {
  const window = Dimensions.get('window');
  await showLoan();
  // The height is read from the picture's own prop or, failing that, from its style, so the check
  // fits either way of drawing it.
  const height = () => Number(screen.getByTestId('loanHeaderImage').props.height ?? screen.getByTestId('loanHeaderImage').props.style?.height);
  expect(height()).toBeCloseTo((window.width - 32) * 0.375);
  try {
    act(() => Dimensions.set({window: {...window, width: 800, height: 400}}));
    // The content width is the window less 16 on each side: 800 - 32 = 768, and 768 * 0.375 = 288.
    expect(height()).toBeCloseTo((800 - 32) * 0.375);
  } finally {
    // The old window size is put back even if a check fails, since Dimensions is shared by the
    // tests of this file.
    act(() => Dimensions.set({window}));
  }
});
