/*
 * Exercises the garden offer inside a navigation stack: what it shows, where its button leads and
 * what closing it leaves behind. Each test opens the screen over a chosen set of routes, then
 * compares what is shown, the stack or the recorded actions. The other screens share one stub,
 * since only their route names matter.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {pressHardwareBack} from '#/testing/kit';
import {currentRoute, firebaseEvents, navigation, renderStack, signedInForFile, stackRoutes} from '#/testing/signIn';
import {GardenPromoView} from './GardenPromoView';

const Other = () => <Text>Другой экран</Text>;
/**
 * Keeps only the ACTION values of the banner's event, in the order recorded, so other events don't
 * disturb the comparison.
 */
const gardenEvents = () => firebaseEvents().filter(([name]) => name === 'snt_banner_push').map(([, params]) => params.ACTION);

/**
 * The categories are loaded because the search is expected to open under a catalogue title, which
 * the promo route's parameters don't carry.
 */
const root = signedInForFile('services', rootStore => rootStore.catalogStore.loadCategories());

async function openGarden(below: string[]) {
  await renderStack(root(), [...['main', 'payment', 'events', 'search'].map(name => ({name, component: Other})), {name: 'gardenPromo', component: GardenPromoView}]);
  const routes = [...below.map(name => ({name})), {name: 'gardenPromo', params: {categoryId: 'SNTDACHI', formId: '42'}}];
  // The promo is the last route and the index points at it, so it has the focus even when nothing
  // lies below.
  await act(async () => navigation.reset({index: routes.length - 1, routes}));
}

test('the screen shows the offer with its advantages and reports its showing once', async () => {
  await openGarden(['main']);
  expect(screen.getByText('Оплата взносов\nза\u00a0дачный участок')).toBeTruthy();
  expect(screen.getByText('Дачу и\u00a0квартиру можно оплачивать вместе!')).toBeTruthy();
  expect(screen.getByText('Отдельная квитанция об\u00a0оплате дачи в\u00a0«Истории»')).toBeTruthy();
  expect(gardenEvents()).toEqual(['show_banner']);
});

test('"Найти" opens the search of the route\'s category under its catalogue title, in place of the screen', async () => {
  await openGarden(['main']);
  await act(async () => fireEvent.press(screen.getByText('Найти')));
  // The promo has left the stack, so going back from the search leads to main and not to the offer
  // again.
  expect(stackRoutes()).toEqual(['main', 'search']);
  expect(currentRoute()?.params).toEqual({
    categoryId: 'SNTDACHI',
    title: 'Садовые товарищества',
    isHeaderShown: true,
    onAddAnalyticsParams: {eventName: 'snt_banner_push', eventParams: {ACTION: 'added_template_banner'}},
  });
  expect(gardenEvents()).toEqual(['show_banner', 'click_create_banner']);
});

// Each way of closing runs over the same three stacks, which makes six cases. The back key must
// also give true, the sign that the press was handled.
describe.each([
  ['the close cross', () => act(async () => fireEvent.press(screen.getByTestId('button')))],
  ['the back key', async () => expect(await act(async () => pressHardwareBack())).toBe(true)],
])('closed by %s', (_way, close) => {
  test.each([
    ['over the tabs', ['main'], ['main', 'events']],
    ['over other screens', ['main', 'payment'], ['main', 'payment', 'events']],
    ['as the only screen, opened by its link', [], ['events']],
  ])('%s it leaves the feed in its place, without parameters, and reports the skip', async (_case, below, after) => {
    await openGarden(below);
    await close();
    expect(stackRoutes()).toEqual(after);
    expect(currentRoute()).toEqual(expect.objectContaining({name: 'events', params: undefined}));
    expect(gardenEvents()).toEqual(['show_banner', 'skip_banner']);
  });
});
