// The long lists of the benchmark users, as the app receives them.
import {rawRequest} from './sessionClient';
import {demoServer} from '#/testing/demoServer';

/**
 * `commissionSum` is a number in the list but a text in a form's field, hence the `Number()`
 * around the form's fee in the comparisons.
 */
interface Listed {
  id: string;
  title: string;
  orderSum: unknown;
  orderSumType: string;
  commissionSum: number;
}

afterAll(() => demoServer.reset());

test('"manyservices" lists 500 services in 50 addresses at once, each id once, in the mix of sum states, with the fees of their forms', async () => {
  await demoServer.login('manyservices');
  const answer = await rawRequest('getPaymentMy', {filter: 'SERVICES'});
  // The generated list has `loadingAnswers` of 0, so the very first answer is complete and needs
  // no repeated requests.
  expect(answer.status).toBe('OK');
  const groups: Array<{title: string; items: Listed[]}> = answer.data;
  expect(groups.map(group => group.items.length)).toEqual(Array(50).fill(10));
  expect(new Set(groups.map(group => group.title)).size).toBe(50);
  const items = groups.flatMap(group => group.items);
  // An id joins the form number, the address's account and the service's place: the fourth service
  // of the second address is 5120, 4400131 and 3, giving `5120-44001313`.
  expect(new Set(items.map(item => item.id)).size).toBe(500);
  expect(new Set(items.map(item => item.orderSumType))).toEqual(new Set(['DEBT', 'OVERPAYMENT', 'LASTPAID', 'NEED_REQUEST', 'EXPECTATION']));
  const start = await rawRequest('postFormStart', null, {formId: items[0].id, toTemplates: false, validateOnStart: false});
  const formFee = start.data.form.fields.find((field: {name: string}) => field.name === 'commissionSum').value;
  expect(Number(formFee)).toBe(items[0].commissionSum);
});

describe('"longhistory"', () => {
  beforeAll(() => demoServer.login('longhistory'));

  test('pages through 2,000 operations, newest first and none in the future', async () => {
    const first = await rawRequest('getOperationList', {query: '', offset: 0, limit: 100});
    // The last page starts at 1900, so its 100 operations end exactly at the total of 2000.
    const last = await rawRequest('getOperationList', {query: '', offset: 1900, limit: 100});
    expect([first.part, last.part]).toEqual([
      {offset: 0, total: 2000},
      {offset: 1900, total: 2000},
    ]);
    const times = [...first.data.paymentList, ...last.data.paymentList].map((operation: {orderDate: string}) => Date.parse(operation.orderDate));
    // Sorts a copy, since `sort` would reorder `times` itself and the comparison would then prove
    // nothing. Operations of the same moment may stand side by side.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times[0]).toBeLessThanOrEqual(Date.now());
  });

  test('its one service opens a form of 200 fields that takes a payment with the fee of its list row', async () => {
    const [service] = (await rawRequest('getPaymentMy', {filter: 'SERVICES'})).data[0].items;
    const start = await rawRequest('postFormStart', null, {formId: service.id, toTemplates: false, validateOnStart: false});
    const fields: Array<{name: string; value?: string}> = start.data.form.fields;
    // The 198 meter readings, the sum and the commission make 200.
    expect(fields).toHaveLength(200);
    expect(start.data.form.layout.elements).toHaveLength(200);
    // Sends every field back as it was opened, because the readings are required; the commission
    // goes as it stands and is read from the answer.
    const sent = await rawRequest('postFormEvent', null, {formId: service.id, event: '__next', form: {fields: fields.map(({name, value}) => ({name, value: value ?? ''})), tables: []}});
    expect(sent.status).toBe('OK');
    const fee = sent.data.form.fields.find((field: {name: string}) => field.name === 'commissionSum').value;
    // The form's sum of 1500.00 at 1% gives 15, above the minimum fee of 5, and the list row must
    // show the same.
    expect(Number(fee)).toBe(service.commissionSum);
  });
});
