/*
 * Drives the search for an address or an ELS in a browser, from a new user's first screen to the
 * return to the payments screen, and checks both what is drawn and what was sent. Tests sign in
 * through `openAsNewUser`, which empties the request log just before the app loads, so the bodies
 * read later come from the app itself. The route, its parameters and the modal queue are read
 * through the development object on `globalThis`. Steps within a test build on each other: later
 * ones count on the log and the screen left by earlier ones.
 */
import {expect, test, type Page} from '@playwright/test';
import {devRequest, requestLog, screenshot, shownNavigation} from './support';

const CLIENT_HEADERS = {'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'};
const NEWCOMER_BANNERS = ['STORIES_SPRING', 'KINDERGARTEN', 'GIBDD'];

/** A new user whose first screen is the search, the newcomer's banners answered already. */
async function openAsNewUser(page: Page, user: 'city' | 'emptyregion'): Promise<void> {
  // `page.request` shares its cookies with the page's browser context, so the session made here is
  // already in place when `goto` loads the app.
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
  for (const id of NEWCOMER_BANNERS) {
    await page.request.post('/api/v1/banner/update', {data: {id, action: 'SKIP'}, headers: CLIENT_HEADERS});
  }
  await devRequest(page, 'DELETE', 'log');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app', route: 'searchByAddressEls'});
}

const addressPane = (page: Page) => page.getByTestId('searchByAddressPane');
const elsPane = (page: Page) => page.getByTestId('searchByElsPane');
const currentRoute = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.currentRoute());
const openSearch = (page: Page, params: Record<string, unknown> = {}) =>
  page.evaluate(given => globalThis.__tolmpayDev?.navigation?.navigate('searchByAddressEls', given), params);
/**
 * A missing queue reads as an empty list. A check for `[]` therefore says little alone; the check
 * for a queued id before it shows that the hook answers.
 */
const queueIds = (page: Page) => page.evaluate(() => (globalThis.__tolmpayDev?.modals?.queue() ?? []).map(entry => entry.id));

async function searchAddress(page: Page, street: string, house: string): Promise<void> {
  const pane = addressPane(page);
  await pane.getByTestId('addressStreet').fill(street);
  await pane.getByTestId('addressHouse').fill(house);
  await pane.getByText('Найти', {exact: true}).click();
}

/**
 * Waits for the view first and polls the route after it, since the navigation settles
 * asynchronously. The returned parameters are undefined when the screen was reached without any,
 * which the repeated search relies on.
 */
async function backOnPayments(page: Page) {
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('payments');
  return (await currentRoute(page))?.params;
}

test.describe('address search', () => {
  test('by address: the street list, the errors, a search to "Мои услуги" and the same address again', async ({page}, testInfo) => {
    await openAsNewUser(page, 'city');
    const pane = addressPane(page);
    await expect(pane.getByText('Тольятти', {exact: true})).toBeVisible();
    await screenshot(page, testInfo, 'address form under the city');

    await pane.getByTestId('addressStreet').click();
    await pane.getByTestId('addressStreet').pressSequentially('Лен');
    await expect(pane.getByText('ул. Ленинградская')).toBeVisible();
    await screenshot(page, testInfo, 'street suggestions');
    // Keys are typed one at a time, so shorter prefixes may have been asked for as well; the check
    // wants "Лен" among the queries, not as the only one.
    expect((await requestLog(page, 'getLocationStreetList')).map(entry => entry.query.query)).toContain('Лен');

    // `fill` replaces the typed "Лен", and the house is left empty on purpose: one click then has
    // to bring up the street error and the house error together.
    await pane.getByTestId('addressStreet').fill('Несуществующая');
    await pane.getByText('Найти', {exact: true}).click();
    await expect(pane.getByText('Улица не найдена. Попробуйте написать по-другому.')).toBeVisible();
    await expect(pane.getByText('Введите номер дома')).toBeVisible();
    await screenshot(page, testInfo, 'street and house errors');

    await searchAddress(page, 'ул. Ленинградская', '53');
    const params = await backOnPayments(page);
    // The log still covers the refused attempt above. Had that click sent a search, its body would
    // come first here and the comparison would fail.
    const [search] = await requestLog(page, 'postPaymentSearch');
    expect(search.body).toEqual({city: 'Тольятти', street: 'ул. Ленинградская', house: '53', apartment: '', regionName: 'Самарская область'});
    expect(params).toMatchObject({query: {street: 'ул. Ленинградская', house: '53'}, searchId: expect.any(String)});
    await screenshot(page, testInfo, 'back on my services');

    await openSearch(page);
    await searchAddress(page, 'ул. Ленинградская', '53');
    // The repeated address returns without parameters, and the log still holds the single search
    // from before: the second round sent no `postPaymentSearch`.
    expect(await backOnPayments(page)).toBeUndefined();
    expect(await requestLog(page, 'postPaymentSearch')).toHaveLength(1);
    await screenshot(page, testInfo, 'same address again');
  });

  test('by ELS: Cyrillic letters, a wrong check digit, a search with isElsPrevScreen', async ({page}, testInfo) => {
    await openAsNewUser(page, 'city');
    await addressPane(page).getByTestId('searchSwitch').click();
    const pane = elsPane(page);
    await expect(pane.getByText('Поиск по ЕЛС', {exact: true})).toBeVisible();
    const field = pane.getByTestId('elsAccount');
    await field.click();
    await field.pressSequentially('41aa123456');
    // The letters are typed as Latin "aa" and must come out as Cyrillic capitals. The two
    // alphabets look alike here, so keep them apart when editing these strings.
    await expect(field).toHaveValue('41АА123456');
    await pane.getByText('Найти', {exact: true}).click();
    await expect(pane.getByText('Номер ЕЛС введен неверно')).toBeVisible();
    await screenshot(page, testInfo, 'wrong check digit');

    // `pressSequentially` adds to what the field holds, so the refused number has to be emptied
    // out first.
    await field.fill('');
    await field.pressSequentially('51aa123456');
    await pane.getByText('Найти', {exact: true}).click();
    const params = await backOnPayments(page);
    // Comparing the whole list also proves that the number with the wrong check digit sent no
    // request.
    expect((await requestLog(page, 'postPaymentSearchByEls')).map(entry => entry.body)).toEqual([{elsAccount: '51АА123456'}]);
    expect(params).toMatchObject({query: {elsAccount: '51АА123456'}, isElsPrevScreen: true});
    await screenshot(page, testInfo, 'back after the ELS search');
  });

  test('in a region without address data: the one-line form, the no-apartment sheet, the wait and the account step', async ({page}, testInfo) => {
    await openAsNewUser(page, 'emptyregion');
    const pane = addressPane(page);
    const field = pane.getByTestId('oneLineAddress');
    await expect(field).toBeVisible();
    await field.click();
    await field.pressSequentially('Кача');
    await pane.getByText('г. Севастополь, пос. Кача, ул. Авиаторов, д. 4').click();
    await pane.getByText('Найти', {exact: true}).click();
    // The chosen suggestion ends at "д. 4" with no flat, which is what brings up this sheet
    // instead of a search.
    await expect.poll(() => queueIds(page)).toEqual(['SEARCH_WITHOUT_APARTMENT']);
    await expect(page.getByTestId('searchWithoutApartmentHeader')).toBeVisible();
    await screenshot(page, testInfo, 'no-apartment sheet');
    // A dismissal answers nothing: the search stays where it was.
    await page.keyboard.press('Escape');
    await expect.poll(() => queueIds(page)).toEqual([]);

    await field.fill('');
    await field.pressSequentially('Морская 12');
    await pane.getByText('г. Севастополь, ул. Большая Морская, д. 12, кв. 41').click();
    await pane.getByText('Найти', {exact: true}).click();
    await expect(page.getByTestId('searchStatusModal')).toBeVisible();
    await screenshot(page, testInfo, 'waiting under the modal');
    await expect(page.getByText('Ищем поставщиков услуг по\u00a0адресу')).toBeVisible({timeout: 15_000});
    await screenshot(page, testInfo, 'progress text of the server');
    const [first] = await requestLog(page, 'postPaymentSearch');
    // The house and the flat are taken out of the chosen line: "д. 12, кв. 41" gives house "12"
    // and apartment "41". Being the first logged search, it also shows that the dismissed sheet
    // sent none.
    expect(first.body).toMatchObject({house: '12', apartment: '41', regionName: ''});
    expect(first.body).not.toHaveProperty('settlement');

    // The account field appears in the same pane once the wait is over. The modal must be gone
    // before the next steps, as it would cover the field and the button.
    await expect(pane.getByText('Лицевой счет', {exact: true})).toBeVisible({timeout: 20_000});
    await expect(page.getByTestId('searchStatusModal')).toHaveCount(0);
    await screenshot(page, testInfo, 'account step');
    const account = pane.getByTestId('elsOrAccount');
    await account.fill('63АВ123456');
    await pane.getByText('Найти', {exact: true}).click();
    await expect(page.getByText('Возможно, вы ввели некорректный ЕЛС')).toBeVisible();
    await screenshot(page, testInfo, 'doubtful ELS question');
    await page.getByText('Продолжить', {exact: true}).click();
    const params = await backOnPayments(page);
    const bodies = (await requestLog(page, 'postPaymentSearch')).map(entry => entry.body);
    // Index 1 is the second search of this test: the address is sent again, now with the account
    // that was confirmed by "Продолжить".
    expect(bodies[1]).toMatchObject({house: '12', apartment: '41', account: '63АВ123456'});
    expect(params).toMatchObject({query: {house: '12', apartment: '41'}, searchId: expect.any(String)});
    await screenshot(page, testInfo, 'back after the account search');
  });
});
