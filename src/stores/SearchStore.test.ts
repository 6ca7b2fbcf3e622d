// Address and ELS searches over the demo server: started with postPaymentSearch, followed with
// getPaymentSearchCheck every 5000 ms until they end, then settled against the user's services.
import {runInAction} from 'mobx';
import {createRequest} from '../core/request';
import {analyticsTestHooks} from '../platform/analytics';
import {demoServer} from '../testing/demoServer';
import type {AddressStore} from './myPayments/AddressStore';
import {advance, firebaseEvents, idle, signInForEachTest} from './myPayments/testSupport';
import type {RootStore} from './RootStore';
import type {AddressSearchQuery, SearchStore, SearchStoreType} from './SearchStore';
import {searchTitle} from './SearchStore';

/**
 * The demo server's outcome depends on the address: this one ends at its third check and brings a
 * group with four new services.
 */
const LENINGRADSKAYA: AddressSearchQuery = {city: 'Тольятти', street: 'Ленинградская', house: '53', apartment: '7'};
/**
 * Has failed by the second check; when run again it finishes.
 */
const STROITELEY: AddressSearchQuery = {city: 'Тольятти', street: 'Строителей', house: '1', apartment: ''};
/**
 * Finishes without finding anything, so no address group replaces it and the search stays listed.
 */
const NOWHERE: AddressSearchQuery = {city: 'Тольятти', street: 'Несуществующая', house: '99', apartment: ''};

let root: RootStore;
let search: SearchStore;

/**
 * Must stand above the beforeEach below: jest runs such hooks in the order they are registered,
 * and that one reads the session's root.
 */
const session = signInForEachTest('services');

beforeEach(() => {
  root = session.root;
  // Taken once per test. After a clearStores this variable would still point at the replaced
  // store.
  search = root.searchStore;
});

/** Starts a search on the server as the search screen does and hands it to the store. */
async function start(query: AddressSearchQuery, searchType: SearchStoreType = 'address'): Promise<string> {
  const result = await createRequest('postPaymentSearch', null, query);
  expect(result.status).toBe('OK');
  const searchId: string = result.data.searchId;
  // The id comes from the server, so later checks ask about a search it knows. Adding does not
  // start the polling; a test calls runSearch for that. Tests of a refusal call addNewSearch
  // themselves, since this line demands acceptance.
  expect(search.addNewSearch(query, searchId, searchType)).toBe(true);
  return searchId;
}

/**
 * The ids asked about, in request order with repeats, read from the server's log and not from the
 * store, so an empty list proves that no request was made.
 */
async function checks(): Promise<unknown[]> {
  return (await demoServer.log('getPaymentSearchCheck')).map(entry => entry.query.searchId);
}

/** The reported outcomes of searches ("result"), without the starts. */
function outcomes(): unknown[] {
  // Starts carry "action" and outcomes carry "result". The type and null tests come first because
  // "in" throws on anything that is not an object.
  return firebaseEvents('search_address').filter(params => typeof params === 'object' && params !== null && 'result' in params);
}

/**
 * Counts the requests for the user's services, which is how a test sees whether a finished search
 * caused a reload.
 */
async function loads(): Promise<number> {
  return (await demoServer.log('getPaymentMy')).length;
}

describe('an address search', () => {
  test('is polled from runSearch, 5000 ms apart, until it ends; its address group then takes its place', async () => {
    const id = await start(LENINGRADSKAYA);
    expect(search.sections.map(section => [section.key, section.index, section.group.title, section.group.loading])).toEqual([
      [`search${id}`, 0, 'Тольятти, Ленинградская, 53, 7', true],
    ]);
    expect(search.hasSearchesToStart).toBe(true);
    // Two whole periods pass without a request, because the search is only listed so far.
    await advance(10000);
    expect(await checks()).toEqual([]);

    search.runSearch();
    expect(search.inProcess).toBe(true);
    // The first check comes a full period after runSearch: nothing at 4999 ms, one request at
    // 5000.
    await advance(4999);
    expect(await checks()).toEqual([]);
    await advance(1);
    expect(await checks()).toEqual([id]);
    // The last gap is a no-break space, so the text must be compared with the escape and not with
    // a plain space.
    expect(search.findSearchById(id)?.searchProgressMessage).toBe('Ищем поставщиков услуг по\u00A0адресу');
    await advance(5000);
    // Two checks have been made and the search still runs, so the services are not reloaded yet.
    expect(await loads()).toBe(0);
    await advance(5000);
    expect(await checks()).toEqual([id, id, id]);
    // Finished: the services are reloaded, the found address comes first and the search section goes.
    expect(await loads()).toBe(1);
    expect(search.sections).toEqual([]);
    const found = root.myPaymentsStore.groups[0] as AddressStore;
    // The group carries the id of the search, which ties the two together once the search section
    // is gone.
    expect(found.id).toBe(id);
    expect(found).toMatchObject({searchEnded: true, onlineSearchStatus: 'OK', searchQuery: LENINGRADSKAYA});
    expect(found.newServices).toHaveLength(4);
    expect(firebaseEvents('search_address')).toEqual([
      {action: 'search_address_start_success'},
      {action: 'search_address_by_service_start'},
      {result: 'found_all'},
    ]);

    // The same address again: refused while its result is shown, and the caller is told.
    analyticsTestHooks.clearCalls();
    // A copy is passed on purpose: queries are compared by their fields, not by reference.
    expect(search.checkSearchExistence({...LENINGRADSKAYA})).toBe(true);
    expect(search.addNewSearch({...LENINGRADSKAYA}, 'search-again', 'address')).toBe(false);
    expect(search.searchIdList).toEqual([]);
    expect(firebaseEvents('search_address')).toEqual([]);
    // Removing the found group frees the address, so the same query may be searched again.
    root.myPaymentsStore.removeSearch(id);
    expect(search.checkSearchExistence(LENINGRADSKAYA)).toBe(false);
  });

  test('an equal query of a listed search, or a known search id, is refused with false and changes nothing', async () => {
    const id = await start(NOWHERE);
    // Each refusal has one cause: here the query is equal and the id new, on the next line the
    // flat differs and the id is known.
    expect(search.addNewSearch({...NOWHERE}, 'search-other', 'address')).toBe(false);
    expect(search.addNewSearch({...NOWHERE, apartment: '1'}, id, 'address')).toBe(false);
    expect(search.searchIdList).toEqual([id]);
    expect(firebaseEvents('search_address')).toEqual([{action: 'search_address_start_success'}]);
  });

  test('an error of the search keeps it listed with the texts, and the next runSearch asks again at once', async () => {
    const id = await start(STROITELEY);
    search.runSearch();
    await advance(5000);
    await advance(5000);
    expect(search.findSearchById(id)).toMatchObject({
      status: 'FINISHED_WITH_ERROR',
      loading: false,
      analyticsSent: true,
      error: {message: 'Поиск не завершился', description: 'Поставщики услуг не ответили вовремя. Повторите поиск через несколько минут.'},
    });
    // A failed search counts as one to start, which is what lets the next runSearch pick it up.
    expect(search.hasSearchesToStart).toBe(true);
    expect(firebaseEvents('search_address')).toContainEqual({result: 'error'});
    search.runSearch();
    expect(search.findSearchById(id)).toMatchObject({status: 'IN_PROGRESS', error: null, loading: true});
    // No time passes, yet the third check is made: a repeated search is asked about at once, while
    // a new one waits 5000 ms first.
    await advance(0);
    expect(await checks()).toHaveLength(3);
    await advance(5000);
    expect(search.findSearchById(id)?.status).toBe('FINISHED');
  });

  // Both cases must end alike, though in the second the request itself succeeds and only its
  // statusCode is unknown.
  test.each([
    ['an HTTP failure', {mode: 'http' as const, httpStatus: 500}],
    ['a state the app does not know', {mode: 'status' as const, status: 'OK', data: {statusCode: 'PAUSED'}}],
  ])('%s ends an ordinary search with an empty error and ends the blocking window', async (_name, failure) => {
    const id = await start(NOWHERE, 'byAddressInEmptyRegion');
    // The window is opened by hand here; the test is about the failed check closing it again.
    search.setLoadingSearchEmptyRegion(true);
    // Only one check fails, so the single period below is enough to see the outcome.
    await demoServer.setSwitch('getPaymentSearchCheck', {...failure, times: 1});
    search.runSearch();
    await advance(5000);
    // The texts are empty because neither answer brings any, unlike the error that the server
    // describes in the test above.
    expect(search.findSearchById(id)).toMatchObject({status: 'FINISHED_WITH_ERROR', error: {message: '', description: ''}, loading: false});
    expect(search.loadingSearchEmptyRegion).toBe(false);
    expect(search.hasSearchesToStart).toBe(true);
  });

  test('a search removed before its check is never asked about', async () => {
    const id = await start(NOWHERE);
    search.runSearch();
    // The removal falls between runSearch and the first check, so the pending check has to notice
    // that its search is gone.
    search.removeSearch(id);
    await advance(5000);
    expect(await checks()).toEqual([]);
    expect(search.searchesByAddress.size).toBe(0);
  });

  test.each([
    ['nothing', NOWHERE, true],
    ['services', LENINGRADSKAYA, false],
  ])('a search in a region without address search that finds %s', async (_found, query, notCompleted) => {
    const id = await start(query, 'byAddressInEmptyRegion');
    search.setLoadingSearchEmptyRegion(true);
    search.runSearch();
    await advance(5000);
    await advance(5000);
    await advance(5000);
    // Where the flag is read depends on the outcome: a search that found nothing is still listed,
    // while one that found services has given way to its address group.
    const record = search.searchesByAddress.get(id);
    if (record) {
      expect(record.searchElsNotCompleted).toBe(notCompleted);
    } else {
      // Keeps the "nothing" case from passing through this branch if its search were wrongly
      // removed.
      expect(notCompleted).toBe(false);
      expect((root.myPaymentsStore.groups[0] as AddressStore).searchElsNotCompleted).toBe(false);
    }
    expect(search.loadingSearchEmptyRegion).toBe(false);
  });
});

describe('several searches', () => {
  test('while one runs, a finished one waits and no reload is asked; the last to end settles both', async () => {
    const missing = await start(NOWHERE);
    search.runSearch();
    await advance(5000);
    // Added one period after the first, so when the first finishes this one has had two checks at
    // most and needs a third.
    const found = await start(LENINGRADSKAYA);
    search.runSearch();
    await advance(5000);
    await advance(5000);
    // The first has finished, the second still runs.
    expect(search.searchesByAddress.get(missing)?.status).toBe('FINISHED');
    expect(search.inProcess).toBe(true);
    expect(await loads()).toBe(0);
    // Even an answer of the services that arrives now must leave the finished search unsettled,
    // because the other one still runs.
    root.myPaymentsStore.runLoadTemplates();
    await idle();
    expect(search.searchesByAddress.get(missing)).toMatchObject({loading: true, searchEnded: false, analyticsSent: false});
    // Only the two searches of this test run: the server's own search of an address that the load started goes.
    search.removeSearch('addr-yubileinaya-31');

    await advance(5000);
    await advance(5000);
    expect(search.searchesByAddress.has(found)).toBe(false);
    expect(search.searchesByAddress.get(missing)).toMatchObject({loading: false, searchEnded: true, analyticsSent: true});
    expect(firebaseEvents('search_address')).toEqual(expect.arrayContaining([{result: 'not_found_all'}, {result: 'found_all'}]));
    expect(search.sections.map(section => section.group.id)).toEqual([missing]);
  });

  test('a finished search without a group is settled once a running search that found its group goes earlier in the same answer', async () => {
    const missing = await start(NOWHERE);
    root.myPaymentsStore.runLoadTemplates();
    await idle();
    const known = root.myPaymentsStore.groups[0].id;
    // Only the searches of this test run: the server's own search of an address that the load started goes.
    search.removeSearch('addr-yubileinaya-31');
    // A running search under the id of a group the user already has: it stands first in the list.
    expect(search.addNewSearch(LENINGRADSKAYA, known, 'address')).toBe(true);
    // The states are set directly, without polling, to get one finished and one running search at
    // the same moment; runInAction is the MobX way to change observables outside a store's action.
    runInAction(() => {
      search.searchesByAddress.get(missing)!.status = 'FINISHED';
      search.searchesByAddress.get(known)!.status = 'IN_PROGRESS';
    });
    // The order matters: the search added last stands first, so the pass meets the running one,
    // drops it for its existing group, and must then see that nothing runs any more when it
    // reaches the finished one.
    expect(search.searchIdList).toEqual([known, missing]);
    search.updateSearchGroups();
    expect(search.searchesByAddress.has(known)).toBe(false);
    expect(search.searchesByAddress.get(missing)).toMatchObject({loading: false, searchEnded: true});
  });

  test('a search not yet started is not settled by an answer of the services', async () => {
    const id = await start(NOWHERE);
    root.myPaymentsStore.runLoadTemplates();
    await idle();
    // An empty status marks a search that was added but not run. It is neither running nor
    // finished, so a load of the services leaves it as it was and no outcome is reported.
    expect(search.searchesByAddress.get(id)).toMatchObject({status: '', loading: true, searchEnded: false, analyticsSent: false});
    expect(outcomes()).toEqual([]);
  });
});

describe('an additional search', () => {
  test('that ends with the providers offline disappears without an error', async () => {
    await demoServer.setSwitch('getPaymentSearchCheck', {mode: 'status', status: 'OK', data: {statusCode: 'FINISHED', onlineSearchStatus: 'TIMEOUT', found: false}});
    search.addNewAdditionalSearch('addr-extra');
    // Adding the same id twice lists it once.
    search.addNewAdditionalSearch('addr-extra');
    expect(search.searchAdditionalIdList).toEqual(['addr-extra']);
    // The record is in searchesByAddress, but the lookup, the sections and the list of searches to
    // start leave additional searches out.
    expect(search.findSearchById('addr-extra')).toBeUndefined();
    expect(search.sections).toEqual([]);
    expect(search.hasSearchesToStart).toBe(false);
    // No runSearch is called: an additional search is polled as soon as it is added.
    await advance(5000);
    expect(search.searchesByAddress.has('addr-extra')).toBe(false);
    expect(outcomes()).toEqual([]);
  });
});

// An ELS search shows its own title. An address is joined as city, settlement, street, house and
// flat, whatever the order of the fields; empty or absent parts leave no stray comma, and the FIAS
// ids are not shown.
test.each([
  ['an ELS search', {elsAccount: '63АВ123456', elsTitle: 'ЕЛС 63АВ123456'}, 'ЕЛС 63АВ123456'],
  ['an address without a flat', {city: 'Тольятти', street: 'Мира', house: '5', apartment: ''}, 'Тольятти, Мира, 5'],
  ['a one-line address', {streetFiasId: 's', houseFiasId: 'h', apartment: '3', house: '5', city: 'Самара', street: 'Мира', settlement: 'Прибрежный'}, 'Самара, Прибрежный, Мира, 5, 3'],
])('the title of %s', (_name, query, title) => {
  expect(searchTitle(query)).toBe(title);
});
