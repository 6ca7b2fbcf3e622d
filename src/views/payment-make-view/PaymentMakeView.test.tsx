/*
 * Drives the payment page inside a small real navigator, with test doubles for the web view,
 * analytics, keyboard and server. Each test opens the page over a start screen, feeds it load
 * ends, messages, errors or back presses, and then checks the current route, the bottom sheet
 * queue, the URL in the web view or the recorded events. The clock is faked, so delays and
 * animations pass only when a test advances them, while server answers are waited for separately.
 * The doubles keep shared state, which is why they are cleared and a new root store is made before
 * each test.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {createTestKeyboard, setKeyboardService} from '#/platform/keyboard';
import {webViewTestHooks} from '#/platform/web-view';
import type {RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {animatedStyleOf, pressHardwareBack, untilAnswered} from '#/testing/kit';
import {currentRoute, navigation, renderStack, stackRoutes} from '#/testing/signIn';
import {freshRoot} from '#/testing/stores';
import {ERROR_PAGE_DELAY, PaymentMakeView} from '.';

const BANK = 'https://pay.tolmpay.test/bank';
/**
 * The defaults describe a saved card: requireCode false means the note shows at once and back goes
 * straight to the sheet. Tests override single fields through openPage.
 */
const PARAMS = {
  paymentUrl: `${BANK}/pay/p-1`,
  userCancelUrl: `${BANK}/pay/p-1/cancel`,
  webViewErrorUrl: `${BANK}/error?paymentId=p-1`,
  onSuccessUrl: `${BANK}/result/success`,
  onFailureUrl: `${BANK}/result/failure`,
  onUserCancelUrl: `${BANK}/result/cancel`,
  paymentId: 'p-1',
  paymentSum: '5711.85',
  credit: false,
  requireCode: false,
};

const Start = () => <Text>Мои услуги</Text>;
const Complete = () => <Text>Результат</Text>;

let root: RootStore;

beforeAll(() => analytics.init());
beforeEach(async () => {
  // Faked before the page is rendered, so that the timers it sets belong to the fake clock.
  // nextTick and setImmediate stay real, so asynchronous work that relies on them goes on without
  // advancing that clock.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  webViewTestHooks.reset();
  analyticsTestHooks.clearCalls();
  await demoServer.clearSwitches();
  await demoServer.clearLog();
  root = await freshRoot();
});
afterEach(() => jest.useRealTimers());

/**
 * The start screen lies under the payment page, so a step back has somewhere to land and shows up
 * as ['payments'] in the stack.
 */
async function openPage(params: Partial<typeof PARAMS> = {}) {
  await renderStack(root, [
    {name: 'payments', component: Start},
    {name: 'paymentMake', component: PaymentMakeView},
    {name: 'complete', component: Complete},
  ]);
  await act(async () => navigation.navigate('paymentMake', {...PARAMS, ...params}));
}

/**
 * Copies the entries into plain objects, so that toEqual compares data and not the store's own
 * observable entries.
 */
const queue = () => root.modalsStore.bottomModalsQueue.map(entry => ({...entry}));
const load = (url: string) => act(() => webViewTestHooks.finishLoad(url));
const post = (data: string, url: string) => act(() => webViewTestHooks.postMessage(data, url));
/**
 * The parameters of each logged event of the given name, in call order; an empty array means it
 * was not sent.
 */
const firebase = (name: string) => analyticsTestHooks.calls('firebase').filter(call => call.method === 'logEvent' && call.args[0] === name).map(call => call.args[1]);

describe('back', () => {
  test('a saved card without a code: the note at once; back asks through the sheet and the page stays', async () => {
    await openPage();
    expect(screen.getByText('Платеж обрабатывается')).toBeTruthy();
    expect(webViewTestHooks.currentUri()).toBe(PARAMS.paymentUrl);
    // true means the press was consumed, so the navigator does not pop the page.
    expect(pressHardwareBack()).toBe(true);
    expect(queue()).toEqual([{id: 'PAYMENT_CANCEL', enablePanDownToClose: false, isCredit: false}]);
    expect(currentRoute()?.name).toBe('paymentMake');
  });

  test('a new card: no note; back loads the cancel URL once under the preloader, then asks; the header arrow does the same', async () => {
    await openPage({requireCode: true, credit: true});
    expect(screen.queryByText('Платеж обрабатывается')).toBeNull();
    // With requireCode the form counts as not sent yet, so the first press loads the cancel URL
    // and uses it up. The second press below finds none left and opens the sheet.
    pressHardwareBack();
    expect(webViewTestHooks.currentUri()).toBe(PARAMS.userCancelUrl);
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    expect(queue()).toEqual([]);
    // A navigator step, as the header arrow makes it, must run the same back action and so leave
    // the route unchanged.
    await act(async () => navigation.goBack());
    expect(currentRoute()?.name).toBe('paymentMake');
    expect(queue()).toEqual([{id: 'PAYMENT_CANCEL', enablePanDownToClose: false, isCredit: true}]);
  });

  test('"ceFormSent" from the page shows the note and makes back ask; the same from another origin changes nothing', async () => {
    await openPage({requireCode: true});
    await post('ceFormSent', 'https://evil.test/pay');
    expect(screen.queryByText('Платеж обрабатывается')).toBeNull();
    // The same text now comes from the origin of paymentUrl; the path plays no part in the
    // comparison.
    await post('ceFormSent', `${BANK}/pay/p-1`);
    expect(screen.getByText('Платеж обрабатывается')).toBeTruthy();
    pressHardwareBack();
    // A cancel URL is still available, but once the form is sent back must not load it, so the
    // page stays where it was.
    expect(webViewTestHooks.currentUri()).toBe(PARAMS.paymentUrl);
    expect(queue().map(entry => entry.id)).toEqual(['PAYMENT_CANCEL']);
  });
});

describe('the end of the page', () => {
  test('the success URL: the upsale event, then the result with the paid payment', async () => {
    // The upsale event needs all three extra fields. The cast is there because they are not part
    // of the type of PARAMS.
    await openPage({linkFromUpsale: true, categoryId: '12', serviceNumber: '2301'} as never);
    const url = `${PARAMS.onSuccessUrl}?paymentId=p-1&payCounts=GIBDD:1;KINDERGARTEN:3&showRecommendation=false`;
    await load(url);
    // The end is recognised by prefix although a query follows it, and the result receives the
    // whole URL, query included.
    expect(currentRoute()).toMatchObject({name: 'complete', params: {withError: false, unexpectedError: null, payment: {paymentId: 'p-1', paymentSum: '5711.85', isCredit: false, url}}});
    expect(firebase('upsale')).toEqual([{action: 'beginscreen_12_search_success_add-2301'}]);
  });

  test.each([
    ['a failure URL with its codes', `${BANK}/result/failure?payErrorCode=103&errorCode=E-1`, {withError: true, unexpectedError: null, payment: {payErrorCode: '103', errorCode: 'E-1'}}],
    ['a failure URL without an error code', `${BANK}/result/failure?payErrorCode=103`, {withError: true, unexpectedError: null, payment: {payErrorCode: '103'}}],
  ])('%s', async (_name, url, params) => {
    await openPage();
    await load(url);
    // toEqual and not toMatchObject: a failure must carry its codes alone, so a stray paymentId or
    // url would fail the test.
    expect(currentRoute()).toEqual({name: 'complete', key: expect.any(String), params});
  });

  test('the cancel URL goes back one screen and reports "paymentCancel"; no result', async () => {
    await openPage();
    // This end steps back instead of opening the result, so the start screen is the only route
    // left.
    await load(`${BANK}/result/cancel?paymentId=p-1`);
    expect(stackRoutes()).toEqual(['payments']);
    expect(analyticsTestHooks.calls('firebase').some(call => call.method === 'logScreenView' && (call.args[0] as {screen_name: string}).screen_name === 'paymentCancel')).toBe(true);
  });

  test('other pages of the bank do not end it; an empty end prefix matches nothing', async () => {
    // Every string starts with '', so without the guard in beginsWith the first ordinary page load
    // would count as a success.
    await openPage({onSuccessUrl: ''});
    await load(PARAMS.paymentUrl);
    await load(`${BANK}/pay/p-1/code`);
    expect(currentRoute()?.name).toBe('paymentMake');
  });

  test.each([
    ['paymentCancelled', {withError: true, unexpectedError: 'paymentCancelled', payment: {errorCode: 'E-9'}}],
    ['paymentInProcess', {withError: true, unexpectedError: 'unexpectedError', payment: {errorCode: 'E-9'}}],
  ])('the message "%s" of the page ends it; from another origin it is ignored', async (message, params) => {
    await openPage();
    // Carries its own code E-0, so a result wrongly taken from this message could be told from the
    // E-9 below.
    await post(message, 'https://evil.test/bank/message?errorCode=E-0');
    expect(currentRoute()?.name).toBe('paymentMake');
    await post(message, `${BANK}/message?errorCode=E-9`);
    expect(currentRoute()).toMatchObject({name: 'complete', params});
  });
});

describe('load errors', () => {
  test('each is logged; the first gives 3000 ms of preloader and the error page, the next ends on "unexpectedError" with the log answer’s code', async () => {
    // The first message has no errorCode field and has to be passed over; the code expected at the
    // end is LOG-7 from the second.
    await demoServer.setSwitch('postInfoLog', {mode: 'status', status: 'OK', messages: [{code: 'LOG'}, {errorCode: 'LOG-7'}]});
    await openPage();
    await act(async () => webViewTestHooks.failLoad({details: {code: -2, description: 'net::ERR'}}));
    // The wait starts only after the log request is answered, so the preloader has to be seen
    // before the clock is moved.
    await untilAnswered(() => expect(screen.getByTestId('boxPreloader')).toBeTruthy());
    // Checks both sides of the limit: at 2999 ms the payment page is still loaded, and one
    // millisecond later the error page replaces it.
    await act(() => jest.advanceTimersByTimeAsync(ERROR_PAGE_DELAY - 1));
    expect(webViewTestHooks.currentUri()).toBe(PARAMS.paymentUrl);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(webViewTestHooks.currentUri()).toBe(PARAMS.webViewErrorUrl);
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
    // No details this time, so the log gets the fixed unknown-error text. As the error page has
    // been shown, this error ends the payment.
    await act(async () => webViewTestHooks.failLoad());
    await untilAnswered(() => expect(currentRoute()).toMatchObject({name: 'complete', params: {withError: true, unexpectedError: 'unexpectedError', payment: {errorCode: 'LOG-7'}}}));
    const messages = (await demoServer.log('postInfoLog')).map(entry => (entry.body as {message: string}).message);
    expect(messages).toEqual([JSON.stringify({code: -2, description: 'net::ERR'}), 'payment webview unknown error']);
  });

  test('leaving within the wait cancels the switch to the error page', async () => {
    await openPage();
    await act(async () => webViewTestHooks.failLoad());
    await untilAnswered(() => expect(screen.getByTestId('boxPreloader')).toBeTruthy());
    // Unmounts the page with its timer pending. The full delay then passes, and the error URL must
    // not have been loaded at any time.
    await act(async () => navigation.dispatch(StackActions.popToTop()));
    await act(() => jest.advanceTimersByTimeAsync(ERROR_PAGE_DELAY));
    expect(webViewTestHooks.loadedUris()).not.toContain(PARAMS.webViewErrorUrl);
    expect(stackRoutes()).toEqual(['payments']);
  });
});

describe('the note and the header', () => {
  afterEach(() => setKeyboardService());

  test('the note slides up by its height and 12 in 400 ms while the keyboard is open, and back when it closes', async () => {
    const keyboard = createTestKeyboard();
    setKeyboardService(keyboard);
    await openPage();
    const note = screen.getByTestId('paymentNote');
    // No real layout happens in the test, so the height is supplied by hand: 86 plus the gap of 12
    // makes a slide of 98.
    fireEvent(note, 'layout', {nativeEvent: {layout: {x: 16, y: 12, width: 380, height: 86}}});
    const marginTop = () => animatedStyleOf(screen.getByTestId('paymentNote')).marginTop as number;
    expect(marginTop()).toBe(0);
    await act(async () => keyboard.show());
    // Half of the 400 ms with linear easing gives half of the way, -49; precision 0 allows for
    // less than half a point of difference.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(marginTop()).toBeCloseTo(-49, 0);
    // 450 ms in total, past the end of the animation, so the margin is exactly -98.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(marginTop()).toBe(-98);
    await act(async () => keyboard.hide());
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(marginTop()).toBe(0);
  });

  test('the page’s scrolling deepens the header shadow', async () => {
    await openPage();
    // The shadow radius follows the scroll offset for small values, 3 giving 3, and stops at 4, as
    // the offset of 120 shows.
    await act(async () => webViewTestHooks.scroll(3));
    expect(currentRoute()?.params).toMatchObject({headerStyle: {shadowRadius: 3}});
    await act(async () => webViewTestHooks.scroll(120));
    expect(currentRoute()?.params).toMatchObject({headerStyle: {shadowRadius: 4}});
  });
});
