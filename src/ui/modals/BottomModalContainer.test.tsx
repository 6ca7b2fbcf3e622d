/*
 * Runs the sheet host with queued entries and checks what the screen, the queue and the demo
 * server's log show. A test typically mounts the host, queues entries, closes the sheet through
 * `closeBy` or a button, and lets `finishClosing` bring the dismissal. The two moments are kept
 * apart on purpose: a close request leaves the entry queued, while the dismissal removes it and
 * lets the next head show. Timers are fake during a test; the tests that wait for a report in the
 * server's log turn to real ones first.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {demoServer} from '#/testing/demoServer';
import {pressHardwareBack, untilAnswered} from '#/testing/kit';
import {hardwareBack} from '#/platform/hardware-back';
import {testSheet} from './bottom-sheet';
import {closeBy, finishClosing, renderSheetHost, sheetShown} from '#/testing/modals';

beforeAll(async () => {
  await demoServer.reset();
  await demoServer.login('services');
});
beforeEach(async () => {
  jest.useFakeTimers();
  // The log is emptied before every test because the banner tests compare it as a whole list: a
  // report left by an earlier test would fail them.
  await demoServer.clearLog();
});
afterEach(() => jest.useRealTimers());

/**
 * Gives the bodies of all logged reports, so one `toEqual` checks both what was reported and that
 * nothing was reported twice.
 */
const bannerReports = async () => (await demoServer.log('postBannerUpdate')).map(entry => entry.body);
/**
 * The label of the loan sheet's own button: its presence tells that the sheet is drawn, and a
 * press on it closes the sheet.
 */
const LOAN_CLOSE = 'Спасибо, не интересно';
const loanShown = () => screen.queryByText(LOAN_CLOSE) !== null;
const pressLoanClose = () => fireEvent.press(screen.getByText(LOAN_CLOSE));

test('an empty queue shows nothing, and the back key is left to others', async () => {
  await renderSheetHost();
  expect(sheetShown()).toBe(false);
  // False means that no handler took the key: the host holds it only while `showing` is not null.
  expect(pressHardwareBack()).toBe(false);
});

test('a screen that starts to listen for the back key while the sheet is up or closing does not get it before the sheet has gone', async () => {
  const host = await renderSheetHost();
  host.enqueue({id: 'LOAN_PROMO'});
  // A banner's button opens a screen before it closes the sheet; that screen takes the key as well.
  const screenHeard = jest.fn(() => true);
  // Added after the sheet came up, so the host's `first: true` is what keeps the sheet ahead of
  // this listener.
  const remove = hardwareBack.addListener(screenHeard);
  try {
    expect(closeBy.backKey()).toBe(true);
    // The second press falls while the sheet is closing: `close` returns without doing anything,
    // yet the handler still answers true, since `showing` stays set until the dismissal.
    expect(closeBy.backKey()).toBe(true);
    expect(screenHeard).not.toHaveBeenCalled();
    await finishClosing();
    expect(host.queueIds()).toEqual([]);
    // Now the true comes from the screen's own listener, which the count of one confirms.
    expect(closeBy.backKey()).toBe(true);
    expect(screenHeard).toHaveBeenCalledTimes(1);
  } finally {
    // Removed even when an expectation fails; otherwise the listener would go on taking the back
    // key in later tests.
    remove();
  }
});

test('two entries show one after the other; each leaves the queue at its dismissal, not at its close', async () => {
  const host = await renderSheetHost();
  // The entry's options reach its sheet.
  host.enqueue({id: 'INFO_MODAL', options: {title: 'Вода', labelOkButton: 'Понятно'}});
  host.enqueue({id: 'SEARCH_WITHOUT_APARTMENT'});
  expect(screen.queryByText('Вода')).not.toBeNull();
  fireEvent.press(screen.getByText('Понятно'));
  expect(host.queueIds()).toEqual(['INFO_MODAL', 'SEARCH_WITHOUT_APARTMENT']);
  await finishClosing();
  expect(host.queueIds()).toEqual(['SEARCH_WITHOUT_APARTMENT']);
  expect(screen.queryByText('Вода')).toBeNull();
  expect(screen.queryByText('У меня частный дом')).not.toBeNull();
  closeBy.backKey();
  await finishClosing();
  expect(host.queueIds()).toEqual([]);
  expect(sheetShown()).toBe(false);
});

test('a head that arrives while the sheet closes waits for the dismissal', async () => {
  const host = await renderSheetHost();
  host.enqueue({id: 'LOAN_PROMO'});
  pressLoanClose();
  host.enqueue({id: 'SOFT_UPDATE'});
  // The update offer is already the head here, but the host's effect returns early while `closing`
  // is set, so the old content stays until the dismissal.
  expect(loanShown()).toBe(true);
  expect(screen.queryByText('Напомнить позже')).toBeNull();
  await finishClosing();
  expect(host.queueIds()).toEqual(['SOFT_UPDATE']);
  expect(screen.queryByText('Напомнить позже')).not.toBeNull();
  // The dismissal set `showing` to null, so the next head goes through `present()` again rather
  // than only replacing the content.
  expect(testSheet().presented).toBe(true);
});

test('the update offer takes the place of the sheet at once; the displaced entry comes back after it', async () => {
  const host = await renderSheetHost();
  host.enqueue({id: 'LOAN_PROMO'});
  // The offer goes to the front of the queue. The loan entry is still queued behind it, so the
  // host swaps the content in the open sheet under a new key, without another `present()`.
  host.enqueue({id: 'SOFT_UPDATE'});
  expect(loanShown()).toBe(false);
  expect(screen.queryByText('Напомнить позже')).not.toBeNull();
  expect(host.queueIds()).toEqual(['SOFT_UPDATE', 'LOAN_PROMO']);
  closeBy.backdrop();
  await finishClosing();
  // The dismissal removed only the offer, which makes the loan entry the head again; it is drawn
  // afresh as the third presentation.
  expect(loanShown()).toBe(true);
  expect(host.queueIds()).toEqual(['LOAN_PROMO']);
});

test('while hiding is disabled neither close, the backdrop nor the back key closes the sheet; the key is still taken', async () => {
  const host = await renderSheetHost();
  const onBackdropClose = jest.fn();
  host.enqueue({id: 'LOAN_PROMO', options: {onBackdropClose}});
  act(() => host.rootStore.modalsStore.setDisabledHideModal(true));
  pressLoanClose();
  closeBy.backdrop();
  expect(closeBy.backKey()).toBe(true);
  // The lock also reaches the sheet itself: `panDownToClose` is false while hiding is disabled,
  // even for an entry that allows pulling.
  closeBy.pullDown();
  await finishClosing();
  expect(testSheet().presented).toBe(true);
  expect(loanShown()).toBe(true);
  expect(host.queueIds()).toEqual(['LOAN_PROMO']);
  expect(onBackdropClose).not.toHaveBeenCalled();
  // Lifting the lock replays none of the refused requests; the sheet needs a new press to close.
  act(() => host.rootStore.modalsStore.setDisabledHideModal(false));
  pressLoanClose();
  await finishClosing();
  expect(host.queueIds()).toEqual([]);
});

// Two backdrop presses still give one run: the first sets `latest.current.closing` at once,
// without waiting for a render, so the second returns before it reaches `onBackdropClose`.
test.each([
  {way: 'the backdrop, pressed twice', runs: 1, closeSheet: () => [closeBy.backdrop(), closeBy.backdrop()]},
  {way: 'the back key', runs: 0, closeSheet: closeBy.backKey},
  {way: 'its own button', runs: 0, closeSheet: pressLoanClose},
  {way: 'a pull-down', runs: 0, closeSheet: closeBy.pullDown},
])('closed by $way, the entry runs its onBackdropClose $runs time(s)', async ({closeSheet, runs}) => {
  const host = await renderSheetHost();
  const onBackdropClose = jest.fn();
  host.enqueue({id: 'LOAN_PROMO', options: {onBackdropClose}});
  closeSheet();
  await finishClosing();
  expect(onBackdropClose).toHaveBeenCalledTimes(runs);
  expect(host.queueIds()).toEqual([]);
  expect(sheetShown()).toBe(false);
});

// Only an explicit false turns pulling off, so a missing option must behave as true does.
test.each([
  [undefined, true],
  [true, true],
  [false, false],
])('enablePanDownToClose %s: handle and pull-down %s; its button, the backdrop and the back key still close it', async (enablePanDownToClose, pulls) => {
  const host = await renderSheetHost();
  const pressOwnButton = () => fireEvent.press(screen.getByText('У меня частный дом'));
  // All three rounds use one host, so each must end with an empty queue: enqueueing an id that is
  // still queued would withdraw it instead of showing it.
  for (const closeSheet of [closeBy.backdrop, closeBy.backKey, pressOwnButton]) {
    host.enqueue({id: 'SEARCH_WITHOUT_APARTMENT', options: {enablePanDownToClose}});
    expect(screen.queryByTestId('sheetHandle') !== null).toBe(pulls);
    closeBy.pullDown();
    await finishClosing();
    expect(sheetShown()).toBe(!pulls);
    // Where pulling works the sheet has already gone, so the other ways to close are tried only in
    // the row with false.
    if (!pulls) {
      closeSheet();
      await finishClosing();
      expect(sheetShown()).toBe(false);
    }
    expect(host.queueIds()).toEqual([]);
  }
});

test('an accepted banner with an entry waiting behind it is reported once, as accepted; the waiting entry shows next', async () => {
  const host = await renderSheetHost();
  // Set as a queue because enqueueing a banner's id by hand is itself reported, which would add an
  // entry to the log.
  host.setQueue([{id: 'GIBDD', categoryId: 'GIBDD'}]);
  host.enqueue({id: 'INFO_MODAL', options: {title: 'Дальше'}});
  // The main button removes the banner with its answer, then closes the sheet.
  fireEvent.press(screen.getByText('Проверить штрафы'));
  // The answer has already taken the banner out of the queue, so `onDismiss` no longer finds it
  // there and sends no second report as skipped.
  await finishClosing();
  expect(screen.getByText('Дальше')).toBeTruthy();
  jest.useRealTimers();
  await untilAnswered(async () => expect(await bannerReports()).toEqual([{id: 'GIBDD', action: 'ACCEPT'}]));
});

test('a banner closed without its button is reported as skipped at its dismissal', async () => {
  const host = await renderSheetHost();
  host.setQueue([{id: 'KINDERGARTEN'}]);
  closeBy.backdrop();
  // Still queued after the press: the removal, and the report that goes with it, belong to the
  // dismissal.
  expect(host.queueIds()).toEqual(['KINDERGARTEN']);
  await finishClosing();
  expect(host.queueIds()).toEqual([]);
  jest.useRealTimers();
  await untilAnswered(async () => expect(await bannerReports()).toEqual([{id: 'KINDERGARTEN', action: 'SKIP'}]));
});

test('enqueueing the shown id again withdraws it: the sheet stays until closed, and its dismissal removes nothing more', async () => {
  const host = await renderSheetHost();
  host.enqueue({id: 'LOAN_PROMO'});
  host.enqueue({id: 'SEARCH_WITHOUT_APARTMENT'});
  // For an id already in the queue, `enqueue` works as a withdrawal. The host leaves the content
  // alone, because an entry that has left the queue stays drawn until its sheet is closed.
  host.enqueue({id: 'LOAN_PROMO'});
  expect(host.queueIds()).toEqual(['SEARCH_WITHOUT_APARTMENT']);
  expect(loanShown()).toBe(true);
  closeBy.backKey();
  await finishClosing();
  // `onDismiss` looks for the shown entry itself, not for whatever is the head, so the waiting one
  // is not removed in its place.
  expect(host.queueIds()).toEqual(['SEARCH_WITHOUT_APARTMENT']);
  expect(screen.queryByText('У меня частный дом')).not.toBeNull();
});

test('an id no sheet draws leaves the queue, and the next entry shows', async () => {
  const host = await renderSheetHost();
  // The cast lets an id through that the types forbid. With nothing on the sheet, the host removes
  // such a head; left there, it would block the loan entry for good.
  host.setQueue([{id: 'NO_SUCH_SHEET' as never}, {id: 'LOAN_PROMO'}]);
  expect(host.queueIds()).toEqual(['LOAN_PROMO']);
  expect(loanShown()).toBe(true);
});

test('the host drawn again shows the head the queue kept', async () => {
  const host = await renderSheetHost();
  host.enqueue({id: 'LOAN_PROMO'});
  // Unmounting is not a dismissal: the entry stays in the first store's queue, which is then
  // handed to the second host.
  host.unmount();
  const again = await renderSheetHost();
  again.setQueue(host.rootStore.modalsStore.bottomModalsQueue);
  expect(loanShown()).toBe(true);
});
