import {act, fireEvent, screen} from '@testing-library/react-native';
import {useRoute} from '@react-navigation/native';
import React from 'react';
import {Text} from 'react-native';
import {currentRoute, firebaseEvents, navigation, renderStack, signedInForFile, stackRoutes} from '#/testing/signIn';
import {categoryOfLink} from './categoryOfLink';
import {DeeplinkBanner} from './DeeplinkBanner';
import {FullBanner} from './FullBanner';
import {MainActionButton} from './MainActionButton';

const Other = () => <Text>Другой экран</Text>;

/** The garden screen's body and its button, as the screen draws them. */
function GardenScreen() {
  // The category comes from the route's parameters, so a test chooses it through the stack it
  // opens.
  const {params} = useRoute() as {params?: {categoryId?: string}};
  return (
    <>
      <FullBanner />
      <MainActionButton categoryId={params?.categoryId} />
    </>
  );
}

/** The feed with one garden card for the link in its parameters. */
function Feed() {
  const {params} = useRoute() as {params?: {url?: string}};
  // The card is drawn only for a route that carries a link.
  return params?.url ? <DeeplinkBanner url={params.url} /> : <Other />;
}

/**
 * Keeps the promotion's events in the order they were sent and reduces each to its action; events
 * with other names are ignored.
 */
const gardenEvents = () => firebaseEvents().filter(([name]) => name === 'snt_banner_push').map(([, params]) => params.ACTION);
const DEFAULT_TITLE = 'СНТ и дачные общества';
const CATALOG_TITLE = 'Садовые товарищества';

/**
 * The result is a function, called inside the tests to reach the root store.
 */
const root = signedInForFile('services');

/**
 * Registers all the screens first and then replaces the history with the wanted one.
 */
async function openStack(routes: Array<{name: string; params?: object}>) {
  await renderStack(root(), [
    {name: 'main', component: Other},
    {name: 'payment', component: Other},
    {name: 'events', component: Feed},
    {name: 'gardenPromo', component: GardenScreen},
    {name: 'search', component: Other},
  ]);
  // The last route given becomes the focused one: for two routes the index is 1.
  await act(async () => navigation.reset({index: routes.length - 1, routes}));
}

const pressFind = () => act(async () => fireEvent.press(screen.getByText('Найти')));
const pressCard = () => act(async () => fireEvent.press(screen.getByTestId('gardenDeeplinkBanner')));
/**
 * Without an argument the card gets a link to the same category that promo carries.
 */
const feed = (url = 'tolmpay://snt-promo/SNTDACHI') => ({name: 'events', params: {url}});
const promo = {name: 'gardenPromo', params: {categoryId: 'SNTDACHI'}};

// Each row gives a starting stack, the press and the route names expected afterwards. Promotion
// screens disappear wherever they stand, so main, events, gardenPromo becomes main, search. When
// the promotion was the only screen, nothing is kept and the search stands alone.
describe('the search in place of the promotion', () => {
  test.each([
    ['the feed card over the tabs', [{name: 'main'}, feed()], pressCard, ['main', 'search']],
    ['the card under other screens', [{name: 'main'}, {name: 'payment'}, feed()], pressCard, ['main', 'payment', 'search']],
    ['"Найти" over the tabs', [{name: 'main'}, promo], pressFind, ['main', 'search']],
    ['"Найти" on the only screen, opened by its link', [promo], pressFind, ['search']],
    ['"Найти" over the feed it was opened from', [{name: 'main'}, feed(), promo], pressFind, ['main', 'search']],
  ])('%s', async (_case, start, press, after) => {
    await openStack(start);
    await press();
    expect(stackRoutes()).toEqual(after);
    // The names alone would not show which route is focused, so that is checked separately.
    expect(currentRoute()?.name).toBe('search');
  });

  // Going back once must skip the feed, which holds only if its route was removed and not merely
  // covered by the search.
  test('back from the search opened by the card returns to the tabs, not to the feed', async () => {
    await openStack([{name: 'main'}, feed()]);
    await pressCard();
    await act(async () => navigation.goBack());
    expect(stackRoutes()).toEqual(['main']);
  });
});

describe('the feed card', () => {
  test('reports its showing; its button and then the card open the search once, with the push events handed on', async () => {
    await openStack([{name: 'main'}, feed('tolmpay://snt-promo/SNTDACHI/form-7')]);
    expect(gardenEvents()).toEqual(['show_push']);
    // Both presses share one act, so the card can still be found for the second press. It is then
    // the handler's guard that has to stop a second search and a second event.
    await act(async () => {
      fireEvent.press(screen.getByTestId('gardenDeeplinkButton'));
      fireEvent.press(screen.getByTestId('gardenDeeplinkBanner'));
    });
    expect(stackRoutes()).toEqual(['main', 'search']);
    // The trailing "/form-7" is not part of the category. The title is left open because it
    // depends on whether the catalogue knows the id.
    expect(currentRoute()?.params).toEqual({
      categoryId: 'SNTDACHI',
      title: expect.any(String),
      isHeaderShown: true,
      onAddAnalyticsParams: {eventName: 'snt_banner_push', eventParams: {ACTION: 'added_template_push'}},
    });
    expect(gardenEvents()).toEqual(['show_push', 'click_create_push']);
  });

  test('a link with no category opens the search without one, under the default title', async () => {
    await openStack([{name: 'main'}, feed('tolmpay://snt-promo')]);
    await pressCard();
    expect(currentRoute()?.params).toEqual(expect.objectContaining({title: DEFAULT_TITLE}));
    // Asserted apart from the title, because the key itself has to be missing and not just hold
    // undefined.
    expect(currentRoute()?.params).not.toHaveProperty('categoryId');
  });
});

// The rows cover a further path segment, a query, a garden link inside another address, and links
// that give no category. "%E0%A4%A" ends in an incomplete escape, so decoding throws and the raw
// segment is returned.
test.each([
  ['tolmpay://snt-promo/SNTDACHI', 'SNTDACHI'],
  ['tolmpay://snt-promo/SNTDACHI/12', 'SNTDACHI'],
  ['tolmpay://snt-promo/SNTDACHI?utm_source=push', 'SNTDACHI'],
  ['https://tolmpay.ru/open?link=tolmpay://snt-promo/SNT%20DACHI', 'SNT DACHI'],
  ['tolmpay://snt-promo/%E0%A4%A', '%E0%A4%A'],
  ['tolmpay://snt-promo', undefined],
  ['tolmpay://snt-promo/', undefined],
  ['tolmpay://snt-promo?x=1', undefined],
  ['tolmpay://events', undefined],
])('the category of %s is %s', (url, category) => {
  expect(categoryOfLink(url)).toBe(category);
});

describe('the garden screen\'s button', () => {
  test('reports its showing; "Найти" opens the search with the screen events, titled by the catalogue when it knows the category', async () => {
    // An id the catalogue does not know makes the hook fall back to the default title.
    await openStack([{name: 'main'}, {name: 'gardenPromo', params: {categoryId: 'NO_SUCH_CATEGORY'}}]);
    expect(gardenEvents()).toEqual(['show_banner']);
    await pressFind();
    expect(currentRoute()?.params).toEqual({
      categoryId: 'NO_SUCH_CATEGORY',
      title: DEFAULT_TITLE,
      isHeaderShown: true,
      onAddAnalyticsParams: {eventName: 'snt_banner_push', eventParams: {ACTION: 'added_template_banner'}},
    });
    // The catalogue is loaded before the screen is mounted again, so the new button finds the
    // title at its first drawing.
    await act(async () => root().catalogStore.loadCategories());
    // The first press removed the garden screen, so this reset mounts a new one with an unused
    // guard. That is why the final list holds a second showing and a second press.
    await act(async () => navigation.reset({index: 1, routes: [{name: 'main'}, promo]}));
    await pressFind();
    expect(currentRoute()?.params?.title).toBe(CATALOG_TITLE);
    expect(gardenEvents()).toEqual(['show_banner', 'click_create_banner', 'show_banner', 'click_create_banner']);
  });

  test('a second press on "Найти" does nothing and reports nothing', async () => {
    await openStack([{name: 'main'}, promo]);
    // Looked up once, before either press, so both presses go to the same element.
    const find = screen.getByText('Найти');
    await act(async () => {
      fireEvent.press(find);
      fireEvent.press(find);
    });
    expect(stackRoutes()).toEqual(['main', 'search']);
    expect(gardenEvents()).toEqual(['show_banner', 'click_create_banner']);
  });
});
