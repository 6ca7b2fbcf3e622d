/*
 * Drives the payment sheet through the sheet host, from the press of a button to the request on
 * the demo server and the navigation that follows. One signed-in root serves the whole file, so
 * what a test changes in it lasts until the set-up before the next test puts it back. `openSheet`
 * queues the sheet with default options, and `untilAnswered` repeats an expectation until the
 * answer has arrived. Results are read from the server's log, the recorded navigation, the wallet
 * and analytics calls, and the texts on the screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {analytics} from '#/analytics';
import {lightTheme} from '#/core/themes';
import {analyticsTestHooks} from '#/platform/analytics';
import {walletTestHooks} from '#/platform/wallet';
import type {RootStore} from '#/stores';
import {xPayCard} from '#/stores';
import {createRequest, type ApiResult} from '#/core/request';
import {roundedTotal} from '#/core/sums';
import {demoServer} from '#/testing/demoServer';
import {recordSentRequests, sentTo, stopRecordingRequests} from '#/testing/sentRequests';
import {untilAnswered} from '#/testing/kit';
import {createRecordingSheetNavigation, finishClosing, renderSheetHostOver, type RecordingSheetNavigation} from '#/testing/modals';
import {signedInRoot} from '#/testing/stores';
import {ExclamationTriangleOutlineIcon} from '#/ui/icons';
import type {PaymentBottomSheetOptions} from '#/core/sheets';
import type {PaymentRecord} from '.';

const A = '2301-4471093';
const B = '4105-0072265113';
/**
 * What the caller's `getPaymentDataById` knows. The commissions come as a number and as a string,
 * and only the second service has one to take out on exclusion.
 */
const RECORDS: Record<string, PaymentRecord> = {
  [A]: {id: A, title: 'Квартплата', subtitle: 'УК «Жилкомфорт»', commissionSum: 0},
  [B]: {id: B, title: 'Электроэнергия', subtitle: 'Самараэнерго', commissionSum: '40'},
};

let root: RootStore;
/**
 * Made anew before each test, so its list of navigations holds only that test's own.
 */
let navigation: RecordingSheetNavigation;

// Signing in and loading the cards happen once; the set-up before each test relies on `cards[0]`
// being there.
beforeAll(async () => {
  analytics.init();
  root = await signedInRoot('services');
  await root.cardsStore.loadCards();
});
beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so asynchronous work that depends on them goes on
  // while the clock stands still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  walletTestHooks.reset();
  analyticsTestHooks.clearCalls();
  runInAction(() => {
    root.modalsStore.clearBottomModalsQueue();
    // A test that ended in the middle of a payment could leave the sheet locked for the next one.
    root.modalsStore.setDisabledHideModal(false);
    root.cardsStore.updateXPayStatus(false);
    // The first card is the one the tests expect to pay with: *4521 on the sheet, "card-5f0a21" in
    // the request.
    root.cardsStore.setSelectCard(root.cardsStore.cards[0]);
    if (root.userStore.userInfo) {
      // The usual minimum is 10. Tests that need another set it after this, before they open the
      // sheet.
      root.userStore.userInfo = {...root.userStore.userInfo, minimalPaymentSum: '10,00'};
    }
  });
  // One test signs the user out, so the server session is renewed before each test.
  await demoServer.login('services');
  await demoServer.setBankOutcome({kind: 'paid'});
  await demoServer.clearSwitches();
  // The user's banners, asked for a while after the sign-in, stay out of the sheet queue under test.
  await demoServer.setSwitch('getBannerList', {mode: 'answer', answer: {status: 'OK', data: []}});
  // Emptied after the other server calls, so the exact counts in the tests see only requests made
  // from here on.
  await demoServer.clearLog();
  navigation = createRecordingSheetNavigation({name: 'payments'});
});
afterEach(() => jest.useRealTimers());

/**
 * The defaults describe two services; `options` is spread last, so a test overrides just the
 * fields it is about. `paymentSum` already includes `commissionSum`: 5711.85 less 11.88 leaves
 * 5699.97 for the services.
 */
async function openSheet(options: Partial<PaymentBottomSheetOptions> = {}) {
  const host = await renderSheetHostOver(root, navigation);
  host.enqueue({
    id: 'PAYMENT_BOTTOM',
    options: {
      selectedPaymentIdList: [A, B],
      getPaymentDataById: (id: string) => RECORDS[id],
      paymentSum: 5711.85,
      commissionSum: 11.88,
      enablePanDownToClose: false,
      ...options,
    },
  });
  return host;
}

const XPAY_PATH = '/api/v2/payment/xpay';
/**
 * The event names in the order the server logged them.
 */
const serverEvents = async () => (await demoServer.log('postAnalyticsSendEvent')).map(entry => (entry.body as {event: string}).event);
const pressContinue = () => fireEvent.press(screen.getByTestId('paymentContinue'));
/** Waits until the server has the one request of `id`, its answer possibly still on the way, and gives its body. */
async function untilLogged(id: 'postPaymentMake'): Promise<unknown> {
  let body: unknown;
  await untilAnswered(async () => {
    const logged = await demoServer.log(id);
    // Fails while the log is empty, which makes `untilAnswered` try again, and also fails if the
    // log already holds two such requests.
    expect(logged).toHaveLength(1);
    body = logged[0].body;
  });
  return body;
}

describe('the payment step', () => {
  test('the sum and the last-paid card; "Продолжить" reports, pays with that card and the ids in order, then opens the bank page', async () => {
    const host = await openSheet();
    // The formatted sum has no-break spaces between the thousands and before the rouble sign, so
    // ordinary spaces would not match.
    expect(screen.getByText('К оплате: 5\u00a0711,85\u00a0₽')).toBeTruthy();
    expect(screen.getByText('Картой *4521')).toBeTruthy();
    pressContinue();
    expect(await untilLogged('postPaymentMake')).toEqual({cardId: 'card-5f0a21', needSave: true, payment: [A, B]});
    await untilAnswered(() => expect(navigation.navigations.map(([route]) => route)).toEqual(['paymentMake']));
    // A saved card needs no code; the test with a new card expects `requireCode` to be true.
    expect(navigation.navigations[0][1]).toMatchObject({requireCode: false, paymentUrl: expect.stringContaining('/bank/pay/')});
    expect(await serverEvents()).toEqual(['TO_PAY_BUTTON_PRESSED', 'MAKE_PAY_BUTTON_PRESSED']);
    const checkout = analyticsTestHooks.calls('firebase').filter(call => call.method === 'logEvent').map(call => call.args[0]);
    expect(checkout).toEqual(['add_to_cart', 'begin_checkout']);
    expect(root.modalsStore.disabledHideModal).toBe(false);
    // Lets the closing of the sheet run to its end, since the queue is expected to be empty only
    // after that.
    await finishClosing();
    expect(host.queueIds()).toEqual([]);
  });

  test('a payment a form prepared: "Продолжить" pays its id and opens the bank page for its sum with the commission', async () => {
    const formId = '2301-4471093';
    // The form has to be started on the server before it can be sent an event.
    await createRequest('postFormStart', null, {formId, toTemplates: false, validateOnStart: false});
    const prepared = (await createRequest('postFormEvent', null, {
      formId,
      event: '__payment',
      form: {fields: [{name: 'period', value: '2026-11'}], tables: []},
    })) as ApiResult<{form: {state: {paymentId: string; paymentSum: string}; fields: Array<{name: string; value: string}>}}>;
    // The sum in the form's state does not include the commission, which is read from a field of
    // its own on the next line.
    const {paymentId, paymentSum} = prepared.data!.form.state;
    const commissionSum = Number(prepared.data!.form.fields.find(field => field.name === 'commissionSum')!.value);
    // Drops the two form requests from the log.
    await demoServer.clearLog();
    // As the form opens it: the total with the commission the form shows.
    await openSheet({selectedPaymentIdList: [paymentId], getPaymentDataById: id => ({id, title: 'Квартплата'}), paymentSum: roundedTotal([Number(paymentSum), commissionSum]), commissionSum});
    expect(screen.getByText('К оплате: 4\u00a0557,49\u00a0₽')).toBeTruthy();
    pressContinue();
    expect(await untilLogged('postPaymentMake')).toEqual({cardId: 'card-5f0a21', needSave: true, payment: [paymentId]});
    await untilAnswered(() => expect(navigation.navigations.map(([route]) => route)).toEqual(['paymentMake']));
    // The bank page gets the total as a plain string with a point, unlike the localised "4 557,49"
    // on the sheet.
    expect(navigation.navigations[0][1]).toMatchObject({paymentSum: '4557.49', paymentUrl: expect.stringContaining('/bank/pay/')});
    expect(screen.queryByText('Предупреждение')).toBeNull();
  });

  test('the method list: a new card chosen comes back to the payment step with its label and pays without a card id', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('paymentMethod'));
    // Exactly one row is marked: the mark is either on a card or on the new-card row.
    expect(screen.getAllByTestId('cardSelectedMark')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('cardListItem-new'));
    expect(screen.getByText('Другой картой')).toBeTruthy();
    pressContinue();
    // Choosing the new card sets the selected card to null, so the request has no `cardId` at all.
    expect(await untilLogged('postPaymentMake')).toEqual({needSave: true, payment: [A, B]});
    await untilAnswered(() => expect(navigation.navigations[0][1]).toMatchObject({requireCode: true}));
  });

  test('a sum whose difference with the commission is below the minimum opens on the limit error, under a warning triangle in the error colour', async () => {
    runInAction(() => {
      root.userStore.userInfo = {...root.userStore.userInfo, minimalPaymentSum: '100'};
    });
    // The total of 150 is above the minimum of 100, but 150 - 60 = 90 is not, and that difference
    // is what counts.
    await openSheet({paymentSum: 150, commissionSum: 60});
    expect(screen.getByText('Предупреждение')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ExclamationTriangleOutlineIcon).props).toMatchObject({testID: 'paymentWarningIcon', fill: lightTheme.colors.error});
    // The minimum was given as "100" and is shown with two decimals.
    expect(screen.getByTestId('paymentErrorMessage').props.children).toBe(
      'Сумма платежа должна быть больше 100,00\u00a0руб. Измените сумму платежа или добавьте еще услуги.',
    );
    expect(screen.getByText('Понятно')).toBeTruthy();
  });

  test('a sum whose difference with the commission equals the minimum passes, on opening and on the press', async () => {
    runInAction(() => {
      root.userStore.userInfo = {...root.userStore.userInfo, minimalPaymentSum: '500'};
    });
    // 512.05 - 12.05 comes out slightly under 500 in binary floating point, so a bare subtraction
    // would refuse a sum that equals the minimum.
    await openSheet({paymentSum: 512.05, commissionSum: 12.05});
    expect(screen.queryByText('Предупреждение')).toBeNull();
    pressContinue();
    expect(await untilLogged('postPaymentMake')).toMatchObject({payment: [A, B]});
    expect(screen.queryByText(/Сумма платежа должна быть больше/)).toBeNull();
  });
});

describe('refused payments', () => {
  // Without `messages` the key is left out of the answer altogether, which is how the rows with no
  // server text are arranged.
  const refuse = (status: string, messages?: Array<Record<string, unknown>>) => demoServer.setSwitch('postPaymentMake', {mode: 'status', status, ...(messages ? {messages} : {})});

  // Each row gives the refusal, the ids to pay, the expected text, the button and the message
  // code. The two time-out rows stand on either side of the limit: 10 services still get the
  // default text, 11 get the too-many text. One repeated id is enough, as only the count differs.
  test.each([
    ['the server text and its code', () => refuse('ERROR_LIMIT', [{code: 'ERROR_LIMIT', value: 'Превышен лимит', errorCode: 'L-12'}]), [A, B], 'Превышен лимит', 'Понятно', 'Код сообщения: L-12'],
    ['no text: the default text and the chat', () => refuse('ERROR_UNKNOWN'), [A, B], 'Возникла техническая проблема. Платеж не\u00a0создан. Повторите оплату позже или напишите нам в\u00a0Чат.', 'Написать в\u00a0Чат', null],
    ['time-out of 10 services: the default text and the chat', () => refuse('ERROR_TIMEOUT'), Array(10).fill(A), 'Возникла техническая проблема. Платеж не\u00a0создан. Повторите оплату позже или напишите нам в\u00a0Чат.', 'Написать в\u00a0Чат', null],
    ['time-out of 11 services: the too-many text', () => refuse('ERROR_TIMEOUT'), Array(11).fill(A), 'Платеж не\u00a0создан. Вы\u00a0пытаетесь оплатить слишком много услуг. Попробуйте оплатить частями: не\u00a0более 10-ти услуг за\u00a01\u00a0раз, или напишите нам в\u00a0Чат.', 'Написать в\u00a0Чат', null],
  ])('%s', async (_name, arrange, ids, message, button, code) => {
    await arrange();
    const afterResponseFunc = jest.fn();
    await openSheet({selectedPaymentIdList: ids, afterResponseFunc});
    pressContinue();
    await untilAnswered(() => expect(screen.getByTestId('paymentErrorMessage').props.children).toBe(message));
    expect(screen.getByText(button)).toBeTruthy();
    // A code element that is not drawn becomes null, to compare with the rows that expect no code.
    expect(screen.queryByTestId('paymentErrorCode')?.props.children ?? null).toBe(code);
    // The caller is told of the response once, even though the payment was refused.
    expect(afterResponseFunc).toHaveBeenCalledTimes(1);
    // The sheet is locked no longer, so the user can close it after the error.
    expect(root.modalsStore.disabledHideModal).toBe(false);
  });

  test('"Написать в Чат" closes the sheet and opens the chat tab', async () => {
    await refuse('ERROR_UNKNOWN');
    await openSheet();
    pressContinue();
    await untilAnswered(() => expect(screen.getByText('Написать в\u00a0Чат')).toBeTruthy());
    fireEvent.press(screen.getByText('Написать в\u00a0Чат'));
    // The chat is a tab, so it is reached through "main" with the tab as its `screen`.
    expect(navigation.navigations).toEqual([['main', {screen: 'chat'}]]);
  });

  test('an id that must be excluded: the service, the exclusion, and a payment of the rest whose commission went with it', async () => {
    runInAction(() => {
      // With a minimum of 50 the first attempt passes, as 100 - 40 = 60. The second passes only if
      // the commission is dropped too: 60 - 0 = 60, whereas 60 - 40 = 20 would be refused.
      root.userStore.userInfo = {...root.userStore.userInfo, minimalPaymentSum: '50'};
    });
    await demoServer.setBankOutcome({kind: 'paid', unpayableIds: [B]});
    // Resolves to the amount that leaves the total, so 100 - 40 = 60 is shown afterwards.
    const onExcludePress = jest.fn(async () => 40);
    await openSheet({paymentSum: 100, commissionSum: 40, onExcludePress});
    pressContinue();
    await untilAnswered(() => expect(screen.getByText('Невозможно оплатить услугу.\nИсключите ее из списка платежей.')).toBeTruthy());
    expect(screen.getByText('Электроэнергия')).toBeTruthy();
    expect(screen.getByText('Код сообщения: PAY-4012')).toBeTruthy();
    fireEvent.press(screen.getByText('Исключить услугу'));
    await untilAnswered(() => expect(screen.getByText('К оплате: 60,00\u00a0₽')).toBeTruthy());
    // The caller gets the whole record and not just the id.
    expect(onExcludePress).toHaveBeenCalledWith(RECORDS[B]);
    // The refused attempt is still in the log, and `untilLogged` expects exactly one request.
    await demoServer.clearLog();
    pressContinue();
    expect(await untilLogged('postPaymentMake')).toMatchObject({payment: [A]});
    expect(screen.queryByText('Предупреждение')).toBeNull();
  });

  test('excluding a service whose fee is its ITO sum (commission 0) takes that fee out of the minimal-sum check', async () => {
    // Its `commissionSum` is 0, so the fee of 40 can only be found in `itoSum`.
    const ito: PaymentRecord = {id: '2302-1188340', title: 'Квартплата', subtitle: 'ТСЖ «Юбилейное»', commissionSum: 0, itoSum: 40};
    // The minimum is 10: 45 left with no commission passes, 45 less the fee of 40 would not.
    await demoServer.setBankOutcome({kind: 'paid', unpayableIds: [ito.id]});
    // Takes away all but 45 of the total: 3205.5 - 3160.5.
    const onExcludePress = jest.fn(async () => 3160.5);
    await openSheet({selectedPaymentIdList: [A, ito.id], getPaymentDataById: id => (id === ito.id ? ito : RECORDS[id]), paymentSum: 3205.5, commissionSum: 40, onExcludePress});
    pressContinue();
    await untilAnswered(() => expect(screen.getByText('Исключить услугу')).toBeTruthy());
    fireEvent.press(screen.getByText('Исключить услугу'));
    await untilAnswered(() => expect(screen.getByText('К оплате: 45,00\u00a0₽')).toBeTruthy());
    await demoServer.clearLog();
    pressContinue();
    expect(await untilLogged('postPaymentMake')).toMatchObject({payment: [A]});
    expect(screen.queryByText(/Сумма платежа должна быть больше/)).toBeNull();
  });

  test('a path the caller does not know names no service: the server text and "Понятно"', async () => {
    await demoServer.setBankOutcome({kind: 'paid', unpayableIds: [B]});
    // With no record for the refused id the sheet has nothing to offer for exclusion, so it falls
    // back to a plain error.
    await openSheet({getPaymentDataById: () => undefined});
    pressContinue();
    await untilAnswered(() => expect(screen.getByTestId('paymentErrorMessage').props.children).toBe('Невозможно оплатить услугу'));
    expect(screen.getByText('Понятно')).toBeTruthy();
  });
});

describe('the wallet', () => {
  // Runs after the set-up of the whole file, which turns the wallet off and selects a saved card;
  // here both are reversed, so the sheet shows the wallet button.
  beforeEach(() => {
    runInAction(() => {
      root.cardsStore.updateXPayStatus(true);
      root.cardsStore.setSelectCard(xPayCard);
    });
  });

  test('a closed wallet sheet leaves the sheet on its pay step without a message, unlocked', async () => {
    walletTestHooks.setPaymentOutcome({cancel: true});
    await openSheet();
    fireEvent.press(screen.getByTestId('xPayButton'));
    // The closed wallet sheet is reported to the server's info log. Waiting for that entry keeps
    // the checks below from passing before the outcome has been handled.
    await untilAnswered(async () => expect(await demoServer.log('postInfoLog')).toHaveLength(1));
    // An empty asynchronous `act` lets the state updates still pending be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('xPayButton')).toBeTruthy();
    expect(screen.queryByTestId('paymentError')).toBeNull();
    expect(root.modalsStore.disabledHideModal).toBe(false);
    expect(navigation.navigations).toEqual([]);
  });

  // Each row pairs a bank outcome with the one navigation it leads to. A declined payment opens
  // the same result screen as a paid one, with `withError` set, while an unfinished one goes to
  // the history tab.
  test.each([
    ['paid: the result screen without error', {kind: 'paid'}, ['complete', expect.objectContaining({isXPay: true, withError: false})]],
    ['declined: the result screen with error', {kind: 'declined', payErrorCode: '103'}, ['complete', expect.objectContaining({isXPay: true, withError: true})]],
    ['still with the bank: the history tab', {kind: 'paymentInProcess'}, ['main', {screen: 'history'}]],
  ])('%s', async (_name, outcome, navigated) => {
    await demoServer.setBankOutcome(outcome);
    await openSheet();
    fireEvent.press(screen.getByTestId('xPayButton'));
    await untilAnswered(() => expect(navigation.navigations).toEqual([navigated]));
    // The server gets the sum as a string and the ids in the order they were selected.
    expect((await demoServer.log('postPaymentXpay'))[0].body).toMatchObject({payMethod: 'APPLE_PAY', payment: [A, B], paymentSum: '5711.85'});
  });

  test('after an exclusion the wallet and the server are asked the rest in kopecks, never a binary remainder', async () => {
    await demoServer.setBankOutcome({kind: 'paid', unpayableIds: [B]});
    // In binary floating point 150.7 - 50.7 comes out just under 100, so this pair shows whether
    // the rest is rounded to kopecks.
    const onExcludePress = jest.fn(async () => 50.7);
    await openSheet({paymentSum: 150.7, commissionSum: 0, onExcludePress});
    fireEvent.press(screen.getByTestId('xPayButton'));
    await untilAnswered(() => expect(screen.getByText('Исключить услугу')).toBeTruthy());
    fireEvent.press(screen.getByText('Исключить услугу'));
    await untilAnswered(() => expect(screen.getByText('К оплате: 100,00\u00a0₽')).toBeTruthy());
    // The log and the wallet's calls are both emptied, so that what is read below belongs to the
    // second attempt.
    await demoServer.clearLog();
    walletTestHooks.reset();
    fireEvent.press(screen.getByTestId('xPayButton'));
    await untilAnswered(async () => expect(await demoServer.log('postPaymentXpay')).toHaveLength(1));
    expect((await demoServer.log('postPaymentXpay'))[0].body).toMatchObject({payment: [A], paymentSum: '100'});
    const asked = walletTestHooks.calls.find(call => call.method === 'createPaymentRequest');
    // The wallet takes the amount as a number, the server as the string "100"; both have to be the
    // rounded rest.
    expect(asked?.args[1]).toEqual([{label: 'Кельвет+', amount: 100}]);
  });

  test('an answer that comes after a sign-out opens no result screen', async () => {
    // The answer waits on the server far longer than the sign-out takes once the request has left.
    await demoServer.setSwitch('postPaymentXpay', {mode: 'slow', delayMs: 1500});
    // Started before the sheet opens, so that the count of sent requests includes the payment.
    recordSentRequests();
    await openSheet();
    fireEvent.press(screen.getByTestId('xPayButton'));
    try {
      // Seen as it leaves, not in the server's log: reading the log can take longer than the answer's wait.
      await untilAnswered(() => expect(sentTo(XPAY_PATH)).toBe(1));
      // The request has left and its answer is still held back, so the sign-out falls between the
      // two.
      await act(async () => root.userStore.logout());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // The wallet's `complete` call marks the end of the payment flow; without waiting for it the
      // empty navigation list would prove nothing.
      await untilAnswered(async () => expect(walletTestHooks.calls.filter(call => call.method === 'complete')).toHaveLength(1));
      expect(navigation.navigations).toEqual([]);
    } finally {
      // In `finally`, since recording and the signed-out state would otherwise reach the later
      // tests when an expectation fails.
      stopRecordingRequests();
      // The next tests pay as the signed-in user again; the sheet still drawn follows the sign-in.
      await demoServer.login('services');
      await act(async () => {
        await root.userStore.login();
        await root.cardsStore.loadCards();
      });
    }
  });
});

test('the repeated-payments banner shows once before a form payment within half an hour of a success', async () => {
  // Sets the last success to the present moment, well within the half hour.
  root.setLastTimeSuccessPayment();
  // `hasSaveEvent` is what makes this a form payment, and so one that the banner can precede.
  await openSheet({hasSaveEvent: true});
  expect(screen.getByText('Оплачивайте все услуги вместе')).toBeTruthy();
  fireEvent.press(screen.getByText('Продолжить оплату'));
  // Continuing leads on to the payment step in the same sheet.
  expect(screen.getByTestId('paymentContinue')).toBeTruthy();
  const banner = analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'repeated_payments_banner')
    .map(call => call.args[1]);
  // Showing the banner and pressing its button are reported as two events under one name, told
  // apart by `ACTION`.
  expect(banner).toEqual([{ACTION: 'show'}, {ACTION: 'continue_payment'}]);
  // Although the success is still recent, the banner has had its one showing.
  expect(root.needShowPaymentRepeatBanner).toBe(false);
});

test('"Добавить еще услуги" on my services sets its isRepeatedBanner and keeps its other parameters', async () => {
  // The root is shared and the test before has already shown the banner, so the mark of that
  // showing is cleared first.
  runInAction(() => {
    root.repeatedPaymentsBannerShown = null;
  });
  root.setLastTimeSuccessPayment();
  // The user is already on the services screen, with a parameter that must survive.
  navigation.current = {name: 'payments', params: {isElsPrevScreen: true}};
  await openSheet({hasSaveEvent: true});
  fireEvent.press(screen.getByText('Добавить еще услуги'));
  expect(navigation.current).toEqual({name: 'payments', params: {isElsPrevScreen: true, isRepeatedBanner: true}});
  // The parameters were set on the current route, so no navigation was recorded.
  expect(navigation.navigations).toEqual([]);
});
