/*
 * Checks which card, text and buttons the end of a search leads to. The first table feeds groups
 * and ready menu keys straight into `searchEndedOutcome`; the second builds the keys from a menu
 * with `mergeMenu` and `getMenuKeys` first, so that it also covers how claims and mail providers
 * become keys.
 */
import {mergeMenu} from '#/stores/myPayments/addressMenu';
import type {GroupMenu} from '#/stores/myPayments/paymentRecords';
import {getMenuKeys} from './MyPaymentsSectionHeader';
import {searchEndedOutcome, type SearchEndedGroup} from './searchEndedRules';

/**
 * One service is enough to count as found but stays below the "more than one" that an additional
 * search needs for its own card, which is why the row with one service expects plain `success`.
 */
const found = {myPayments: [{}], recommended: [], newServices: []};
const empty = {myPayments: [], recommended: [], newServices: []};
/**
 * The default title does not start with "ЕЛС", so a group counts as an address search unless a row
 * overrides the title.
 */
const group = (fields: Partial<SearchEndedGroup>): SearchEndedGroup => ({id: 'g', title: 'Г. ТОЛЬЯТТИ', ...fields});

test.each<[string, SearchEndedGroup, string[], boolean, string, string, string]>([
  // name, group, menu keys, additional, variant, text, buttons
  ['services found', group(found), [], false, 'success', 'success', 'questions'],
  ['nothing at an address', group(empty), [], false, 'addressNotFound', 'addressNotFound', 'addServices'],
  ['nothing by ELS', group({...empty, title: 'ЕЛС 63АА123456'}), [], false, 'elsNotFound', 'elsNotFound', 'addServices'],
  ['only a cabinet', group(empty), ['registration'], false, 'onlyCabinet', 'addressNotFound', 'addServices'],
  ['only meters', group(empty), ['counters'], false, 'onlyCounters', 'addressNotFound', 'addServices'],
  ['meters and reports, nothing else', group(empty), ['counters', 'reports'], false, 'success', 'success', 'addServices'],
  ['offline, nothing found', group({...empty, onlineSearchStatus: 'OFFLINE'}), ['counters'], false, 'offline', 'offline', 'addServices'],
  ['timeout ignored when services were found', group({...found, onlineSearchStatus: 'TIMEOUT'}), [], false, 'success', 'success', 'questions'],
  ['ELS search not completed', group({...empty, searchElsNotCompleted: true}), [], false, 'searchAborted', 'searchAborted', 'continue'],
  ['not completed while offline: offline title, continue button', group({...empty, searchElsNotCompleted: true, onlineSearchStatus: 'OFFLINE'}), [], false, 'offline', 'offline', 'continue'],
  ['additional search, two services', group({...empty, myPayments: [{}, {}]}), [], true, 'additionalSearchSuccess', 'success', 'questions'],
  ['additional search, one service', group(found), [], true, 'success', 'success', 'questions'],
  ['missing lists count as empty', {id: 'search1', title: 'г. Самара'}, [], false, 'addressNotFound', 'addressNotFound', 'addServices'],
])('%s', (_name, given, keys, additional, variant, text, buttons) => {
  // `toMatchObject` compares only the three named fields, so `nothingFound` is not checked here.
  expect(searchEndedOutcome(given, keys, additional)).toMatchObject({variant, textOf: text, buttons});
});

describe('the menu keys of an address, whose claims the store keeps under "providers"', () => {
  // Claims and mail have the same shape, a `providerList`, yet only claims may yield a key. The
  // rows try each alone and then both together, where a single "claims" key is expected.
  const claims = {providerList: [{userAccountToken: 'uat-1', name: 'УК «Жилкомфорт»'}]};
  const mail = {providerList: [{id: 'prov-tplus', name: 'ПАО «Т Плюс»'}]};

  test.each<[string, GroupMenu, string[], string]>([
    ['claims alone count as the claims key: only a cabinet', {claims}, ['claims'], 'onlyCabinet'],
    ['claims beside mail providers count once', {claims, providers: mail, reports: {id: 'r'}}, ['claims', 'reports'], 'onlyCabinet'],
    ['mail providers alone are no key', {providers: mail}, [], 'addressNotFound'],
  ])('%s', (_name, menu, keys, variant) => {
    // The comparison is sensitive to order and duplicates: "claims" has to come before "reports"
    // and appear once.
    expect(getMenuKeys(mergeMenu(menu), false)).toEqual(keys);
    // With an empty group the variant depends on the keys alone: one or more keys without
    // "counters" give `onlyCabinet`, no keys give `addressNotFound`.
    expect(searchEndedOutcome(group(empty), getMenuKeys(mergeMenu(menu), false)).variant).toBe(variant);
  });
});
