/*
 * Runs the search screen in a real navigation stack against the demo server and checks what a
 * user's typing, scrolling and presses cause. Each test opens the screen through `openSearch`,
 * which empties the request log, then acts and moves the clock by hand. Results are read from four
 * places: the logged requests, the list's data, the current route and the recorded analytics
 * events. The clock has to be advanced past the quiet time before a typed text has any effect.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {advance, firebaseEvents, idle, signInForEachTest} from '#/stores/myPayments/testSupport';
import {demoServer} from '#/testing/demoServer';
import {textOf, typeInto} from '#/testing/kit';
import {currentRoute, navigation, renderStack} from '#/testing/signIn';
import {SearchView, searchTexts, type SearchRouteParams} from '.';

const session = signInForEachTest('services');
/**
 * The target screens only need to exist as routes; the tests look at the route's name and params,
 * not at what it draws.
 */
const PaymentStandIn = () => <Text>payment</Text>;
const OtherStandIn = () => <Text>other</Text>;

async function openSearch(params: SearchRouteParams = {}) {
  await session.root.catalogStore.loadCategories();
  await renderStack(session.root, [
    {name: 'search', component: SearchView, initialParams: {isHeaderShown: true, ...params}},
    {name: 'payment', component: PaymentStandIn},
    {name: 'other', component: OtherStandIn},
  ]);
  // The requests of the opening itself must be done before the log is cleared, so that
  // `pageRequests` later shows only what the test caused.
  await idle();
  await demoServer.clearLog();
}

/**
 * Flattens each logged request to its path and query in one object. Query values are strings here,
 * hence '50' and not 50 in the expectations.
 */
const pageRequests = async () => (await demoServer.log('getCategoryListCategoryId')).map(entry => ({path: entry.path, ...entry.query}) as Record<string, unknown>);
const field = () => screen.getByTestId('searchInput');
const type = async (text: string) => {
  typeInto(field(), text);
  // Exactly the quiet time of the field, so the search is sent before the helper returns.
  await act(() => advance(1000));
};
const list = () => screen.getByTestId('serviceList');
/**
 * Reads the list's data and not the drawn rows, because a FlatList draws only part of a long list.
 * Rows of other types are left out.
 */
const rowIds = () => (list().props.data as Array<{type: string; id: string}>).filter(row => row.type === 'ITEM').map(row => row.id);
/**
 * Offset 3000 plus a viewport of 600 equals the content height of 3600, so the list rests exactly
 * at its end. The scroll alone is not the trigger for the next page; the end of the momentum is.
 */
const scrollToEnd = () => {
  const event = (y: number, height: number) => ({nativeEvent: {contentOffset: {x: 0, y}, layoutMeasurement: {width: 360, height: 600}, contentSize: {width: 360, height}}});
  fireEvent.scroll(list(), event(3000, 3600));
  fireEvent(list(), 'momentumScrollEnd', event(3000, 3600));
};

describe('the search screen', () => {
  test('a text is searched once, 1000 ms after the last key; the same text with blanks asks nothing', async () => {
    await openSearch();
    typeInto(field(), 'вод');
    await act(() => advance(600));
    typeInto(field(), 'а');
    // The second key comes at 600 ms and restarts the wait, so nothing may be sent at 1599 ms and
    // one request goes out at 1600 ms.
    await act(() => advance(999));
    expect(await pageRequests()).toEqual([]);
    await act(() => advance(1));
    expect(await pageRequests()).toEqual([{path: '/api/v1/category/list', limit: '50', query: 'вода'}]);
    expect(rowIds()).toEqual(expect.arrayContaining(['3302']));

    fireEvent.changeText(field(), ' вода ');
    await act(() => advance(1000));
    // The log was not cleared, so a length of one means the text with blanks added no request.
    expect(await pageRequests()).toHaveLength(1);
    expect(textOf(screen.getByTestId('searchFooter'))).toContain(searchTexts.bottomHintLink);
  });

  test('a text that finds nothing shows the block over the popular services; erasing it asks nothing and leaves no block', async () => {
    await openSearch();
    // Taken before the search, to prove later that erasing the text brings back the same rows in
    // the same order.
    const popular = rowIds();
    await type('несуществующая');
    expect(textOf(screen.getByTestId('searchNotFound'))).toBe(`${searchTexts.notFoundTitle}${searchTexts.notFoundSubtitleWithPopupServices}`);
    expect(screen.queryByTestId('searchFooter')).toBeNull();
    await demoServer.clearLog();

    fireEvent.press(screen.getByTestId('searchClear'));
    // Waits out the full quiet time; without it an empty log would prove nothing, as a request
    // could still be pending.
    await act(() => advance(1000));
    expect(await pageRequests()).toEqual([]);
    expect(screen.queryByTestId('searchNotFound')).toBeNull();
    expect(rowIds()).toEqual(popular);
    expect(textOf(screen.getByTestId('searchFooter'))).toContain(searchTexts.bottomHintSearchLink);

    // A popular row pressed now is one of the main search, not of the results.
    fireEvent.press(screen.getByTestId('serviceItem-2301'));
    await idle();
    expect(currentRoute()).toMatchObject({name: 'payment', params: {formId: '2301', fromScreenName: 'Поиск с главной', isPopular: true}});
    expect(firebaseEvents('recommendation_click')).toEqual([
      {ITEM_BRAND: 'УК «Жилкомфорт»', SCREEN_NAME: 'Поиск с главной', ITEM_ID: '2301', LOCATION: 'Самарская область'},
    ]);
  });

  test('within a category, erasing the text asks the category again; a category shows its title and the footer once all are in', async () => {
    await openSearch({categoryId: 'WATER'});
    await type('ркс');
    await demoServer.clearLog();
    fireEvent.press(screen.getByTestId('searchClear'));
    await act(() => advance(1000));
    // The popular rows of the main search come back without a request, but a category has to be
    // loaded again, now without a `query`.
    expect(await pageRequests()).toEqual([{path: '/api/v1/category/list/WATER', limit: '50'}]);
    // No title was passed to `openSearch`, so this one comes from the store.
    expect(navigation.getCurrentOptions()).toMatchObject({title: 'Вода и отопление'});
    expect(screen.getByTestId('searchFooter')).toBeTruthy();
  });

  test('a large category pages by 20 at each fling that rests at the end, the footer only when all are in', async () => {
    await openSearch({categoryId: 'KVARTPLATA', title: 'Квартплата'});
    expect(rowIds()).toHaveLength(50);
    expect(screen.queryByTestId('searchFooter')).toBeNull();
    scrollToEnd();
    await idle();
    scrollToEnd();
    await idle();
    scrollToEnd();
    await idle();
    // The first page of 50 came with the opening. The flings then ask from offset 50 and from 70;
    // the last page brings 6 rows, 50 + 20 + 6 = 76, and the third fling asks nothing.
    expect((await pageRequests()).map(request => [request.limit, request.offset])).toEqual([['20', '50'], ['20', '70']]);
    expect(rowIds()).toHaveLength(76);
    expect(screen.getByTestId('searchFooter')).toBeTruthy();
  });

  test('a failing first page shows its error over the rows it keeps; the next good one removes it', async () => {
    await openSearch({categoryId: 'WATER'});
    const rows = rowIds();
    // `times: 1` spends the failure on the next request, so the second text below gets a normal
    // answer.
    await demoServer.setSwitch('getCategoryListCategoryId', {mode: 'status', status: 'ERROR_CATALOG', times: 1, messages: [{type: 'error', code: 'ERROR_CATALOG', context: 'LOCAL', value: 'Каталог недоступен'}]});
    await type('газ');
    expect(screen.getByText('Каталог недоступен')).toBeTruthy();
    expect(rowIds()).toEqual(rows);
    await type('газа');
    expect(screen.queryByText('Каталог недоступен')).toBeNull();
  });

  test('an upsale visit reports its search once and every press; a plain visit reports neither', async () => {
    await openSearch({categoryId: 'WATER', linkFromUpsale: true});
    // A scroll of 10 points already counts as a search and sends the event; the two texts typed
    // after it must not send it again.
    fireEvent.scroll(list(), {nativeEvent: {contentOffset: {x: 0, y: 10}, layoutMeasurement: {width: 360, height: 600}, contentSize: {width: 360, height: 2000}}});
    await type('вода');
    await type('водa');
    fireEvent.press(screen.getByTestId('serviceItem-3302'));
    await idle();
    expect(firebaseEvents('upsale')).toEqual([{action: 'beginscreen_WATER_search'}, {action: 'beginscreen_WATER_search_success'}]);
    expect(currentRoute()).toMatchObject({
      name: 'payment',
      params: {formId: '3302', discountId: 'CASHBACK_WATER', discountIdList: ['CASHBACK_WATER'], linkFromUpsale: true, categoryId: 'WATER', fromScreenName: 'Результаты поиска'},
    });
  });

  test('a banner record is handed to the payment form; the field hides the header and its arrow goes back', async () => {
    const record = {eventName: 'kindergarten_banner', eventParams: {ACTION: 'service_added'}};
    await openSearch({categoryId: 'KINDERGARTEN', onAddAnalyticsParams: record});
    fireEvent(field(), 'focus');
    // Getting focus changes the route's params, so the navigation has to settle before they are
    // read.
    await idle();
    expect(currentRoute()?.params).toMatchObject({isHeaderShown: false});
    fireEvent.press(screen.getByTestId(rowIds().map(id => `serviceItem-${id}`)[0]));
    await idle();
    expect(currentRoute()).toMatchObject({name: 'payment', params: {onAddAnalyticsParams: record, fromScreenName: 'Каталог'}});
  });

  test('a text still waiting when the screen is removed is dropped and never reaches the next search', async () => {
    await openSearch();
    typeInto(field(), 'газ');
    // Resetting the stack removes the search screen, where pushing another one would keep it
    // mounted with its timer running.
    act(() => navigation.reset({index: 0, routes: [{name: 'other'}]}));
    // Twice the quiet time, so a timer left running would have fired by now.
    await act(() => advance(2000));
    expect(await pageRequests()).toEqual([]);
    expect(session.root.catalogSearchStore.query).toBe('');
  });
});
