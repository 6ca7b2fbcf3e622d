/*
 * Exercises a user's list of services: loading it in steps, recalculating sums, removing and
 * renaming entries, and searching for new ones. Loads and searches are polled, and the server
 * moves a step forward with the requests, so the number and order of calls are part of what is
 * tested. Two helpers repeat a request until its chain ends and keep the intermediate answers for
 * comparison. Each test begins with a new sign-in as the "services" user, and later loads in the
 * same test see the changes made before them.
 */
import {rawRequest} from './sessionClient';
import type {ApiResult} from '#/core/request';
import {demoServer, dev} from '#/testing/demoServer';

interface Item {
  id: string;
  orderSumType: string;
  /**
   * Both forms occur in the fixtures: 1187.6 as a number and "4512,37" as text with a decimal
   * comma.
   */
  orderSum: string | number;
  readyState: string;
  userTitle?: string | null;
  newService?: boolean;
}
interface Group {
  id: string;
  type: string;
  title: string;
  items: Item[];
  loading?: boolean;
  /**
   * Present while the server still has a search of its own to finish for the group; it is dropped
   * when that search ends.
   */
  searchId?: string;
}

/**
 * The defaults are those of an ordinary load; extra is spread last, so a test can override a
 * single flag.
 */
const loadServices = (extra: Record<string, unknown> = {}): Promise<ApiResult<Group[]>> =>
  rawRequest('getPaymentMy', {filter: 'SERVICES', countersSent: false, addRecommended: false, calculateRecommended: true, addSubscriptions: true, ...extra});

/** Loads the services until the chain ends, as the store does. */
async function loadToEnd(extra: Record<string, unknown> = {}): Promise<{statuses: string[]; last: ApiResult<Group[]>}> {
  const statuses: string[] = [];
  for (;;) {
    const result = await loadServices(extra);
    statuses.push(result.status);
    // The cap stops a chain that does not end. The longest chain the development switch accepts is
    // ten partial answers and an "OK", 11 statuses in all, so it still finishes. When the cap is
    // hit, last holds a partial answer.
    if (result.status !== 'OK_LOADING' || statuses.length > 10) {
      return {statuses, last: result};
    }
  }
}

/**
 * Looks through all the groups, so a test need not know which one holds the item.
 */
const findItem = (groups: Group[], id: string) => groups.flatMap(group => group.items).find(item => item.id === id);
const groupIds = (groups: Group[]) => groups.map(group => group.id);

async function pollSearch(searchId: string): Promise<Array<Record<string, unknown>>> {
  const answers: Array<Record<string, unknown>> = [];
  for (;;) {
    const result = await rawRequest('getPaymentSearchCheck', {searchId});
    // The request's own status stays "OK" even for a search that fails; the outcome is in
    // statusCode.
    expect(result.status).toBe('OK');
    answers.push(result.data);
    // Stops at the first answer that is not in progress, or after 11 answers, so a stuck search
    // shows up as a wrong last answer rather than an endless loop.
    if (result.data.statusCode !== 'IN_PROGRESS' || answers.length > 10) {
      return answers;
    }
  }
}

// Signing in again gives each test a new loading chain and undoes the removals and names of the
// test before.
beforeEach(() => demoServer.login('services'));
afterAll(() => demoServer.reset());

describe('loading the services', () => {
  test('a fresh sign-in answers partial "OK_LOADING" once, then the whole list with "OK"', async () => {
    // This call uses up the single partial answer of the sign-in, which is why loadToEnd below
    // sees just one "OK".
    const first = await loadServices();
    expect(first.status).toBe('OK_LOADING');
    expect(groupIds(first.data!)).not.toContain('addr-snt-zhiguli-214');
    // The same item is followed through both loads: its sum is being recalculated here and is a
    // debt of 1187.6 once the list is complete.
    expect(findItem(first.data!, '4105-0072265113')?.orderSumType).toBe('RECALCULATION');
    expect(first.data!.find(group => group.type === 'SUBSCRIPTION')?.loading).toBe(true);
    expect(first.messages).toBeUndefined();

    const {statuses, last} = await loadToEnd();
    expect(statuses).toEqual(['OK']);
    expect(groupIds(last.data!)).toEqual([
      'addr-pobedy-12',
      'addr-yubileinaya-31',
      'addr-snt-zhiguli-214',
      'gibdd-documents',
      'other-services',
      'recommended',
    ]);
    expect(findItem(last.data!, '4105-0072265113')).toMatchObject({orderSumType: 'DEBT', orderSum: 1187.6});
    expect(findItem(last.data!, '2301-4471093')?.orderSum).toBe('4512,37');
    expect(last.data!.find(group => group.type === 'SUBSCRIPTION')?.loading).toBe(false);
    expect(last.messages).toEqual([expect.objectContaining({code: 'MISSING_PAYMENTS', title: 'Отсутствует часть начислений'})]);
    // Server-only fields never travel.
    expect(JSON.stringify(last.data)).not.toMatch(/"_/);
  });

  test('the development switch sets the length of the next chain; a value out of range is refused', async () => {
    await demoServer.setServicesLoading(3);
    // Three partial answers and then the final one; with 0 the first load is already complete.
    expect((await loadToEnd()).statuses).toEqual(['OK_LOADING', 'OK_LOADING', 'OK_LOADING', 'OK']);
    await demoServer.setServicesLoading(0);
    expect((await loadToEnd()).statuses).toEqual(['OK']);
    // Covers both ends of the range, a fraction and a number sent as text.
    for (const answers of [-1, 11, 1.5, '2']) {
      await expect(dev('POST', 'services-loading', {answers})).rejects.toThrow(/answered 400/);
    }
    await demoServer.logout();
    // The setting belongs to a signed-in session, so after the sign-out there is nothing to apply
    // it to.
    await expect(demoServer.setServicesLoading(1)).rejects.toThrow(/answered 400/);
  });

  test('sent readings start a new chain; without the feature flag no documents group is sent', async () => {
    // Finishes the sign-in chain first; otherwise the "OK_LOADING" below could come from it and
    // not from the sent readings.
    await loadToEnd();
    // As the store does: the flag goes with the first load only, the re-polls go without it.
    expect((await loadServices({countersSent: true})).status).toBe('OK_LOADING');
    expect((await loadToEnd()).statuses).toEqual(['OK']);
    // A second complete load shows that the new chain was one answer long and does not restart by
    // itself.
    expect((await loadToEnd()).statuses).toEqual(['OK']);
    expect((await loadServices({addSubscriptions: false})).data!.map(group => group.type)).not.toContain('SUBSCRIPTION');
  });

  test('the credits of a user with credits poll once, then end', async () => {
    await demoServer.login('credits');
    const first = await rawRequest('getPaymentMy', {filter: 'CREDITS'});
    expect(first.status).toBe('OK_LOADING');
    expect(findItem(first.data, '7201-5469380012345678')?.orderSumType).toBe('SUSPENDED');
    // Repeating the identical request is what moves the chain on; the suspended credit then has
    // its sum.
    const second = await rawRequest('getPaymentMy', {filter: 'CREDITS'});
    expect(second.status).toBe('OK');
    expect(second.data.map((group: Group) => group.type)).toEqual(['CREDIT']);
    expect(findItem(second.data, '7201-5469380012345678')).toMatchObject({orderSumType: 'DEBT', orderSum: '3000,00'});
  });

  test('a sum that must be requested is recalculated with calculateId and then kept', async () => {
    // The first call with calculateId starts the calculation and the second collects the sum. Both
    // answer with just the group and item concerned, not the whole list.
    const recalculating = await rawRequest('getPaymentMy', {calculateId: '5120-4471093'});
    expect(recalculating.status).toBe('OK_LOADING');
    expect(recalculating.data).toEqual([expect.objectContaining({id: 'addr-pobedy-12', items: [expect.objectContaining({id: '5120-4471093', orderSumType: 'RECALCULATION'})]})]);

    const done = await rawRequest('getPaymentMy', {calculateId: '5120-4471093'});
    expect(done.status).toBe('OK');
    expect(done.data[0].items[0]).toMatchObject({orderSumType: 'DEBT', orderSum: '642,18', readyState: 'READY'});
    // An ordinary load without calculateId must show the same result, which proves the sum was
    // stored and not merely returned.
    expect(findItem((await loadToEnd()).last.data!, '5120-4471093')).toMatchObject({orderSumType: 'DEBT', readyState: 'READY'});

    expect((await rawRequest('getPaymentMy', {calculateId: 'no-such-form'})).status).toBe('NOT_FOUND');
  });
});

describe('removing and renaming', () => {
  test('a removed template, link and group and a new name last for the session and are counted in the user', async () => {
    const countBefore = (await rawRequest('getUser')).data.userInfo.templatesCount;
    for (const id of ['3302-5593120', 'link-pobedy-internet', 'addr-snt-zhiguli-214']) {
      expect((await rawRequest('postPaymentMyIdRemove', {id})).status).toBe('OK');
    }
    expect((await rawRequest('postEditPaymentTemplate', {id: '2301-4471093'}, {name: '  Квартира на Победы  '})).status).toBe('OK');

    const {last} = await loadToEnd();
    expect(findItem(last.data!, '3302-5593120')).toBeUndefined();
    expect(groupIds(last.data!)).not.toContain('addr-snt-zhiguli-214');
    // Searching the serialised list finds the link whichever field or depth it might remain in.
    expect(JSON.stringify(last.data)).not.toContain('link-pobedy-internet');
    // The name was sent with spaces around it, and they are trimmed before it is stored.
    expect(findItem(last.data!, '2301-4471093')?.userTitle).toBe('Квартира на Победы');
    // Three entries were removed but the count falls by two, so not each removal counts as one
    // template.
    expect((await rawRequest('getUser')).data.userInfo.templatesCount).toBe(countBefore - 2);

    // Removing the same entry twice is reported as not found instead of succeeding silently.
    expect((await rawRequest('postPaymentMyIdRemove', {id: '3302-5593120'})).status).toBe('NOT_FOUND');
  });

  // The blank name is empty once trimmed, and the long one has 32 characters against the 30
  // allowed. The other rows use valid names, so their refusal comes from the entry itself.
  test.each([
    ['an empty name', '2301-4471093', '   ', 'ERROR_VALIDATION'],
    ['a name over 30 characters', '2301-4471093', 'Квартплата за квартиру на Победы', 'ERROR_VALIDATION'],
    ['a recommendation', '9105-7700431', 'Мусор', 'ERROR_NOT_EDITABLE'],
    ['an unknown template', 'no-such-form', 'Дом', 'NOT_FOUND'],
  ])('renaming %s is refused', async (_case, id, name, status) => {
    const result = await rawRequest('postEditPaymentTemplate', {id}, {name});
    expect(result.status).toBe(status);
    expect(result.messages?.[0].value).toEqual(expect.any(String));
  });

  test('removing the documents group removes the fine documents; removing a document removes its fines', async () => {
    expect((await rawRequest('getSubscriptionList')).data.map((entry: {id: string}) => entry.id)).toEqual(['sub-license', 'sub-sts', 'sub-fns-inn']);
    expect((await rawRequest('deleteSubscription', {id: 'sub-license'})).status).toBe('OK');
    const fines = (await loadToEnd()).last.data!.find(group => group.id === 'gibdd-documents')!;
    // One fine is left after the licence is removed, so the group survives losing one of its
    // documents.
    expect(fines.items.map(item => item.id)).toEqual(['8101-18810163250402117830']);

    await rawRequest('postPaymentMyIdRemove', {id: 'gibdd-documents'});
    // The tax subscription is not part of the documents group and has to remain.
    expect((await rawRequest('getSubscriptionList')).data.map((entry: {id: string}) => entry.id)).toEqual(['sub-fns-inn']);
  });
});

describe('searches', () => {
  test('an address search runs, finishes and brings its group under the search id', async () => {
    const started = await rawRequest('postPaymentSearch', null, {city: 'Тольятти', street: 'ул. Ленинградская', house: '53', apartment: '7', regionName: 'Самарская область'});
    expect(started.status).toBe('OK');
    const {searchId} = started.data;

    const answers = await pollSearch(searchId);
    // Each poll advances the search by one step: two answers in progress, then the finished one.
    expect(answers.map(answer => answer.statusCode)).toEqual(['IN_PROGRESS', 'IN_PROGRESS', 'FINISHED']);
    expect(answers[0].message).toEqual(expect.any(String));
    expect(answers[2]).toEqual({statusCode: 'FINISHED', onlineSearchStatus: 'OK', found: true});

    const {last} = await loadToEnd();
    // The new group comes first, takes the search id as its own id and builds its title from the
    // address parts that were sent.
    expect(last.data![0]).toMatchObject({id: searchId, type: 'MAIN', title: 'г. Тольятти, ул. Ленинградская, д. 53, кв. 7'});
    expect(last.data![0].items.every(item => item.newService === true)).toBe(true);
    // Checking a finished search again changes nothing.
    expect((await pollSearch(searchId)).map(answer => answer.statusCode)).toEqual(['FINISHED']);
    // Polling the finished search must not insert its group a second time.
    expect((await loadToEnd()).last.data!.filter(group => group.id === searchId)).toHaveLength(1);
  });

  // Each entry in the last column is the end of one round of polling with the same searchId. In
  // the time-out row the first round ends in an error, and polling again carries on to a
  // successful finish.
  test.each([
    ['an address nobody serves', {street: 'Заречная', house: '99'}, [{statusCode: 'FINISHED', found: false}]],
    ['a first search whose providers time out', {street: 'Строителей', house: '1'}, [{statusCode: 'FINISHED_WITH_ERROR', message: 'Поиск не завершился'}, {statusCode: 'FINISHED', found: true}]],
  ])('%s', async (_case, query, ends) => {
    const {searchId} = (await rawRequest('postPaymentSearch', null, {city: 'Тольятти', ...query})).data;
    for (const end of ends) {
      const answers = await pollSearch(searchId);
      expect(answers.at(-1)).toMatchObject(end);
    }
  });

  test('an ELS search finds its address; a malformed ELS or address is refused', async () => {
    const {searchId} = (await rawRequest('postPaymentSearchByEls', null, {elsAccount: '73АВ123456'})).data;
    expect((await pollSearch(searchId)).at(-1)).toMatchObject({statusCode: 'FINISHED', found: true});
    expect(groupIds((await loadToEnd()).last.data!)[0]).toBe(searchId);

    expect((await rawRequest('postPaymentSearchByEls', null, {elsAccount: '63AB123456'})).status).toBe('ELS_ACCOUNT_CHECK_ERROR');
    // The address has no house. The searches above pass without an apartment, so the house is the
    // part that is required.
    expect((await rawRequest('postPaymentSearch', null, {city: 'Тольятти', street: 'Ленинградская'})).status).toBe('ERROR_VALIDATION');
    expect((await rawRequest('getPaymentSearchCheck', {searchId: 'no-such-search'})).status).toBe('NOT_FOUND');
  });

  test("the server's own search of an address ends by adding a service and dropping the group's searchId", async () => {
    const before = (await loadToEnd()).last.data!.find(group => group.id === 'addr-yubileinaya-31')!;
    // The group's own id serves as the search id, so this search can be polled without being
    // started by the test.
    expect(before.searchId).toBe('addr-yubileinaya-31');

    expect((await pollSearch('addr-yubileinaya-31')).at(-1)).toEqual({statusCode: 'FINISHED', onlineSearchStatus: 'OK', found: true});
    const after = (await loadToEnd()).last.data!.find(group => group.id === 'addr-yubileinaya-31')!;
    expect(after.searchId).toBeUndefined();
    // The earlier items keep their order and the found service is added at the end.
    expect(after.items.map(item => item.id)).toEqual([...before.items.map(item => item.id), '9301-1188340']);
  });
});

describe('searches in a region without address data', () => {
  // Gives back just the closing answer, since these cases compare outcomes and not the steps on
  // the way.
  const pollToEnd = async (searchId: string) => {
    for (;;) {
      const {data} = await rawRequest('getPaymentSearchCheck', {searchId});
      if (data.statusCode !== 'IN_PROGRESS') return data;
    }
  };
  const ADDRESS = {streetFiasId: '0a1b2c3d-1111-4a4b-8c5d-6e7f80910a01', houseFiasId: '2c3d4e5f-3333-4c6d-8e7f-8091a2b3c402', house: '30', city: 'Севастополь', street: 'ул. Большая Морская', regionName: ''};

  // Both rows send the same address and differ in the account alone, so the account is what
  // decides whether anything is found.
  test.each<[string, Record<string, string>, boolean]>([
    ['an address alone finds nothing', {}, false],
    ['the same address with an account finds its services', {account: 'А-1001'}, true],
  ])('%s', async (_case, accounts, found) => {
    await demoServer.login('emptyregion');
    const {data} = await rawRequest('postPaymentSearch', null, {...ADDRESS, ...accounts});
    expect(await pollToEnd(data.searchId)).toMatchObject({statusCode: 'FINISHED', found});
  });
});
