/*
 * Tests how an address menu is merged and turned into tabs, and how an address group learns
 * whether it has meters. The first suite calls `mergeMenu` and `menuTabs` directly on literal
 * menus. The second passes menus through `updateMyPaymentsData` of a fresh root store, while
 * switches on the demo server set the answer and its log counts the requests. Fake timers drive
 * the repeated check, so `hasCounters` is read only after `idle` or `advance`.
 */
import {demoServer} from '#/testing/demoServer';
import type {RootStore} from '../RootStore';
import {clearStorage, freshRoot} from '#/testing/stores';
import {menuTabs, mergeMenu} from './addressMenu';
import type {AddressStore} from './AddressStore';
import type {GroupMenu, PaymentGroup} from './paymentRecords';
import {advance, idle} from './testSupport';

/**
 * A claim provider has a `userAccountToken` and no `id`; the expected lists below show the token
 * moved into `id`.
 */
const claims = {providerList: [{userAccountToken: 'uat-1', name: 'УК «Жилкомфорт»'}], expansionPossible: false};
const providers = {providerList: [{id: 'prov-tplus', name: 'ПАО «Т Плюс»'}]};

describe('the address menu', () => {
  test('claims and providers give one providers entry, the claim providers first, where the providers stood', () => {
    const menu = mergeMenu({counters: {id: 'c1', needClarify: true}, claims, providers, reports: {id: 'r'}});
    expect(Object.keys(menu)).toEqual(['counters', 'providers', 'reports']);
    // `expansionPossible` comes from the claims entry: the merged entry spreads claims and
    // replaces only its `providerList`.
    expect(menu.providers).toEqual({
      expansionPossible: false,
      providerList: [
        {id: 'uat-1', name: 'УК «Жилкомфорт»', type: 'ads'},
        {id: 'prov-tplus', name: 'ПАО «Т Плюс»', type: 'mail'},
      ],
    });
    // With `hasCounters` false the meters tab is still offered, because providers exist, and it
    // takes `c1` from the counters entry. The merged providers entry has no id of its own.
    expect(menuTabs(menu, false)?.map(tab => [tab.name, tab.id])).toEqual([
      ['counters', 'c1'],
      ['providers', undefined],
      ['reports', 'r'],
    ]);
  });

  test('claims alone move to a providers entry after all others', () => {
    const menu = mergeMenu({claims, reports: {}, orgs: {id: 'o'}});
    expect(Object.keys(menu)).toEqual(['reports', 'orgs', 'providers']);
    expect(menu.providers?.providerList).toEqual([{id: 'uat-1', name: 'УК «Жилкомфорт»', type: 'ads'}]);
  });

  test('the merge works on a copy', () => {
    const original: GroupMenu = {claims, providers};
    mergeMenu(original);
    expect(original.claims?.providerList?.[0]).toEqual({userAccountToken: 'uat-1', name: 'УК «Жилкомфорт»'});
  });

  // Columns: menu, `hasCounters` (null while unknown), expected tabs. Without a counters entry the
  // tab falls back to the promotional id and `needClarify` false.
  test.each([
    ['providers without meters confirmed start with the promotional meters tab', {providers}, null, [['counters', 'promoCountersTab', false], ['providers']]],
    ['confirmed meters get their own tab in menu order', {providers, counters: {id: 'c1', needClarify: false}}, true, [['providers'], ['counters', 'c1', false]]],
    ['meters without providers show only once found', {counters: {id: 'c1', needClarify: true}}, null, null],
    ['meters without providers, found', {counters: {id: 'c1', needClarify: true}}, true, [['counters', 'c1', true]]],
    ['an empty menu', {}, null, null],
  ])('%s', (_name, menu, hasCounters, tabs) => {
    const result = menuTabs(mergeMenu(menu as GroupMenu), hasCounters);
    expect(result?.map(tab => (tab.name === 'counters' ? [tab.name, tab.id, tab.needClarify] : [tab.name])) ?? null).toEqual(tabs);
  });
});

describe('the meters check of an address', () => {
  let root: RootStore;

  beforeEach(async () => {
    // Installed before the root store is created, so that timers started by the stores are already
    // fake.
    jest.useFakeTimers();
    await demoServer.reset();
    await clearStorage();
    root = await freshRoot();
  });

  afterEach(async () => {
    jest.useRealTimers();
    await demoServer.clearSwitches();
  });

  const withMenu = (menu: GroupMenu): PaymentGroup => ({id: 'addr', type: 'MAIN', title: 'ул. Мира, 1', items: [], menu});

  // Every call uses the group id `addr`, so a later load updates the group store returned by the
  // first one; the tests rely on this when they keep reading `group`.
  function loadAddress(menu: GroupMenu): AddressStore {
    root.myPaymentsStore.updateMyPaymentsData([withMenu(menu)]);
    return root.myPaymentsStore.groups[0] as AddressStore;
  }

  test('asked again every 5000 ms while the server has no data, then meters found', async () => {
    await demoServer.setSwitch('getCounterByAddressId', {mode: 'status', status: 'OK_LOADING', times: 1});
    const group = loadAddress({counters: {id: 'c1', needClarify: true}});
    await idle();
    expect(group.hasCounters).toBeNull();
    await demoServer.setSwitch('getCounterByAddressId', {mode: 'status', status: 'OK', data: {counterGroupList: [], formInfoList: [{id: 'f'}]}});
    // One millisecond short of the interval there is still a single request; the next millisecond
    // completes 5000 and brings the second.
    await advance(4999);
    expect(await demoServer.log('getCounterByAddressId')).toHaveLength(1);
    await advance(1);
    expect((await demoServer.log('getCounterByAddressId')).map(entry => entry.path)).toEqual([
      '/api/v2/counter/by-address-id/c1',
      '/api/v2/counter/by-address-id/c1',
    ]);
    expect(group.hasCounters).toBe(true);
    expect(group.tabs?.map(tab => tab.name)).toEqual(['counters']);
  });

  test('a failed check means no meters and is not repeated for the same counters id', async () => {
    const group = loadAddress({counters: {id: 'c1', needClarify: true}, providers});
    await idle();
    expect(group.hasCounters).toBe(false);
    // Loads the same counters id `c1` again; the log must still hold one request.
    loadAddress({counters: {id: 'c1', needClarify: true}, providers});
    await idle();
    expect(await demoServer.log('getCounterByAddressId')).toHaveLength(1);
    expect(group.tabs?.map(tab => [tab.name, tab.id])).toEqual([
      ['counters', 'c1'],
      ['providers', undefined],
    ]);
    loadAddress({});
    expect(group.tabs).toBeNull();
    expect(group.isEmpty).toBe(true);
  });

  test('an unchanged menu is not replaced', () => {
    const group = loadAddress({providers, reports: {id: 'r'}});
    const menu = group.menu;
    loadAddress({providers, reports: {id: 'r'}});
    // `toBe` compares identity: the second load passes a new, equal menu object, and the group
    // must keep the one it had.
    expect(group.menu).toBe(menu);
  });
});
