// A service costs the same wherever the user meets it: the fee of every service on a fixture user's
// list is what the service's own form charges for the sum the list shows.
import {fixture} from './fixtures';
import {GENERATED_FIXTURES} from './generatedFixtures';
import {OPEN_FORMS_LIMIT} from './state/forms';
import {rawRequest} from './sessionClient';
import {FIXTURE_USERS, userFixture} from './users';
import {readAmount} from '#/core/sums';
import {demoServer} from '#/testing/demoServer';

interface ListedItem {
  id: string;
  orderSum?: unknown;
  orderSumType?: string;
  readyState?: string;
  commissionSum?: unknown;
  itoSum?: unknown;
  useRemittance?: boolean;
}

// The generated lists come from one rule each, whose fees their own test samples: their hundreds of forms
// here would hold up the server every other test file shares.
const usersWithServices = FIXTURE_USERS.filter(user => {
  const services = userFixture(user).services;
  return services && !(services in GENERATED_FIXTURES);
});

async function wholeList(): Promise<ListedItem[]> {
  let answer;
  do {
    answer = await rawRequest('getPaymentMy', {filter: 'SERVICES', addSubscriptions: true});
  } while (answer.status === 'OK_LOADING');
  return answer.data.flatMap((group: {items: ListedItem[]}) => group.items);
}

/** A sum to pay: an overpayment or a paid service has no fee. */
const payable = (item: ListedItem) => readAmount(item.orderSum) > 0 && item.orderSumType !== 'OVERPAYMENT' && item.readyState !== 'PAID';

afterAll(() => demoServer.reset());

test.each(usersWithServices)('the list of "%s" shows each service with the fee its form charges, "Без комиссии" only where the form charges none', async user => {
  await demoServer.login(user);
  const items = (await wholeList()).filter(payable);
  const seen: string[] = [];
  const disagreements: string[] = [];
  for (const [index, item] of items.entries()) {
    // A session keeps so many forms open; a long list goes on in a fresh one.
    if (index > 0 && index % OPEN_FORMS_LIMIT === 0) {
      await demoServer.login(user);
    }
    const start = await rawRequest('postFormStart', null, {formId: item.id, toTemplates: false, validateOnStart: false});
    const fields: Array<{name: string; value?: string}> = start.data?.form?.fields ?? [];
    const formFee = readAmount(fields.find(field => field.name === 'commissionSum')?.value ?? 0);
    // The list's fee is its commission, or the other fee (ИТО) when it has none.
    const listFee = readAmount(item.commissionSum) || readAmount(item.itoSum);
    seen.push(listFee === 0 ? 'none' : 'fee');
    if (listFee !== formFee || (item.useRemittance === true) !== (start.data?.useRemittance === true)) {
      disagreements.push(`${item.id}: list ${listFee}${item.useRemittance ? ' (transfer)' : ''}, form ${formFee}${start.data?.useRemittance ? ' (transfer)' : ''}`);
    }
  }
  expect(disagreements).toEqual([]);
  expect(seen).toContain('fee');
});

test('the main user lists services of each fee: none, a commission, ИТО and a transfer fee', async () => {
  await demoServer.login('services');
  const byId = new Map((await wholeList()).map(item => [item.id, item]));
  expect([
    byId.get('8101-18810163250520556102'),
    byId.get('2301-4471093'),
    byId.get('2302-1188340'),
    byId.get('5530-177-0412'),
  ]).toMatchObject([
    {commissionSum: 0, itoSum: 0, useRemittance: false},
    {commissionSum: 45.12, itoSum: 0, useRemittance: false},
    {commissionSum: 0, itoSum: 40, useRemittance: false},
    {commissionSum: 0, itoSum: 34, useRemittance: true},
  ]);
});

// One source: no service of the lists or the searches carries a fee of its own beside its form kind's.
test('no listed or found service of the fixtures states a fee of its own', () => {
  type Group = {items?: Array<Record<string, unknown>>; _found?: Array<Record<string, unknown>>};
  const lists = ['payments/services', 'payments/single'].map(name => fixture<{groups: Group[]; additionalSearches?: Record<string, Group>}>(name));
  const found = fixture<{addresses: Group[]}>('search/addresses').addresses;
  const items = [
    ...lists.flatMap(list => [...list.groups, ...Object.values(list.additionalSearches ?? {})]),
    ...found,
  ].flatMap(group => [...(group.items ?? []), ...(group._found ?? [])]);
  expect(items.length).toBeGreaterThan(0);
  const stated = items.filter(item => ['commissionSum', 'itoSum', 'useRemittance'].some(key => key in item)).map(item => item.id);
  expect(stated).toEqual([]);
});
