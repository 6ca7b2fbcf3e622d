/*
 * Checks that the demo data agrees with itself and with the forms built from it. The claims test
 * reads its fixture directly and needs no server or login, while the templates test signs in, asks
 * for the list until it is ready, then puts each id through a form start and a payment event. Both
 * gather the offending entries and compare them with an empty list, so a failure shows all of them
 * at once.
 */
import {fixture} from './fixtures';
import {rawRequest} from './sessionClient';
import {demoServer} from '#/testing/demoServer';

/**
 * `histories` is keyed by claim id, and a claim may have no entry there.
 */
interface ClaimsFixture {
  accounts: Record<string, Array<{id: string; createDate: string}>>;
  histories: Record<string, Array<{changeDate: string}>>;
}

test('a claim’s history starts no earlier than the claim was filed', () => {
  const {accounts, histories} = fixture<ClaimsFixture>('cabinet/claims');
  const claims = Object.values(accounts).flat();
  // An entry dated at the very moment of filing passes; only an earlier one is reported.
  const early = claims.flatMap(claim =>
    (histories[claim.id] ?? []).filter(entry => Date.parse(entry.changeDate) < Date.parse(claim.createDate)).map(entry => `${claim.id} ${entry.changeDate}`),
  );
  expect(early).toEqual([]);
});

// The number a saved template carries in its id is what its form asks: the form takes it without a refusal.
test.each<['services' | 'credits', string]>([
  ['services', 'SERVICES'],
  ['credits', 'CREDITS'],
])('the saved templates of "%s" pass their own forms’ number rules', async (user, filter) => {
  await demoServer.login(user);
  let answer;
  do {
    answer = await rawRequest('getPaymentMy', {filter});
  } while (answer.status === 'OK_LOADING');
  // A template whose data is still to be entered opens with its refusals on purpose.
  type Item = {id: string; readyState?: string};
  const ids: string[] = answer.data.flatMap((group: {items: Item[]}) => group.items.filter(item => item.readyState !== 'ENTER_DATA').map(item => item.id));
  const refusals: string[] = [];
  for (const formId of ids) {
    const start = await rawRequest('postFormStart', null, {formId, toTemplates: false, validateOnStart: false});
    const fields: Array<{name: string; value?: string; readOnly?: boolean}> = start.data?.form?.fields ?? [];
    // Refusals of other fields, such as the sum, are left out: just these identifying numbers are
    // under test.
    const numbers = fields.filter(field => ['account', 'contract', 'card', 'uin', 'phone'].includes(field.name));
    // Sends back the values the form opened with, an absent one as an empty text, so a refusal
    // comes from the saved data.
    const sent = await rawRequest('postFormEvent', null, {formId, event: '__payment', form: {fields: fields.map(({name, value}) => ({name, value: value ?? ''})), tables: []}});
    for (const field of sent.data?.form?.fields ?? []) {
      if (numbers.some(number => number.name === field.name) && field.messages) refusals.push(`${formId}: ${field.messages[0].value}`);
    }
  }
  expect(refusals).toEqual([]);
});
