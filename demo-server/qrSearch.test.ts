/*
 * Sends the texts of payment QR codes to the demo server's search, checks which form ids come
 * back, and opens those forms to see what the code filled in. A form is asked for by its id alone,
 * so the sum of the code can reach it only through what the server keeps from the search. That is
 * why each form test searches first and opens the form afterwards.
 */
import {rawRequest} from './sessionClient';
import {demoServer} from '#/testing/demoServer';

/** The details of the payee of УК «Жилкомфорт» (service 2301), as its bills print them. */
const PAYEE = 'Name=ООО «УК Жилкомфорт»|PersonalAcc=40702810354400012345|BankName=ПАО Сбербанк|BIC=043601607|CorrespAcc=30101810200000000607|PayeeINN=6321234560';
const search = (qrCode: string) => rawRequest('postPaymentByQr', null, {qrCode, qrCodeType: 'QR_CODE'});
/**
 * Insists on OK before flattening the groups, so an empty list here means "nothing found" and not
 * an error.
 */
const foundIds = async (qrCode: string) => {
  const answer = await search(qrCode);
  expect(answer.status).toBe('OK');
  return (answer.data as Array<{items: Array<{id: string}>}>).flatMap(group => group.items.map(item => item.id));
};
const formValues = async (formId: string) => {
  const answer = await rawRequest('postFormStart', null, {formId, toTemplates: false, validateOnStart: false});
  return Object.fromEntries((answer.data.form.fields as Array<{name: string; value: string}>).map(field => [field.name, field.value]));
};

// A search leaves its sum behind for later forms, hence the reset and new sign-in before each
// test.
beforeEach(async () => {
  await demoServer.reset();
  await demoServer.login('new');
});

describe('a bill of a known payee', () => {
  test.each([
    ['its PersAcc', `ST00012|${PAYEE}|PersAcc=5550001|Sum=151250`, '2301-5550001'],
    ['the account of its purpose', `ST00012|${PAYEE}|Purpose=Оплата ЖКУ по л/с 5550001 за ноябрь 2026|Sum=151250`, '2301-5550001'],
    ['fields named in another case and another separator', `ST00012#${PAYEE.replace(/\|/g, '#').replace('PersonalAcc', 'personalAcc')}#persAcc=5550001#sum=151250`, '2301-5550001'],
  ])('is found by the payee’s details and %s; its form opens with the account and the sum', async (_case, qrCode, formId) => {
    expect(await foundIds(qrCode)).toEqual([formId]);
    // Sum counts kopecks: 151250 becomes 1512.50.
    expect(await formValues(formId)).toMatchObject({account: '5550001', orderSum: '1512.50'});
  });

  test('without an account the form asks for it, then shows the bill’s sum', async () => {
    expect(await foundIds(`ST00012|${PAYEE}|Sum=151250`)).toEqual(['2301']);
    // toEqual is exact: before an account is typed the form has no orderSum field at all.
    expect(await formValues('2301')).toEqual({account: ''});
    const typed = await rawRequest('postFormEvent', null, {formId: '2301', event: 'accountChanged', form: {fields: [{name: 'account', value: '5550001'}], tables: []}});
    expect(typed.data.form.fields.find((field: {name: string}) => field.name === 'orderSum').value).toBe('1512.50');
  });

  test('a Sum that is no count of kopecks leaves the form’s own sum', async () => {
    // The comma makes 15,50 no whole number, yet the bill is still found by its account.
    expect(await foundIds(`ST00012|${PAYEE}|PersAcc=5550002|Sum=15,50`)).toEqual(['2301-5550002']);
    expect((await formValues('2301-5550002')).orderSum).not.toBe('15.50');
  });
});

test.each([
  ['another payee’s INN', `ST00012|${PAYEE.replace('6321234560', '6321234561')}|PersAcc=5550001`],
  ['another bank', `ST00012|${PAYEE.replace('043601607', '044525225')}|PersAcc=5550001`],
])('with %s the code is no bill of that payee: nothing is found', async (_case, qrCode) => {
  expect(await foundIds(qrCode)).toEqual([]);
});

test.each(['__proto__', 'constructor', 'toString'])('an account named %s finds nothing and the answer stays well formed', async account => {
  // These names exist on Object.prototype, so a plain-object lookup by account would return an
  // inherited member.
  expect(await search(`ST00012|Name=ООО «РКС»|PersAcc=${account}`)).toMatchObject({status: 'OK', data: []});
});

test('the demo bills chosen by PersAcc alone still answer as before', async () => {
  expect(await foundIds('ST00012|Name=ООО «РКС»|PersAcc=100001|Sum=150000')).toEqual(['3302']);
  // Calls search directly, because foundIds would fail on any status but OK.
  expect((await search('ST00012|PersAcc=100007')).status).toBe('ERROR_QR_SEARCH');
});
