/*
 * Exercises wallet and card payments end to end against a demo server and a wallet test double,
 * looking at what was sent, what was logged and what the caller was told. A wallet payment gets a
 * token from the wallet, posts it as postPaymentXpay and maps the answer to a result for the
 * sheet. A card payment posts postPaymentMake and then either opens the bank's page or reports a
 * failure. The wallet double, the server's bank outcome, its switches and its log are shared by
 * the tests, so each test depends on them being reset.
 */
import {createRequest} from '#/core/request';
import type {ApiResult} from '#/core/request';
import {walletTestHooks} from '#/platform/wallet';
import {demoServer} from '#/testing/demoServer';
import type {RootStore} from '#/stores';
import {eventually, signedInRoot} from '#/testing/stores';
import {createCardPayment, payWithApple, payWithGoogle, toXPayResult, XPayLogDescription} from '.';

const IDS = ['2301-4471093', '4105-0072265113'];

// The log is cleared last, so that requests made by the set-up itself are not counted by a test.
beforeEach(async () => {
  walletTestHooks.reset();
  await demoServer.login('services');
  await demoServer.setBankOutcome({kind: 'paid'});
  await demoServer.clearLog();
});

describe('toXPayResult: what the sheet does with a wallet answer', () => {
  // A decline still comes back with status "OK", because the sheet finishes with completeData and
  // the code sits in withError. A refusal with payErrorCode "0", or with none, is handed back
  // unchanged.
  test.each<[string, ApiResult, object]>([
    ['OK, payErrorCode null: a success', {status: 'OK', data: {payErrorCode: null, paymentId: 'p1'}}, {status: 'OK', completeData: {withError: null, payment: {payErrorCode: null, paymentId: 'p1'}, isXPay: true}}],
    ['refused with 103: a decline', {status: 'ERROR', data: {payErrorCode: 103}, messages: [{code: 'X'}, {errorCode: 'E-5'}]}, {status: 'OK', completeData: {withError: 103, payment: {payErrorCode: 103, errorCode: 'E-5'}, isXPay: true}}],
    ['refused with "0" as text: no decline, the answer itself', {status: 'ERROR', data: {payErrorCode: '0'}}, {status: 'ERROR', data: {payErrorCode: '0'}}],
    ['refused without a code: the answer itself', {status: 'ERROR_VALIDATION', messages: [{value: 'Нет'}]}, {status: 'ERROR_VALIDATION', messages: [{value: 'Нет'}]}],
    ['ERROR_BAD_REQUEST: canceled', {status: 'ERROR_BAD_REQUEST'}, {status: 'OK', completeData: {canceled: true}}],
    ['OK without payErrorCode: canceled, to the history', {status: 'OK', data: {paymentId: 'p1'}}, {status: 'OK', completeData: {canceled: true}}],
    ['OK with a malformed data: canceled', {status: 'OK', data: 'x'}, {status: 'OK', completeData: {canceled: true}}],
  ])('%s', (_name, answer, expected) => {
    expect(toXPayResult(answer)).toEqual(expected);
  });
});

describe('Google Pay', () => {
  test('the token goes as Base64 with the sum in two decimals; the server answers the success', async () => {
    // The number 150.5 must reach both the wallet and the server as the text "150.50".
    const result = await payWithGoogle(createRequest, 'Кельвет+')({paymentSum: 150.5, paymentIdList: IDS});
    expect(result).toMatchObject({status: 'OK', completeData: {withError: null, isXPay: true}});
    const [request] = walletTestHooks.calls.filter(call => call.method === 'requestPayment');
    expect(request.args[0]).toMatchObject({totalPrice: '150.50', totalPriceStatus: 'FINAL', currencyCode: 'RUB', merchantName: 'Кельвет+', cardNetworks: ['VISA', 'MASTERCARD'], authMethods: ['CRYPTOGRAM_3DS']});
    const [sent] = await demoServer.log('postPaymentXpay');
    const body = sent.body as {cardData: string; paymentSum: string; payMethod: string; payment: string[]};
    expect(body).toMatchObject({paymentSum: '150.50', payMethod: 'GOOGLE_PAY', payment: IDS});
    // cardData is Base64, so it is decoded before looking for the signature of the wallet's test
    // token.
    expect(atob(body.cardData)).toContain('dev-signature');
  });

  test('a closed dialog yields its cancel code after logging it; nothing is sent', async () => {
    walletTestHooks.setPaymentOutcome({cancel: true});
    const result = await payWithGoogle(createRequest, 'Кельвет+')({paymentSum: 10, paymentIdList: IDS});
    expect(result.status).toBe('PAYMENT_RESULT_CANCELED');
    const [log] = await demoServer.log('postInfoLog');
    expect(log.body).toMatchObject({level: 'ERROR'});
    // The log's message field is itself JSON text, hence the second parse.
    expect(JSON.parse((log.body as {message: string}).message)).toEqual({error: 'Оплата отменена пользователем', description: XPayLogDescription.GOOGLE_TOKEN});
    expect(await demoServer.log('postPaymentXpay')).toHaveLength(0);
  });
});

describe('Apple Pay', () => {
  // The statuses the Apple sheet was completed with, in call order; an empty list means it was not
  // completed.
  const completion = () => walletTestHooks.calls.filter(call => call.method === 'complete').map(call => call.args[0]);

  test.each([
    ['paid: success', {kind: 'paid'}, 'success'],
    ['declined: failure', {kind: 'declined', payErrorCode: '103'}, 'failure'],
    ['refused request: failure', {kind: 'paymentCancelled'}, 'failure'],
  ])('%s', async (_name, outcome, status) => {
    await demoServer.setBankOutcome(outcome);
    await payWithApple(createRequest, 'Кельвет+')({paymentSum: 150.5, paymentIdList: IDS});
    expect(completion()).toEqual([status]);
    const [sent] = await demoServer.log('postPaymentXpay');
    // Unlike Google Pay, the sum goes out unpadded, as "150.5".
    expect(sent.body).toMatchObject({paymentSum: '150.5', payMethod: 'APPLE_PAY'});
  });

  test('a request that cannot be built, and a closed sheet, yield their codes without completing', async () => {
    // The two failures come from different stages: the first call fails while the request is
    // built, the second when the sheet is closed. Each logs its own description, and the order of
    // the log is checked below.
    walletTestHooks.failNextApplePayRequest();
    expect((await payWithApple(createRequest, 'Кельвет+')({paymentSum: 1, paymentIdList: IDS})).status).toBe('APPLE_PAY_REQUEST_FAILED');
    walletTestHooks.setPaymentOutcome({cancel: true});
    expect((await payWithApple(createRequest, 'Кельвет+')({paymentSum: 1, paymentIdList: IDS})).status).toBe('APPLE_PAYMENT_CANCELED');
    expect(completion()).toEqual([]);
    const descriptions = (await demoServer.log('postInfoLog')).map(log => JSON.parse((log.body as {message: string}).message).description);
    expect(descriptions).toEqual([XPayLogDescription.APPLE_REQUEST, XPayLogDescription.APPLE_TOKEN]);
  });
});

describe('card payment', () => {
  // Runs one card payment for a freshly signed-in user and returns what its callbacks did.
  // `whilePaying` runs alongside the payment, so a test can change the session while the request
  // is still out.
  async function pay(method: {id?: string; requireCode?: boolean} | null, whilePaying?: (root: RootStore) => Promise<unknown>) {
    const root = await signedInRoot('services');
    // signedInRoot may have made requests of its own; they must not be mistaken for those of the
    // payment.
    await demoServer.clearLog();
    // All callbacks write to one list, so a test can check their order as well as their
    // occurrence.
    const steps: string[] = [];
    const navigated: Array<[string, unknown]> = [];
    const operation = createCardPayment({createRequest, userStore: root.userStore, navigate: (route, params) => navigated.push([route, params])}, () => ({
      setError: error => steps.push(`error ${String((error as Error).message)}`),
      setSending: sending => steps.push(`sending ${sending}`),
      paymentIdList: IDS,
      needSave: true,
      onResponseError: answer => steps.push(`failed ${answer.status}`),
      afterFailure: () => steps.push('afterFailure'),
      close: () => steps.push('close'),
      upsale: {linkFromUpsale: true, categoryId: 'c1', serviceNumber: '2301'},
    }));
    await Promise.all([operation(method), whilePaying?.(root)]);
    return {steps, navigated};
  }

  test('an answer that comes after a sign-out opens no bank page and tells the gone screen nothing', async () => {
    await demoServer.setSwitch('postPaymentMake', {mode: 'slow', delayMs: 300});
    const {steps, navigated} = await pay({id: 'card-5f0a21'}, async root => {
      // Signing out only after the request has reached the server, within its 300 ms delay, tests
      // the check made after the answer. An earlier sign-out would stop the payment before
      // anything is sent.
      await eventually(async () => expect(await demoServer.log('postPaymentMake')).toHaveLength(1));
      await root.userStore.logout();
    });
    // beforeEach does not call clearSwitches, so the switch is taken off before the expectations;
    // a failing one then cannot leave it on for later tests.
    await demoServer.clearSwitches();
    expect(navigated).toEqual([]);
    // Not even "sending false" is expected, since the operation returns before it releases the
    // lock.
    expect(steps).toEqual([]);
  });

  test('a new card: no cardId, requireCode; the sheet closes after its lock is off and the bank page opens', async () => {
    const {steps, navigated} = await pay(null);
    expect(steps).toEqual(['sending false', 'close']);
    const [sent] = await demoServer.log('postPaymentMake');
    expect(sent.body).toEqual({needSave: true, payment: IDS});
    expect(sent.headers).toHaveProperty('x-device-id');
    // requireCode is true whenever there is no cardId, whatever the method says; the upsale values
    // are merged into the same route parameters.
    expect(navigated).toEqual([['paymentMake', expect.objectContaining({requireCode: true, linkFromUpsale: true, categoryId: 'c1', serviceNumber: '2301', paymentUrl: expect.stringMatching(/\/bank\/pay\//)})]]);
  });

  test('a saved card without requireCode', async () => {
    const {navigated} = await pay({id: 'card-5f0a21', requireCode: false});
    expect((await demoServer.log('postPaymentMake'))[0].body).toMatchObject({cardId: 'card-5f0a21'});
    // With a cardId the method's own flag decides, and only an explicit true asks for the code.
    expect(navigated[0][1]).toMatchObject({requireCode: false});
  });

  test('a time-out: the handler gets the answer, then the lock is released, then the after-failure action; the user is reloaded all the same', async () => {
    await demoServer.setSwitch('postPaymentMake', {mode: 'status', status: 'ERROR_TIMEOUT'});
    const {steps, navigated} = await pay({id: 'card-5f0a21'});
    await demoServer.clearSwitches();
    expect(steps).toEqual(['failed ERROR_TIMEOUT', 'sending false', 'afterFailure']);
    expect(navigated).toEqual([]);
    // The user reload is started without being awaited, so it may reach the log after the payment
    // has completed; hence the polling.
    await eventually(async () => expect((await demoServer.log()).map(log => log.id)).toContain('getUser'));
  });

  test('an "OK" without the bank page is a failure, not a page to open', async () => {
    // The data has a paymentId but no paymentUrl. Passing this answer on would report a failure
    // with status "OK", so the handler gets "ERROR" instead.
    await demoServer.setSwitch('postPaymentMake', {mode: 'status', status: 'OK', data: {paymentId: 'x'}});
    const {steps} = await pay({id: 'card-5f0a21'});
    await demoServer.clearSwitches();
    expect(steps).toEqual(['failed ERROR', 'sending false', 'afterFailure']);
  });
});
