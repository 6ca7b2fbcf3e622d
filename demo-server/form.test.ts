/*
 * Drives the demo server's forms through the app's own request layer: a test opens a form by id,
 * posts events with field values and reads the redrawn form from each answer. A form id is a
 * service number, optionally followed by a hyphen and an account or other number. The server
 * remembers the values between events, so an event may carry just the changed fields, and the same
 * event can answer differently the second time. The tests therefore open a form before sending it
 * events, and each begins from a reset server with a user signed in.
 */
import {createRequest} from '#/core/request';
import type {ApiResult} from '#/core/request';
import {demoServer} from '#/testing/demoServer';

/**
 * `messages` is there when the server refuses the field's value, so tests find refused fields by
 * its presence.
 */
interface Field {
  name: string;
  value?: string;
  messages?: Array<{type: string; value: string}>;
}
interface FormAnswer {
  formId: string;
  commissionInfo?: Record<string, unknown>;
  useRemittance?: boolean;
  form: {
    state: {type: string; events: Record<string, string>; paymentId?: string; paymentSum?: string};
    template?: {name?: string; saveSumVisible?: boolean};
    service?: {name?: string};
    fields?: Field[];
    tables?: Array<{name: string; rows: Array<{id: number; cells: Field[]}>}>;
    messages?: Array<{value: string}>;
  };
}

// The request layer types the answer loosely; these tests read the form the demo server draws.
const asForm = (answer: ApiResult<unknown>) => answer as ApiResult<FormAnswer>;
const start = (formId: string) => createRequest('postFormStart', null, {formId, toTemplates: false, validateOnStart: false}).then(asForm);
/**
 * Called without `fields`, it changes nothing and redraws the form from the values already kept,
 * which is a way to read them back.
 */
const send = (formId: string, event: string, fields: Array<{name: string; value: string}> = [], tables: unknown[] = []) =>
  createRequest('postFormEvent', null, {formId, event, form: {fields, tables}}).then(asForm);
/**
 * Keeps the order in which the form draws its fields. An answer without a form gives an empty
 * list, not an error.
 */
const fieldNames = (answer: ApiResult<FormAnswer>) => answer.data?.form.fields?.map(field => field.name) ?? [];
/**
 * Gives undefined both for a field that is not in the form and for one without a value.
 */
const valueOf = (answer: ApiResult<FormAnswer>, name: string) => answer.data?.form.fields?.find(field => field.name === name)?.value;

// Runs before the `beforeEach` of a nested block, so a block that signs in another user replaces
// this login.
beforeEach(async () => {
  await demoServer.reset();
  await demoServer.login('services');
});

test('a catalogue Квартплата grows once its account is accepted', async () => {
  const first = await start('2301');
  expect(first.data?.form.state).toMatchObject({type: 'INTERMEDIATE', events: {trySave: '__save', tryPayment: '__payment', next: '__next'}});
  expect(fieldNames(first)).toEqual(['account']);
  // Two digits fall short of the six the rule asks for, so the field is refused; the seven digits
  // sent next are accepted and open the rest of the form.
  const refused = await send('2301', 'accountChanged', [{name: 'account', value: '12'}]);
  expect(refused.data?.form.fields?.[0].messages).toEqual([{type: 'ERROR', value: 'Лицевой счёт — от 6 до 10 цифр'}]);
  const grown = await send('2301', 'accountChanged', [{name: 'account', value: '4471093'}]);
  expect(fieldNames(grown)).toEqual(['account', 'period', 'orderSum', 'commissionSum', 'PINFO']);
  expect(grown.data?.form.tables?.[0].rows.map(row => row.id)).toEqual([301, 302]);
});

test('the server’s commission differs from the estimate for large sums', async () => {
  await start('2301-4471093');
  // The rate drops for the larger sum: 15.00 of 1500 is 1%, while 160.00 of 20000 is 0.8%. Sums
  // are taken with a comma or without decimals, and the commission comes back with a point.
  expect(valueOf(await send('2301-4471093', '__next', [{name: 'orderSum', value: '1500,00'}]), 'commissionSum')).toBe('15.00');
  expect(valueOf(await send('2301-4471093', '__next', [{name: 'orderSum', value: '20000'}]), 'commissionSum')).toBe('160.00');
});

test('"__save" needs the required values, then puts the service into my services', async () => {
  await start('4110');
  // Both values are wrong at once, and both must be reported, not just the first; a sum of zero
  // counts as not filled in.
  const refused = await send('4110', '__save', [{name: 'account', value: ''}, {name: 'orderSum', value: '0,00'}]);
  expect(refused.data?.form.fields?.filter(field => field.messages).map(field => field.name)).toEqual(['account', 'orderSum']);
  const saved = await send('4110', '__save', [{name: 'account', value: '5550001'}, {name: 'tariff', value: '2'}, {name: 'orderSum', value: '812,40'}]);
  expect(saved.data?.form.state.type).toBe('SAVE');
  const services = await createRequest('getPaymentMy', {filter: 'SERVICES'});
  // The item's id joins the form number and the account, 4110 and 5550001, and its sum keeps the
  // comma as typed. The groups are flattened because the test does not depend on which one
  // receives the service.
  expect((services.data as unknown as Array<{items: Array<{id: string; orderSum: string}>}>).flatMap(group => group.items).find(item => item.id === '4110-5550001')).toMatchObject({orderSum: '812,40'});
});

test('the tariff swaps the meter rows', async () => {
  await start('4105');
  const rows = async (tariff: string) => (await send('4105', 'tariffChanged', [{name: 'tariff', value: tariff}])).data?.form.tables?.[0].rows.map(row => row.id);
  // Going to tariff 2 and back to 1 shows that the rows are replaced each time, not added to.
  expect(await rows('2')).toEqual([2, 3]);
  expect(await rows('1')).toEqual([1]);
});

test('a donation pays at once; a paid fine and a failing provider offer nothing', async () => {
  const donation = await start('1777');
  // No `trySave` here: a donation can be paid but not saved.
  expect(donation.data?.form.state.events).toEqual({tryPayment: '__payment', next: '__next'});
  const payment = await send('1777', '__payment', [{name: 'orderSum', value: '300'}]);
  expect(payment.data?.form.state).toMatchObject({type: 'PAYMENT', paymentId: 'pay-1777-1', paymentSum: '300.00'});
  // The commission is 0.5% of 300 and is not added to `paymentSum`, which stays 300.00.
  expect(valueOf(payment, 'commissionSum')).toBe('1.50');
  expect((await start('8101-18810163250402117830')).data?.form.state).toMatchObject({type: 'PAID', events: {}});
  const failing = await start('5125');
  expect(failing.data?.form).toMatchObject({state: {type: 'ERROR', events: {}}, messages: [{value: 'Поставщик временно не принимает платежи. Попробуйте позже.'}]});
});

test('a form offering only "next" checks its values before it goes on', async () => {
  expect((await start('3900')).data?.form.state.events).toEqual({next: '__next'});
  // An empty contract leaves the form at its first step, with the one field; only an accepted one
  // brings the sum fields and the save event.
  expect(fieldNames(await send('3900', '__next', [{name: 'contract', value: ''}]))).toEqual(['contract']);
  const next = await send('3900', '__next', [{name: 'contract', value: '77-1200'}]);
  expect(next.data?.form.state.events).toHaveProperty('trySave', '__save');
  expect(fieldNames(next)).toEqual(['contract', 'orderSum', 'commissionSum']);
});

test.each([
  ['5', 'Сумма должна быть не меньше 10\u00a0₽'],
  ['150001', 'Сумма должна быть не больше 150\u00a0000\u00a0₽'],
  ['0.001', 'Введите сумму в рублях, не больше двух знаков после запятой'],
  ['1e308', 'Введите сумму в рублях, не больше двух знаков после запятой'],
])('a payment of %s is refused by the form’s own rule', async (sum, message) => {
  await start('2301-4471093');
  const refused = await send('2301-4471093', '__payment', [{name: 'orderSum', value: sum}]);
  // A refused payment leaves the form open for correction instead of moving on to `PAYMENT`.
  expect(refused.data?.form.state.type).toBe('INTERMEDIATE');
  expect(refused.data?.form.fields?.find(field => field.name === 'orderSum')?.messages).toEqual([{type: 'ERROR', value: message}]);
});

test('a payment of the largest sum the form allows goes on; a value longer than any form keeps is refused and not kept', async () => {
  await start('2301-4471093');
  // The maximum itself is allowed: 150000,00 passes where 150001 is refused, and comes back with a
  // point in `paymentSum`.
  const largest = await send('2301-4471093', '__payment', [{name: 'period', value: '2026-11'}, {name: 'orderSum', value: '150000,00'}]);
  expect(largest.data?.form.state).toMatchObject({type: 'PAYMENT', paymentSum: '150000.00'});
  // With 1001 characters the whole request is refused by its status, unlike a wrong sum, which
  // returns the form with a message on the field.
  const long = await send('2301-4471093', '__next', [{name: 'orderSum', value: '1'.repeat(1001)}]);
  expect(long.status).toBe('ERROR_VALIDATION');
  // Sends no fields, so the sum shown is the one kept from the accepted payment event.
  expect(valueOf(await send('2301-4471093', '__next'), 'orderSum')).toBe('150000,00');
});

test('without a signed-in user the form is refused', async () => {
  await demoServer.logout();
  expect((await start('2301')).status).toBe('ERROR_USER_NOT_AUTHENTICATED');
});

describe('a fine form', () => {
  const UIN = '18810163250314093456';
  // The cast adds `readOnly`, which `Field` does not declare.
  const uinField = (answer: ApiResult<FormAnswer>) => answer.data?.form.fields?.find(field => field.name === 'uin') as (Field & {readOnly?: boolean}) | undefined;

  test('opened without a УИН asks for one and shows no fine until a well-formed one is sent', async () => {
    const first = await start('8101');
    expect(fieldNames(first)).toEqual(['uin']);
    expect(uinField(first)).toMatchObject({value: '', readOnly: false, properties: {onChangeEvent: 'uinChanged'}});
    expect((await send('8101', '__payment', [{name: 'uin', value: ''}])).data?.form.fields?.[0].messages).toEqual([{type: 'ERROR', value: 'Введите УИН'}]);
    const short = await send('8101', 'uinChanged', [{name: 'uin', value: '1881'}]);
    expect(short.data?.form.fields?.[0].messages).toEqual([{type: 'ERROR', value: 'УИН — 20 или 25 цифр'}]);
    expect(fieldNames(short)).toEqual(['uin']);
    const found = await send('8101', 'uinChanged', [{name: 'uin', value: UIN}]);
    expect(fieldNames(found)).toEqual(['uin', 'resolution', 'orderSum', 'commissionSum']);
    expect(valueOf(found, 'uin')).toBe(UIN);
  });

  test('"Оплатить" with a УИН typed but not looked up shows the fine first, then pays it', async () => {
    await start('8101');
    // The first payment event works as a look-up: it draws the fine and gives no `paymentId`. The
    // identical event sent next pays, because by then the session holds the fine that was shown.
    const shown = await send('8101', '__payment', [{name: 'uin', value: UIN}]);
    expect(shown.data?.form.state.type).toBe('INTERMEDIATE');
    expect(shown.data?.form.state.paymentId).toBeUndefined();
    expect(fieldNames(shown)).toEqual(['uin', 'resolution', 'orderSum', 'commissionSum']);
    expect((await send('8101', '__payment', [{name: 'uin', value: UIN}])).data?.form.state).toMatchObject({type: 'PAYMENT', paymentSum: '500.00'});
  });

  test('opened with a УИН in its id shows it read-only with the fine', async () => {
    // The УИН comes from the form id, so the fine is there at the start with no `uinChanged`
    // event, and the number cannot be edited.
    const answer = await start(`8101-${UIN}`);
    expect(uinField(answer)).toMatchObject({value: UIN, readOnly: true});
    expect(fieldNames(answer)).toEqual(['uin', 'resolution', 'orderSum', 'commissionSum']);
  });
});

describe('a credit form', () => {
  beforeEach(() => demoServer.login('credits'));

  // Each number follows the first hyphen of its form id. `LOAN-4410` has a hyphen of its own, so
  // `7200-LOAN-4410` must be split at the first one only.
  test.each([
    ['a cash credit by its 20-digit account', '7200-40817810099910004312', 'contract', '40817810099910004312', '12450.80'],
    ['a mortgage by its account', '7200-40817810099920007788', 'contract', '40817810099920007788', '28700.00'],
    ['a loan by its contract number', '7200-LOAN-4410', 'contract', 'LOAN-4410', '5000.00'],
    ['a credit card by its number', '7201-5469380012345678', 'card', '5469380012345678', '3000.00'],
  ])('%s opens with it and its debt, and pays without a refusal', async (_name, formId, field, value, sum) => {
    const answer = await start(formId);
    expect(valueOf(answer, field)).toBe(value);
    expect(valueOf(answer, 'orderSum')).toBe(sum);
    const paid = await send(formId, '__payment', [{name: field, value}, {name: 'orderSum', value: sum}]);
    // Compares the refused fields themselves with an empty list, so a failure shows which field
    // was refused and why.
    expect(paid.data?.form.fields?.filter(entry => entry.messages)).toEqual([]);
    expect(paid.data?.form.state).toMatchObject({type: 'PAYMENT', paymentSum: sum});
  });

  test('a new cash credit asks for the account or contract and refuses a malformed one', async () => {
    expect(fieldNames(await start('7200'))).toEqual(['contract', 'orderSum', 'commissionSum']);
    // `4081` is neither 20 digits nor letters, a hyphen and digits, so it fits neither accepted
    // form.
    const refused = await send('7200', '__payment', [{name: 'contract', value: '4081'}, {name: 'orderSum', value: '100'}]);
    expect(refused.data?.form.fields?.[0].messages).toEqual([{type: 'ERROR', value: 'Номер счёта — 20 цифр, номер договора — буквы, дефис и цифры'}]);
  });
});

test.each([
  ['an unknown service number', '9999'],
  ['an unknown service with an account', '9999-123456'],
])('%s answers that the service is not found, at the start and for an event', async (_name, formId) => {
  const refusal = {status: 'ERROR_VALIDATION', messages: [expect.objectContaining({value: 'Услуга не найдена. Выберите её в каталоге.'})]};
  expect(await start(formId)).toMatchObject(refusal);
  // The event is refused just as the start is, so a client cannot save a service by skipping the
  // start.
  expect(await send(formId, '__save', [{name: 'account', value: '1234567'}])).toMatchObject(refusal);
});
