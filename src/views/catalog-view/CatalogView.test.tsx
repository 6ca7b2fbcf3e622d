import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {advance, firebaseEvents, idle, signInForEachTest} from '#/stores/myPayments/testSupport';
import {demoServer} from '#/testing/demoServer';
import {currentRoute, navigation, renderStack, screenViews} from '#/testing/signIn';
import {CatalogView} from '.';

const session = signInForEachTest('services');
const SearchStandIn = () => <Text>search</Text>;
/**
 * The screen passes this record on without reading it, so the tests only compare it with what
 * arrives at the search.
 */
const record = {eventName: 'search_address', eventParams: {action: 'result_not_found_service_added_template'}};

async function openCatalog(params?: Record<string, unknown>) {
  await renderStack(session.root, [
    {name: 'catalog', component: CatalogView, initialParams: params},
    {name: 'search', component: SearchStandIn},
    {name: 'locations', component: SearchStandIn},
  ]);
  await idle();
}

/**
 * Counts the category requests since the log was last cleared.
 */
const catalogRequests = async () => (await demoServer.log('getCategoryListCategoryId')).length;
const backToCatalog = async () => {
  act(() => navigation.goBack());
  await idle();
};

describe('the catalogue screen', () => {
  test('a failed load shows the message and is asked again at the next focus; a good one is not asked again', async () => {
    // Two failures are prepared: the direct load below uses the first and the load at the opening
    // focus uses the second. The load after coming back is the third and succeeds.
    await demoServer.setSwitch('getCategoryListCategoryId', {mode: 'status', status: 'ERROR_CATALOG', times: 2});
    await session.root.catalogStore.loadCategories();
    // Leaves the direct load out of the count, so opening the screen gives 1 and the return gives
    // 2.
    await demoServer.clearLog();
    await openCatalog();
    // The load at the focus failed too: the message stands above the rows of the earlier load.
    expect(await catalogRequests()).toBe(1);
    expect(screen.getByText('Категории услуг временно недоступны.')).toBeTruthy();
    expect(screen.getByText('Воспользуйтесь поиском')).toBeTruthy();
    expect(screen.getByTestId('catalogList')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalogSearchLine'));
    await idle();
    await backToCatalog();
    expect(await catalogRequests()).toBe(2);
    expect(screen.queryByText('Категории услуг временно недоступны.')).toBeNull();
    expect(screen.getByTestId('serviceItem-KVARTPLATA')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalogSearchLine'));
    await idle();
    await backToCatalog();
    // The count stays at 2 because the store now has rows and no error, so this focus sends
    // nothing.
    expect(await catalogRequests()).toBe(2);
  });

  test('the search line opens the search once until the catalogue is focused again, with the record it came with', async () => {
    await openCatalog({onAddAnalyticsParams: record});
    const line = screen.getByTestId('catalogSearchLine');
    fireEvent.press(line);
    // A press and a long press share one handler. The first sets the guard and the second is
    // dropped, hence a single event.
    fireEvent(line, 'longPress');
    await idle();
    expect(currentRoute()).toMatchObject({name: 'search', params: {isHeaderShown: false, onAddAnalyticsParams: record}});
    expect(firebaseEvents('catalogSearchLineClick')).toHaveLength(1);
    await backToCatalog();
    fireEvent.press(screen.getByTestId('catalogSearchLine'));
    await idle();
    // Coming back cleared the guard, so this press is reported as well: 1 + 1 = 2.
    expect(firebaseEvents('catalogSearchLineClick')).toHaveLength(2);
  });

  test('a category reports its screen view and opens the search under its title; the city opens the choice of city', async () => {
    await openCatalog({onAddAnalyticsParams: record});
    expect(screen.getByTestId('catalogLocationLink')).toHaveTextContent('Тольятти');
    fireEvent.press(screen.getByTestId('serviceItem-WATER'));
    await idle();
    // The category id becomes part of the reported screen name.
    expect(screenViews()).toContain('catalogCategory-WATER');
    // A category opens the search with its header shown and its own title, unlike the search line,
    // which hides the header and sends no category.
    expect(currentRoute()).toMatchObject({name: 'search', params: {categoryId: 'WATER', title: 'Вода и отопление', isHeaderShown: true, onAddAnalyticsParams: record}});
    await backToCatalog();
    fireEvent.press(screen.getByTestId('catalogLocationLink'));
    await act(() => advance(0));
    expect(currentRoute()?.name).toBe('locations');
  });
});
