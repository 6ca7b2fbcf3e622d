/*
 * Tests the add-services sheet at two levels: the functions that compute its heights and rows,
 * called directly, and the sheet itself, mounted in a navigation stack for a signed-in user. For
 * the second, `openSheet` loads the categories, draws the stack and opens the menu through the
 * store, optionally with an analytics record. The tests then follow that record to the route a
 * tile or service opens, and check that closing clears it and unlocks the popular list. One
 * account has fines and the other has none, which changes the number of tiles.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, View} from 'react-native';
import {normalizeSearchData, type RootStore} from '#/stores';
import {advance, firebaseEvents, idle, signInForEachTest} from '#/stores/myPayments/testSupport';
import {pressHardwareBack} from '#/testing/kit';
import {currentRoute, navigation, renderStack} from '#/testing/signIn';
import {testSheet} from '../bottom-sheet';
import {AddServicesMenu} from './AddServicesMenu';
import {kindergartenPromoRuns, popularRows} from './popularRows';
import {snapPointsOf} from './useSnapPointsModal';

/**
 * Fills every route but the first: these tests look only at the name and params of the route
 * reached, not at its screen.
 */
const StandIn = () => <Text>stand-in</Text>;
/** The main tab as the sheet lies in it. */
const Payments = () => (
  <View style={{flex: 1}}>
    <AddServicesMenu />
  </View>
);
/**
 * Compared whole at the target route, so a record lost or altered on the way fails the test.
 */
const record = {eventName: 'search_address', eventParams: {action: 'result_not_found_service_added_template'}};

async function openSheet(root: RootStore, analyticsParams?: typeof record) {
  // Loaded before the sheet opens, since the kindergarten row is built from the categories.
  await root.catalogStore.loadCategories();
  await renderStack(root, ['payments', 'payment', 'search', 'searchByAddressEls', 'qrScan', 'catalog', 'fineGibdd'].map((name, index) => ({name, component: index === 0 ? Payments : StandIn})));
  act(() => root.myPaymentsStore.openServicesMenu(true, analyticsParams));
  await idle();
}

/**
 * The hyphen in the pattern keeps `addServicesTileBlank` out, so a blank cell never counts as a
 * tile.
 */
const tiles = () => screen.queryAllByTestId(/^addServicesTile-/).map(tile => tile.props.testID);
/**
 * The cast reaches a field that the store's type does not offer.
 */
const locked = (root: RootStore) => (root.catalogStore as unknown as {updateLocked: boolean}).updateLocked;
/**
 * Normalizing puts the section's label first, so this list has eleven rows: the label at index 0,
 * then services 100 to 109. Hence `slice(1, 1 + count)` below takes services alone, while
 * `slice(0, 3)` takes the label and two services.
 */
const popular = normalizeSearchData([{id: 'p', title: 'Популярные услуги', serviceType: 'POPULAR', items: Array.from({length: 10}, (_, index) => ({id: String(100 + index), title: `У${index}`}))}]);

describe('the sheet\'s heights and rows', () => {
  // In the second row the bottom inset of 34 raises the lower height from 544 to 578; the upper
  // one would be 1048 + 34 = 1082, but it stops at 900 - 20 = 880.
  test.each([
    ['ten services, no insets', 10, 0, 0, 2000, [544, 1048]],
    ['ten services in a short window stop at the window less the top inset', 10, 20, 34, 900, [578, 880]],
    ['two services: both heights equal', 2, 0, 0, 2000, [472, 472]],
    ['none: no label height', 0, 0, 0, 2000, [288, 288]],
  ])('%s', (_name, count, top, bottom, windowHeight, expected) => {
    const rows = count === 0 ? [] : normalizeSearchData([{id: 'p', title: 'Популярные', items: popular.slice(1, 1 + count)}]);
    expect(snapPointsOf({windowHeight, top, bottom, popular: rows})).toEqual(expected);
  });

  // Months count from 0, so 11 is December: one minute before 2025, local time. The promotion
  // without a date must still run at this moment.
  const now = new Date(2024, 11, 31, 23, 59, 0);
  test.each([
    ['no date: until the end of 2024, local time', undefined, true],
    ['an empty date likewise', '', true],
    ['a date in the past', '2024-06-01T00:00:00', false],
    ['an unreadable date counts as passed', 'скоро', false],
    ['a later date', '2025-01-15T10:00:00', true],
  ])('the kindergarten promotion with %s', (_name, promoEnd, runs) => {
    expect(kindergartenPromoRuns(promoEnd, now)).toBe(runs);
  });

  test('the kindergarten row follows the first row, and the rows after it keep computed places', () => {
    const categories = normalizeSearchData([{id: 'c', title: 'Категории', items: [{id: 'KINDERGARTEN', title: 'Детские сады'}]}]);
    const rows = popularRows(popular.slice(0, 3), categories, '2030-01-01T00:00:00', now);
    // The label's id is only compared by its beginning. The kindergarten row takes place 0, which
    // moves services 100 and 101 to places 1 and 2.
    expect(rows.map(row => [row.id.startsWith('Популярные') ? 'label' : row.id, row.type, row.labelIndex, row.itemIndex])).toEqual([
      ['label', 'LABEL', 0, 0],
      ['KINDERGARTEN', 'CATEGORY', 1, 0],
      ['100', 'ITEM', 1, 1],
      ['101', 'ITEM', 1, 2],
    ]);
    // `toBe` asks for the very same array: once the promotion is over the list is returned as it
    // came, not copied.
    expect(popularRows(popular, categories, '2020-01-01T00:00:00', now)).toBe(popular);
  });
});

describe('the sheet of a user with fines', () => {
  const session = signInForEachTest('services');

  test('five tiles; a tile reports itself, closes the sheet and hands the record to its route', async () => {
    await openSheet(session.root, record);
    expect(screen.getByText('Добавить услуги')).toBeTruthy();
    expect(screen.getByText('Поиск\nпо QR-коду ')).toBeTruthy();
    expect(tiles()).toEqual(['by_address_click', 'by_qr_click', 'by_els_click', 'by_catalog_click', 'check_gibdd_click'].map(action => `addServicesTile-${action}`));
    // The popular list is locked for as long as the sheet is open, and must be released when it
    // closes.
    expect(locked(session.root)).toBe(true);
    fireEvent.press(screen.getByTestId('addServicesTile-by_els_click'));
    await idle();
    expect(firebaseEvents('search_add')).toEqual([{action: 'by_els_click'}]);
    expect(currentRoute()).toMatchObject({name: 'searchByAddressEls', params: {searchType: 'searchByEls', onAddAnalyticsParams: record}});
    expect(session.root.myPaymentsStore).toMatchObject({servicesMenuIsOpened: false, servicesMenuAnalyticsParams: undefined});
    expect(locked(session.root)).toBe(false);
  });

  test('a popular service opens its form with the record the sheet was opened with; the kindergarten row opens its category alone', async () => {
    await openSheet(session.root, record);
    // The digit in the pattern skips `serviceItem-KINDERGARTEN`, which stands ahead of the
    // ordinary services and opens another route.
    const service = screen.getAllByTestId(/^serviceItem-\d/)[0];
    const id = String(service.props.testID).replace('serviceItem-', '');
    fireEvent.press(service);
    await idle();
    expect(currentRoute()).toMatchObject({name: 'payment', params: {formId: id, fromScreenName: 'Мои услуги', isPopular: true, onAddAnalyticsParams: record}});
    expect(firebaseEvents('recommendation_click')).toEqual([expect.objectContaining({SCREEN_NAME: 'Мои услуги', ITEM_ID: id})]);

    // The sheet lies in the main tab, so the test goes back there before opening it a second time.
    act(() => navigation.goBack());
    act(() => session.root.myPaymentsStore.openServicesMenu(true, record));
    await idle();
    fireEvent.press(screen.getByTestId('serviceItem-KINDERGARTEN'));
    await idle();
    expect(currentRoute()).toMatchObject({name: 'search', params: {categoryId: 'KINDERGARTEN'}});
    // `toMatchObject` above would let extra params pass; this shows that the record is not handed
    // to the category.
    expect(currentRoute()?.params).toEqual({categoryId: 'KINDERGARTEN'});
    expect(firebaseEvents('search_add')).toEqual([{action: 'search_add_click_kindergarten'}]);
  });

  test.each([
    ['"Закрыть"', () => fireEvent.press(screen.getByTestId('addServicesClose'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('addServicesBackdrop'))],
    ['the back key', () => expect(pressHardwareBack()).toBe(true)],
    ['a pull-down', () => act(() => testSheet().pullDown())],
  ])('%s closes the sheet, clears the record and releases the popular list', async (_name, closeIt) => {
    await openSheet(session.root, record);
    closeIt();
    // The sheet is not gone at the press itself: time has to pass before the store, the lock and
    // the screen are checked.
    await act(() => advance(400));
    expect(session.root.myPaymentsStore).toMatchObject({servicesMenuIsOpened: false, servicesMenuAnalyticsParams: undefined});
    expect(locked(session.root)).toBe(false);
    expect(screen.queryByTestId('addServicesMenu')).toBeNull();
    expect(currentRoute()?.name).toBe('payments');
    // Closed, the back key is the navigator's again.
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('the sheet of a user without fines', () => {
  const session = signInForEachTest('nofines');

  test('four tiles and a blank cell in the last place', async () => {
    await openSheet(session.root);
    expect(tiles()).toHaveLength(4);
    // The blank cell fills the place that the fines tile takes for the other user.
    expect(screen.getAllByTestId('addServicesTileBlank')).toHaveLength(1);
  });
});
