/*
 * Drives the receipt screen through a navigation stack with the demo server, a recorded web view
 * and recorded shares. The root store is signed in once and shared by the tests, so the theme and
 * the notices are state that passes from one to the next unless reset. Opening a receipt waits
 * until the first answer has been dealt with; from there the tests finish or fail the page load by
 * hand, leave and return to trigger another request, or press the share button. The results are
 * read from the server's log, the notification queue and the recorded calls.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '#/analytics';
import {darkTheme, lightTheme} from '#/core/themes';
import {analyticsTestHooks} from '#/platform/analytics';
import {setDeviceInfoOverrides} from '#/platform/device-info';
import {webViewTestHooks} from '#/platform/web-view';
import {createRootContextValue, type RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {styleOf, untilAnswered} from '#/testing/kit';
import {currentRoute, firebaseEvents, navigation, renderStack} from '#/testing/signIn';
import {recordSharesPerTest} from '#/testing/share';
import {signedInRoot} from '#/testing/stores';
import {HistoryView} from '#/views/history-view';
import {ReceiptView, statusNotice} from '.';

const OPERATION = 'op-00141';
const STATUS = {code: 'SENT', name: 'Отправлен поставщику', description: 'Поставщик получит деньги в течение 1–3 рабочих дней'};
const NOTICE = 'Отправлен поставщику\u00a0—\u00a0Поставщик получит деньги в течение 1–3 рабочих дней';
const Other = () => <Text>Другой экран</Text>;

let rootStore: RootStore;
const shares = recordSharesPerTest();
const apiHost = () => createRootContextValue(rootStore).apiHost;

beforeAll(async () => {
  // The clock is faked for the whole file, so timers move only when a test or helper advances
  // them; the real clock is put back at the end.
  jest.useFakeTimers();
  analytics.init();
  rootStore = await signedInRoot('services');
});
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  webViewTestHooks.reset();
  analyticsTestHooks.clearCalls();
  rootStore.notificationsStore.queue.forEach(entry => rootStore.notificationsStore.remove(entry.id));
  // The dark theme test changes this shared store, so the light theme is set again before each
  // test.
  act(() => rootStore.themeStore.setTheme('light'));
  await demoServer.clearSwitches();
  // Request counts are compared exactly, so the log has to start empty: the first opening is then
  // request 1.
  await demoServer.clearLog();
});

const asked = async () => (await demoServer.log('getOperationOperationIdReceipt')).length;
/**
 * The id is dropped so that whole entries can be compared by value.
 */
const notices = () => rootStore.notificationsStore.queue.map(({id: _id, ...entry}) => entry);

async function openReceipt(params: Record<string, unknown> = {operationId: OPERATION, status: STATUS, fileName: 'Мобильная связь'}) {
  await renderStack(rootStore, [
    {name: 'start', component: Other},
    {name: 'receipt', component: ReceiptView},
    {name: 'other', component: Other},
  ]);
  await act(async () => navigation.navigate('receipt', params));
  // Ends on the first of three outcomes: the page, a message, or no screen spinner. Failure tests
  // never get a page, so waiting for the page alone would hang them.
  await until(() => screen.queryByTestId('receiptPage') !== null || screen.queryByTestId('localMessages') !== null || !isLoading());
}

/**
 * The page draws its own preloader while the web view loads. Excluding receiptPageLoading leaves
 * only the spinner that waits for the server's answer.
 */
const isLoading = () => screen.queryAllByTestId('boxPreloader').length > 0 && screen.queryByTestId('receiptPageLoading') === null;

describe('the page and the status', () => {
  test('the links come with the device headers; the page loads under its preloader; one snackbar, before the page ends loading', async () => {
    await openReceipt();
    const [request] = await demoServer.log('getOperationOperationIdReceipt');
    expect(request.path).toBe(`/api/v3/operation/${OPERATION}/receipt`);
    expect(request.headers['x-device-id']).toEqual(expect.any(String));
    expect(webViewTestHooks.currentUri()).toBe(`${apiHost()}/docs/receipts/${OPERATION}.html`);
    expect(screen.getByTestId('receiptPageLoading')).toBeTruthy();
    // The web view has not finished loading yet, so the notice depends on the answer and not on
    // the page.
    expect(notices()).toEqual([{value: NOTICE, type: 'SENT', routeName: 'receipt', themeName: 'light'}]);
    // The padding is 100 plus the bottom inset, which is 0 here, hence '100px'.
    expect(webViewTestHooks.currentProps()?.injectedJavaScript).toMatch(/paddingBottom = '100px'/);

    // Ending the load by hand removes the page's preloader; no other spinner may be left beneath
    // it.
    act(() => webViewTestHooks.finishLoad(webViewTestHooks.currentUri()!));
    expect(screen.queryByTestId('receiptPageLoading')).toBeNull();
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
  });

  test('each return asks for the links again, without a spinner, a reload of the same page or a second snackbar', async () => {
    await openReceipt();
    act(() => webViewTestHooks.finishLoad(webViewTestHooks.currentUri()!));
    // Opening made request 1, so the two returns must bring the log to 2 and then 3. The receipt
    // stays mounted under the other screen, which is why it still remembers that its notice was
    // shown.
    for (const turn of [2, 3]) {
      await act(async () => navigation.navigate('other'));
      await act(async () => navigation.goBack());
      await until(async () => (await asked()) === turn);
      expect(screen.queryByTestId('boxPreloader')).toBeNull();
    }
    // Moves the clock on a little first, so that work waiting on a short timer shows up in the
    // checks below.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    // The links came back unchanged, so the web view keeps its address and one load is recorded
    // for three requests.
    expect(webViewTestHooks.loadedUris()).toEqual([`${apiHost()}/docs/receipts/${OPERATION}.html`]);
    expect(notices()).toHaveLength(1);
  });

  // The padding follows the notice: a status that gives no text must leave the script out, or the
  // page would end in an empty strip.
  test.each([
    ['without a status', {operationId: OPERATION}],
    ['with a status of neither name nor description', {operationId: OPERATION, status: {code: 'CHECK', name: ''}}],
  ])('%s: no snackbar and no extra room at the bottom of the page', async (_case, params) => {
    await openReceipt(params);
    expect(webViewTestHooks.currentUri()).toContain(OPERATION);
    expect(notices()).toEqual([]);
    expect(webViewTestHooks.currentProps()?.injectedJavaScript).toBeUndefined();
  });

  // The separator appears only between two parts that both have text. In the last case the name is
  // blank and the description is a number, so both are dropped and the result is ''.
  test.each([
    [{name: 'Платеж проведен'}, 'Платеж проведен'],
    [{description: 'Чек отправлен'}, 'Чек отправлен'],
    [{name: 'Отправлен', description: 'Скоро дойдет'}, 'Отправлен\u00a0—\u00a0Скоро дойдет'],
    [{name: ' ', description: 7}, ''],
  ])('the notice of %j is %j', (status, notice) => {
    expect(statusNotice(status as never)).toBe(notice);
  });
});

describe('failures', () => {
  // The notice waits for the first answer, good or bad, because it tells about the payment and not
  // about the receipt. The share button needs a PDF link, which a failed answer doesn't bring.
  test('"ERROR_TIMEOUT" shows its text, no page and no share; the snackbar still comes; a good answer on return clears the text', async () => {
    await demoServer.setSwitch('getOperationOperationIdReceipt', {mode: 'status', status: 'ERROR_TIMEOUT', times: 1});
    await openReceipt();
    expect(screen.getByText('Отсутствует интернет или невозможно подключиться к серверу')).toBeTruthy();
    expect(screen.queryByTestId('receiptPage')).toBeNull();
    expect(screen.queryByTestId('receiptShare')).toBeNull();
    expect(notices()).toHaveLength(1);

    await act(async () => navigation.navigate('other'));
    await act(async () => navigation.goBack());
    // The switch covered one request, so the one sent on return succeeds and replaces the message
    // with the page.
    await until(() => screen.queryByTestId('receiptPage') !== null);
    expect(screen.queryByTestId('localMessages')).toBeNull();
    expect(screen.getByTestId('receiptShare')).toBeTruthy();
    expect(notices()).toHaveLength(1);
  });

  // The links from the first answer outlive a later failure, so the message and the page are on
  // screen together.
  test('a later failure keeps the page and its share button', async () => {
    await openReceipt();
    await demoServer.setSwitch('getOperationOperationIdReceipt', {mode: 'status', status: 'ERROR_BAD_REQUEST', times: 1});
    await act(async () => navigation.navigate('other'));
    await act(async () => navigation.goBack());
    await until(() => screen.queryByTestId('localMessages') !== null);
    expect(screen.getByTestId('receiptPage')).toBeTruthy();
    expect(screen.getByTestId('receiptShare')).toBeTruthy();
  });

  test("the server's own refusal is shown as it says", async () => {
    await openReceipt({operationId: 'op-00142', status: {code: 'CANCELLED', name: 'Платеж отменен', description: 'Деньги вернутся на карту'}});
    expect(screen.getByText('Квитанция по этому платежу не сформирована: деньги не были списаны')).toBeTruthy();
    expect(notices()).toEqual([expect.objectContaining({value: 'Платеж отменен\u00a0—\u00a0Деньги вернутся на карту', type: 'CANCELLED'})]);
  });

  // The answer is OK and carries a PDF link, but without receiptHtmlLink it is read as malformed.
  // Joining the host with an empty path would otherwise open the host itself, so no address may
  // have been loaded.
  test('an answer without the page link is a technical failure, never the bare API host', async () => {
    await demoServer.setSwitch('getOperationOperationIdReceipt', {mode: 'answer', answer: {status: 'OK', data: {receiptLink: '/docs/receipts/x.pdf'}}, times: 1});
    await openReceipt();
    expect(screen.getByText('Возникла техническая проблема. Попробуйте повторить позже.')).toBeTruthy();
    expect(webViewTestHooks.loadedUris()).toEqual([]);
  });

  // Without headers the request is skipped and would never count as answered. The null headers end
  // the spinner instead, and the log confirms that nothing was sent.
  test('a device id that cannot be read sends nothing and ends the spinner with the technical message', async () => {
    setDeviceInfoOverrides({uniqueId: new Error('no id')});
    try {
      await openReceipt();
      expect(screen.getByText('Возникла техническая проблема. Попробуйте повторить позже.')).toBeTruthy();
      expect(screen.queryByTestId('boxPreloader')).toBeNull();
      expect(await asked()).toBe(0);
    } finally {
      // beforeEach doesn't reset the overrides, so they are lifted here even when an expectation
      // fails.
      setDeviceInfoOverrides({});
    }
  });

  test("a page that fails to load gives way to the web view's error", async () => {
    await openReceipt();
    // The links are still good at this point; only the web view's error takes the page away, and
    // with no request messages to show, that error is what the layout displays.
    act(() => webViewTestHooks.failLoad({details: {code: -2}}));
    expect(screen.queryByTestId('receiptPage')).toBeNull();
    expect(screen.getByText('Возникла техническая проблема. Попробуйте повторить позже.')).toBeTruthy();
  });
});

describe('sharing', () => {
  // Both cases download the file first and differ only in how the share itself is answered, which
  // decides the event.
  test.each([
    ['a share', 'shared', 'receiptsharesuccess'],
    ['a failed share', {fail: 'Нет приложения'}, 'receiptshareerror'],
  ] as const)('%s downloads the PDF under the cleaned name and reports "%s"', async (_case, answer, event) => {
    shares.current.answerNextShare(answer);
    await openReceipt({operationId: OPERATION, status: STATUS, fileName: 'Связь: май/июнь'});
    fireEvent.press(screen.getByTestId('receiptShare-icon'));
    // The download is real I/O with the demo server: waited for in real time.
    await untilAnswered(() => expect(firebaseEvents().some(([name]) => name.startsWith('receiptshare'))).toBe(true), 15000);
    const download = shares.current.calls.find(call => call.kind === 'download');
    expect(download).toMatchObject({url: `${apiHost()}/docs/receipts/${OPERATION}.pdf`});
    // The colon and the slash are removed, not replaced by spaces, so 'май/июнь' closes up to
    // 'майиюнь' before '.pdf' is added.
    expect(shares.current.calls.find(call => call.kind === 'downloadPath')).toMatchObject({fileName: 'Связь майиюнь.pdf'});
    // The sheet is offered the file only after a download answered 200.
    expect(shares.current.calls.find(call => call.kind === 'file')).toMatchObject({file: {type: 'application/pdf', url: (download as {path: string}).path}});
    // Exactly one share event with no parameters: a success must not be reported along with an
    // error.
    expect(firebaseEvents().filter(([name]) => name.startsWith('receiptshare'))).toEqual([[event, {}]]);
    expect(screen.getByTestId('receiptPage')).toBeTruthy();
  });
});

test('in the dark theme the screen stays light', async () => {
  act(() => rootStore.themeStore.setTheme('dark'));
  await openReceipt();
  // Climbs from the page to the nearest ancestor that sets a background, since the page's own view
  // sets none.
  let box = screen.getByTestId('receiptPage').parent;
  while (box && styleOf(box).backgroundColor === undefined) box = box.parent;
  expect(styleOf(box!).backgroundColor).toBe(lightTheme.colors.background);
  // If both themes had the same background, the check above would pass in either one.
  expect(lightTheme.colors.background).not.toBe(darkTheme.colors.background);
});

test('a history row opens its receipt with the status and title it shows', async () => {
  await renderStack(rootStore, [
    {name: 'history', component: HistoryView},
    {name: 'receipt', component: ReceiptView},
  ]);
  await until(() => screen.queryAllByTestId('historyOperationPress').length > 0);
  await act(async () => fireEvent.press(screen.getAllByTestId('historyOperationPress')[0]));
  // The route changes before the links arrive, so the web view's address is waited for as well.
  await until(() => currentRoute()?.name === 'receipt' && webViewTestHooks.currentUri() !== undefined);
  // The first row must hand over the same operation, status and title that the other tests pass by
  // hand, and so lead to the same page and notice.
  expect(currentRoute()?.params).toMatchObject({operationId: OPERATION, status: STATUS, fileName: 'Мобильная связь'});
  expect(webViewTestHooks.currentUri()).toBe(`${apiHost()}/docs/receipts/${OPERATION}.html`);
  expect(notices()).toEqual([{value: NOTICE, type: 'SENT', routeName: 'receipt', themeName: 'light'}]);
});
