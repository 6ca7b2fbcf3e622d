/*
 * Takes payments through the demo server's bank from creation to result, then checks what they
 * changed in the services, the history, the cards and the receipts. A payment starts with
 * postPaymentMake, goes on through the bank's pages over plain HTTP, and ends at the URL that the
 * confirm step returns. Wallet payments skip those pages and get their outcome in the answer
 * itself. The last group first drives a form until it yields a payment id, then pays that id in
 * the same ways. The outcome set with setBankOutcome stays on the shared server, so it is set
 * again before each case.
 */
import {createSessionClient, rawRequest} from './sessionClient';
import {demoServer, demoServerUrl} from '#/testing/demoServer';

const IDS = ['2301-4471093', '4105-0072265113'];

/**
 * Takes a path on the demo server or a full URL. fetch follows redirects, so url is the address
 * where the request ended, which the cancel case relies on.
 */
const page = async (path: string) => {
  const response = await fetch(path.startsWith('http') ? path : `${demoServerUrl()}${path}`);
  return {status: response.status, text: await response.text(), url: response.url};
};
/**
 * The HTTP status is not looked at: a refusal comes back as a body without next.
 */
const post = async (path: string, body: unknown = {}) => {
  const response = await fetch(`${demoServerUrl()}${path}`, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify(body)});
  return (await response.json()) as {next?: string};
};
const make = (body: Record<string, unknown>) => rawRequest('postPaymentMake', null, {needSave: true, payment: IDS, ...body});

// The first case leaves both templates paid and later ones pay them again, so every case has to
// start from fresh fixtures and an outcome of "paid".
beforeEach(async () => {
  await demoServer.login('services');
  await demoServer.setBankOutcome({kind: 'paid'});
});

describe('postPaymentMake and the bank pages', () => {
  test('a new card remembered: form, code, success URL; the templates are paid, the history and the cards have it', async () => {
    const answer = await make({});
    expect(answer.status).toBe('OK');
    // Each commission is rounded to kopecks before adding: 4557.49 + 1205.41 = 5762.90.
    const data = answer.data;
    // (4512,37 + its 1 % 45,12) + (1187,60 + its 1,5 % 17,81)
    expect(data.paymentSum).toBe('5762.90');
    expect(data.paymentUrl).toBe(`${demoServerUrl()}/bank/pay/${data.paymentId}`);
    for (const key of ['userCancelUrl', 'webViewErrorUrl', 'onSuccessUrl', 'onFailureUrl', 'onUserCancelUrl']) {
      expect(data[key].startsWith(`${demoServerUrl()}/bank/`)).toBe(true);
    }
    const form = await page(data.paymentUrl);
    expect(form.text).toContain('Запомнить карту');
    expect(form.text).toContain("notifyApp('ceFormSent')");
    // A new card takes two steps: the card form leads to the code page, and confirming the code
    // leads to the result.
    const {next: code} = await post(`/bank/pay/${data.paymentId}/card`, {pan: '4111 1111 1111 1234', remember: true});
    expect((await page(code!)).text).toContain('Код подтверждения');
    const {next: end} = await post(`/bank/pay/${data.paymentId}/confirm`, {code: '1234'});
    // payCounts is URL-encoded: HCS%3A2 reads "HCS:2", for the two services paid together.
    expect(end).toMatch(new RegExp(`^/bank/result/success\\?paymentId=${data.paymentId}&payCounts=HCS%3A2&showRecommendation=false$`));

    const services = await rawRequest('getPaymentMy', {filter: 'SERVICES'});
    const items = services.data.flatMap((group: {items: unknown[]}) => group.items);
    expect(items.filter((item: {id: string}) => IDS.includes(item.id)).map((item: {readyState: string}) => item.readyState)).toEqual(['PAID', 'PAID']);
    const history = await rawRequest('getOperationList', {offset: 0, limit: 5});
    // The titles are sorted because the order of two operations made by one payment is not what is
    // being checked.
    expect(history.data.paymentList.slice(0, 2).map((operation: {title: string}) => operation.title).sort()).toEqual(['Квартплата', 'Электроэнергия']);
    const cards = await rawRequest('getCardList');
    // The mask keeps the first six and the last four digits. The remembered card comes first in
    // the list, marked as the last one used.
    expect(cards.data[0]).toMatchObject({type: 'VISA', maskedPan: '411111******1234', lastPayed: true});
    // Paid templates cannot be paid again.
    expect((await make({})).messages?.[0]).toMatchObject({code: 'ERROR_PAYMENT_SHOULD_BE_EXCLUDED', path: IDS[0]});
  });

  test('a payment naming one template more than once is refused, and nothing is created', async () => {
    const before = (await demoServer.bank()).payments.length;
    // The saved card is a valid one, so the repeated id is the only thing wrong with the request.
    const answer = await rawRequest('postPaymentMake', null, {needSave: true, payment: [IDS[0], IDS[0], IDS[0]], cardId: 'card-5f0a21'});
    expect(answer).toMatchObject({status: 'ERROR_VALIDATION', messages: [{value: 'Не выбраны услуги для оплаты, или услуга выбрана дважды'}]});
    // The wallet follows the same rule. "AAAA" is valid Base64, so the token is not what gets
    // refused.
    const wallet = await rawRequest('postPaymentXpay', null, {payment: [IDS[1], IDS[1]], cardData: 'AAAA', payMethod: 'GOOGLE_PAY'});
    expect(wallet.status).toBe('ERROR_VALIDATION');
    expect((await demoServer.bank()).payments).toHaveLength(before);
  });

  test('a payment belongs to the user who made it: after their sign-out its pages and its confirm change nothing for the next user', async () => {
    const {data} = await make({cardId: 'card-5f0a21'});
    await demoServer.logout();
    await demoServer.login('credits');
    // Taken before the old payment is touched, to compare with the history after the confirm
    // attempt.
    const historyBefore = await rawRequest('getOperationList', {offset: 0, limit: 5});

    // The id does exist, but for the signed-in user it is answered as if it did not.
    expect(await post(`/bank/pay/${data.paymentId}/confirm`)).toEqual({status: 'NOT_FOUND'});
    expect((await page(data.paymentUrl)).status).toBe(404);

    const items = (await rawRequest('getPaymentMy', {filter: 'SERVICES'})).data.flatMap((group: {items: unknown[]}) => group.items);
    // The next user has a template with this same id, so a confirm that went by template id alone
    // would have marked it paid.
    expect(items.find((item: {id: string}) => item.id === IDS[0])).toMatchObject({readyState: 'READY'});
    expect((await rawRequest('getOperationList', {offset: 0, limit: 5})).data).toEqual(historyBefore.data);
  });

  // In the first case 1187.60 + 17.81 = 1205.41. The third adds 3434.00 for the middle service to
  // the 5762.90 of the other two.
  test.each([
    ['a commission', ['4105-0072265113'], '1205.41'],
    ['an other fee without a commission', ['2302-1188340'], '3160.50'],
    ['commissions and an other fee', ['4105-0072265113', '5530-177-0412', '2301-4471093'], '9196.90'],
  ])('the bank charges the sum with %s', async (_name, payment, sum) => {
    const {data} = await make({payment});
    expect(data.paymentSum).toBe(sum);
  });

  // A decline without a payErrorCode falls back to 103. Cancelled and in-process payments end on
  // the message page instead of the failure page, and errorCode is in the URL only when it was
  // set.
  test.each([
    [{kind: 'declined', payErrorCode: '106', errorCode: 'E-77'}, '/bank/result/failure?payErrorCode=106&errorCode=E-77'],
    [{kind: 'declined'}, '/bank/result/failure?payErrorCode=103'],
    [{kind: 'paymentCancelled', errorCode: 'E-1'}, '/bank/message?kind=paymentCancelled&errorCode=E-1'],
    [{kind: 'paymentInProcess'}, '/bank/message?kind=paymentInProcess'],
  ])('outcome %j ends at %s', async (outcome, end) => {
    await demoServer.setBankOutcome(outcome);
    const {data} = await make({cardId: 'card-5f0a21'});
    // With a saved card there is no form or code: the first page already shows the payment being
    // processed, and confirm needs no body.
    expect((await page(data.paymentUrl)).text).toContain('Платеж обрабатывается');
    expect((await post(`/bank/pay/${data.paymentId}/confirm`)).next).toBe(end);
  });

  test('refusals: an unpayable id with its path, a foreign card, no ids; the cancel URL and unknown bank paths', async () => {
    await demoServer.setBankOutcome({kind: 'paid', unpayableIds: [IDS[1]]});
    expect((await make({})).messages?.[0]).toMatchObject({code: 'ERROR_PAYMENT_SHOULD_BE_EXCLUDED', path: IDS[1]});
    // A wallet's name is not the id of a saved card, so it is refused like any unknown card.
    expect((await make({cardId: 'GOOGLE_PAY'})).status).toBe('ERROR_CARD_NOT_FOUND');
    expect((await make({payment: []})).status).toBe('ERROR_VALIDATION');
    // Clears the unpayable id, or the payment needed for the cancel URL could not be made.
    await demoServer.setBankOutcome({kind: 'paid'});
    const {data} = await make({cardId: 'card-8c13e7'});
    const cancelled = await page(data.userCancelUrl);
    expect(cancelled.url).toBe(`${data.onUserCancelUrl}?paymentId=${data.paymentId}`);
    expect((await page('/bank/nothing-here')).status).toBe(404);
    expect((await page('/bank/pay/unknown')).status).toBe(404);
  });
});

describe('postPaymentXpay', () => {
  const xpay = (body: Record<string, unknown> = {}) =>
    rawRequest('postPaymentXpay', null, {cardData: 'eyJ0b2tlbiI6MX0=', payMethod: 'GOOGLE_PAY', payment: IDS, paymentSum: '5762.90', ...body});

  // A declined payment still answers OK, so a caller has to read payErrorCode, which is null only
  // on success. A cancelled one is an error status and gives no payErrorCode at all.
  test.each([
    [{kind: 'paid'}, 'OK', null],
    [{kind: 'declined', payErrorCode: '104'}, 'OK', '104'],
    [{kind: 'paymentCancelled'}, 'ERROR_PAYMENT_CANCELLED', undefined],
  ])('outcome %j answers %s with payErrorCode %j', async (outcome, status, payErrorCode) => {
    await demoServer.setBankOutcome(outcome);
    const answer = await xpay();
    expect(answer.status).toBe(status);
    expect(answer.data?.payErrorCode).toBe(payErrorCode);
  });

  test('a token that is not Base64 is refused', async () => {
    expect((await xpay({cardData: '{"token":1}'})).status).toBe('ERROR_VALIDATION');
  });
});

describe('a payment a form prepared', () => {
  const UIN = '18810163250314093456';
  const CREDIT = '7200-40817810099910004312';
  const form = (formId: string, event: string, fields: ReadonlyArray<{name: string; value: string}> = []) =>
    rawRequest('postFormEvent', null, {formId, event, form: {fields, tables: []}});
  /** Starts the form, sends "__payment" (twice where the first shows what the typed value finds) and answers the PAYMENT form. */
  const prepare = async (formId: string, fields: ReadonlyArray<{name: string; value: string}>, sends = 1) => {
    await rawRequest('postFormStart', null, {formId, toTemplates: false, validateOnStart: false});
    let answer = await form(formId, '__payment', fields);
    for (let sent = 1; sent < sends; sent += 1) {
      answer = await form(formId, '__payment', fields);
    }
    const {state, fields: shown} = answer.data.form;
    expect(state.type).toBe('PAYMENT');
    // A form without a commission field, or with an empty one, counts as no commission.
    const commission = Number(shown.find((field: {name: string}) => field.name === 'commissionSum')?.value || 0);
    return {paymentId: state.paymentId as string, orderSum: Number(state.paymentSum), commission};
  };
  // Confirms under the id that postPaymentMake returns, which is the one the bank's pages go by,
  // and not under the prepared id passed in.
  const payWithSavedCard = async (paymentId: string) => {
    const made = await make({payment: [paymentId], cardId: 'card-5f0a21'});
    expect(made.status).toBe('OK');
    const {next} = await post(`/bank/pay/${made.data.paymentId}/confirm`);
    expect(next).toMatch(/^\/bank\/result\/success\?/);
    return made.data;
  };
  // Collected before and after a payment, so the difference shows exactly which services it turned
  // paid.
  const paidServices = async (): Promise<string[]> => {
    const groups = (await rawRequest('getPaymentMy', {filter: 'SERVICES', addSubscriptions: true})).data as Array<{items: Array<{id: string; readyState: string}>}>;
    return groups.flatMap(group => group.items).filter(item => item.readyState === 'PAID').map(item => item.id);
  };
  // Writes a sum the way the receipt does: 5762.9 becomes "5762.90", then "5762,90", then "5
  // 762,90 ₽" with no-break spaces. The two digits after the comma are too few to be split as a
  // group.
  const rubles = (sum: number) => `${sum.toFixed(2).replace('.', ',').replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')}\u00a0₽`;

  // The number before the title says how often "__payment" is sent: 2 where the first send only
  // shows what the typed value finds. The last value is the service that should turn paid;
  // undefined means that none may.
  test.each([
    ['a saved Квартплата for November', 'services', '2301-4471093', [{name: 'period', value: '2026-11'}], 1, 'Квартплата', '2301-4471093'],
    ['a catalogue Квартплата of a saved account', 'services', '2301', [{name: 'account', value: '4471093'}, {name: 'period', value: '2026-11'}], 2, 'Квартплата', '2301-4471093'],
    ['a fine by its typed УИН, which «Мои услуги» lists', 'services', '8101', [{name: 'uin', value: UIN}], 2, 'Штраф ГИБДД', `8101-${UIN}`],
    ['a fine by a typed УИН of no listed fine', 'services', '8101', [{name: 'uin', value: '18810163250314099999'}], 2, 'Штрафы ГИБДД по УИН', undefined],
    ['a credit repeated', 'credits', CREDIT, [], 1, undefined, undefined],
  ] as const)('%s: the bank charges its sum and commission, the history has it with its receipt', async (_road, user, formId, fields, sends, title, paidService) => {
    // Replaces the login made before each case, since the credit belongs to another fixture user.
    await demoServer.login(user);
    const paidBefore = await paidServices();
    const {paymentId, orderSum, commission} = await prepare(formId, fields, sends);
    expect(paymentId).toMatch(/^pay-\d+-\d+$/);
    const paid = await payWithSavedCard(paymentId);
    // The two amounts are added as floating-point numbers, so they are compared to the kopeck and
    // not for exact equality.
    expect(Number(paid.paymentSum)).toBeCloseTo(orderSum + commission, 2);

    const [operation] = (await rawRequest('getOperationList', {offset: 0, limit: 1})).data.paymentList;
    // The history shows the sum without the commission; the commission and the full total appear
    // on the receipt.
    expect(operation).toMatchObject({orderSum, status: {code: 'SENT'}});
    if (title) {
      expect(operation.title).toBe(title);
    }
    const links = await rawRequest('getOperationOperationIdReceipt', {operationId: operation.id});
    const receipt = (await page(links.data.receiptHtmlLink)).text;
    expect(receipt).toContain(`<th>Комиссия</th><td>${rubles(commission)}</td>`);
    expect(receipt).toContain(`<th>Итого</th><td>${rubles(orderSum + commission)}</td>`);

    // The one service of «Мои услуги» it paid turns paid; nothing else does.
    expect((await paidServices()).filter(id => !paidBefore.includes(id))).toEqual(paidService === undefined ? [] : [paidService]);
    // Paid once, the prepared payment cannot be charged again.
    expect((await make({payment: [paymentId]})).messages?.[0]).toMatchObject({code: 'ERROR_PAYMENT_SHOULD_BE_EXCLUDED', path: paymentId, errorCode: 'PAY-4012'});
  });

  test('the wallet pays a prepared payment too', async () => {
    const {paymentId, orderSum, commission} = await prepare('8101', [{name: 'uin', value: UIN}], 2);
    // No paymentSum is sent, so the sum in the answer is the server's own, with the commission
    // included.
    const answer = await rawRequest('postPaymentXpay', null, {cardData: 'eyJ0b2tlbiI6MX0=', payMethod: 'GOOGLE_PAY', payment: [paymentId]});
    expect(answer).toMatchObject({status: 'OK', data: {paymentSum: (orderSum + commission).toFixed(2), payErrorCode: null}});
  });

  test('an unknown payment id and one another user prepared are refused', async () => {
    const {paymentId} = await prepare('8101', [{name: 'uin', value: UIN}], 2);
    // A second client keeps its own session, so the preparing user stays signed in while the other
    // one tries to pay.
    const other = createSessionClient();
    await other.login('credits');
    const theirs = await other.request('postPaymentMake', null, {needSave: true, payment: [paymentId], cardId: 'card-5f0a21'});
    expect(theirs.messages?.[0]).toMatchObject({code: 'ERROR_PAYMENT_SHOULD_BE_EXCLUDED', path: paymentId});
    // An id that was never prepared gets the same code as another user's, so the answer does not
    // reveal which ids exist.
    expect((await make({payment: ['pay-8101-999']})).messages?.[0]).toMatchObject({code: 'ERROR_PAYMENT_SHOULD_BE_EXCLUDED', path: 'pay-8101-999'});
    // Refused there, it is still the preparing user's to pay.
    expect((await make({payment: [paymentId], cardId: 'card-5f0a21'})).status).toBe('OK');
  });
});
