/*
 * Follows the ways to a service: the sheet of tiles, the catalogue with its categories, and the
 * search. Each test signs in as a user whose data fits the case, then reaches a screen by a press,
 * by navigateTo or through the page's development hook. What the app did is read from the request
 * log, the current route and the analytics events, beside what is drawn. Where requests are
 * counted, the log is emptied just before the step under test, because loading the app and the
 * catalogue can make the same kind of request.
 */
import {expect, test, type Page} from '@playwright/test';
import {currentRoute, devRequest, firebaseEvents, navigateTo, openSignedInAs, requestLog, screenshot, shownNavigation} from './support';

/**
 * Optional chaining makes this do nothing when the hook is absent, so a call proves nothing by
 * itself; the callers look for the sheet or its contents next.
 */
const openSheet = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.servicesMenu?.open());
const sheet = (page: Page) => page.getByTestId('addServicesMenu');
/**
 * The hyphen ending the prefix matters: 'addServicesTileBlank' does not match it, so the blank
 * cell is not counted as a tile.
 */
const tiles = (page: Page) => page.locator('[data-testid^="addServicesTile-"]');

/**
 * Waits until the sheet has left the DOM, not merely become invisible, so the next opening starts
 * from nothing.
 */
async function sheetClosed(page: Page) {
  await expect(sheet(page)).toHaveCount(0);
}

/** The catalogue requests of the session since the log was cleared, as their query strings. */
async function catalogQueries(page: Page): Promise<string[]> {
  // Rebuilt from the logged pairs in their own order and percent-encoded, so {limit: '20', offset:
  // '50'} becomes 'limit=20&offset=50'. The order of the parameters is therefore part of what the
  // tests compare.
  const logged = await requestLog(page, 'getCategoryListCategoryId');
  return logged.map(entry => new URLSearchParams(entry.query as Record<string, string>).toString());
}

test.describe('finding services', () => {
  test('the sheet: five tiles and the popular services; Escape, "Закрыть" and the backdrop close it', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    await openSheet(page);
    await expect(sheet(page)).toBeVisible();
    await expect(tiles(page)).toHaveCount(5);
    await expect(page.getByText('Штрафы\nГИБДД')).toBeVisible();
    await expect(page.getByTestId('serviceItem-KINDERGARTEN')).toBeVisible();
    await screenshot(page, testInfo, 'sheet-open');

    // Each way of closing starts from a sheet seen to be open; otherwise sheetClosed could pass on
    // a sheet that had not yet appeared.
    await page.keyboard.press('Escape');
    await sheetClosed(page);
    await openSheet(page);
    await expect(sheet(page)).toBeVisible();
    await page.getByTestId('addServicesClose').click();
    await sheetClosed(page);
    await openSheet(page);
    await expect(sheet(page)).toBeVisible();
    // A click goes to the centre by default, which the sheet may cover, so a point 20 pixels in
    // from the backdrop's corner is pressed.
    await page.getByTestId('addServicesBackdrop').click({position: {x: 20, y: 20}});
    await sheetClosed(page);
    // Opening and closing the sheet leaves the route as it was.
    expect((await currentRoute(page))?.name).toBe('payments');
    await screenshot(page, testInfo, 'sheet-closed');
  });

  test('a user without fines sees four tiles and a blank cell', async ({page}, testInfo) => {
    await openSignedInAs(page, 'nofines');
    // A user without services starts on the address search; the sheet belongs to the main tab.
    await navigateTo(page, 'main');
    await expect(page.getByTestId('my-payments-view')).toBeVisible();
    await openSheet(page);
    await expect(tiles(page)).toHaveCount(4);
    // The blank takes the place of the missing fifth tile, so there are still five cells.
    await expect(page.getByTestId('addServicesTileBlank')).toHaveCount(1);
    await screenshot(page, testInfo, 'sheet-without-fines');
  });

  test('the catalogue: the largest category pages by the mouse wheel, the footer once all rows are in', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    await openSheet(page);
    await page.getByText('Поиск\nпо каталогу').click();
    await expect(page.getByTestId('catalogView')).toBeVisible();
    await expect(page.getByTestId('serviceItem-KVARTPLATA')).toBeVisible();
    await screenshot(page, testInfo, 'catalogue');
    // Emptied after the catalogue is drawn and before the category is pressed, so the category's
    // first request is the first one counted.
    await devRequest(page, 'DELETE', 'log');

    await page.getByTestId('serviceItem-KVARTPLATA').click();
    // A screen kept underneath can hold the same text, so only the visible match counts.
    await expect(page.getByText('Квартплата и ЖКУ').filter({visible: true})).toBeVisible();
    await expect(page.getByTestId('serviceItem-2301')).toBeVisible();
    const list = page.getByTestId('serviceList');
    // The first request asks for 50 rows and the following ones for 20, each offset being the
    // number of rows asked so far: 0, then 50, then 50 + 20 = 70. Every attempt puts the pointer
    // back over the list before the wheel turns.
    await expect
      .poll(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, 4000);
          return catalogQueries(page);
        },
        {timeout: 30000},
      )
      .toEqual(['limit=50', 'limit=20&offset=50', 'limit=20&offset=70']);
    await expect(page.getByTestId('searchFooter')).toBeVisible();
    await screenshot(page, testInfo, 'category-all-rows');
  });

  test('the search: one request a second after typing; nothing found, then erased, leaves no stale block; a popular service opens its form', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    await navigateTo(page, 'catalog');
    await page.getByTestId('catalogSearchLine').click();
    const field = page.getByTestId('searchInput');
    await field.click();
    await devRequest(page, 'DELETE', 'log');
    // Four letters at 100 ms apart are typed well within the second the search waits. A request
    // for a part of the word would stay in the log and keep the list from ever matching.
    await field.pressSequentially('вода', {delay: 100});
    await expect.poll(() => catalogQueries(page)).toEqual(['limit=50&query=%D0%B2%D0%BE%D0%B4%D0%B0']);
    // The logged query holds the decoded text and has strings for numbers, hence '50' and not 50.
    const [request] = await requestLog(page, 'getCategoryListCategoryId');
    expect(request.query).toEqual({limit: '50', query: 'вода'});
    await expect(page.getByTestId('serviceItem-3302')).toBeVisible();
    await screenshot(page, testInfo, 'search-found');

    await field.fill('несуществующая услуга');
    await expect(page.getByText('Услуги не\u00a0найдены')).toBeVisible();
    await screenshot(page, testInfo, 'search-not-found');
    // Erasing has to remove the "not found" block and bring back the starting state, with its hint
    // in the footer and the popular services, one of which is pressed next.
    await page.getByTestId('searchClear').click();
    await expect(page.getByText('Услуги не\u00a0найдены')).toHaveCount(0);
    await expect(page.getByTestId('searchFooter')).toContainText('Воспользуйтесь поиском');
    await screenshot(page, testInfo, 'search-erased');

    await page.getByTestId('serviceItem-2301').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('payment');
    // Only the named params are compared, so others may be present. The screen name given here
    // must also be the one in the analytics event.
    expect((await currentRoute(page))?.params).toMatchObject({formId: '2301', serviceNameForNotification: 'УК «Жилкомфорт»', isPopular: true, fromScreenName: 'Поиск с главной'});
    expect(await firebaseEvents(page, 'recommendation_click')).toEqual([expect.objectContaining({ITEM_BRAND: 'УК «Жилкомфорт»', SCREEN_NAME: 'Поиск с главной', ITEM_ID: '2301'})]);
    await screenshot(page, testInfo, 'payment-opened');
  });

  test('a service pressed in the sheet opens its form from "Мои услуги"', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    await openSheet(page);
    // The first popular service the user has not saved yet.
    const service = sheet(page).locator('[data-testid^="serviceItem-"]:not([data-testid="serviceItem-KINDERGARTEN"])').first();
    await expect(service).toBeVisible();
    // The service depends on the data, so its id is taken from the test id: 'serviceItem-2301'
    // gives '2301'. It is read before the click, while the sheet is certain to be there.
    const id = (await service.getAttribute('data-testid'))?.replace('serviceItem-', '');
    await service.click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('payment');
    expect((await currentRoute(page))?.params).toMatchObject({formId: id, isPopular: true, fromScreenName: 'Мои услуги'});
    // Exactly one event, with the sheet's screen name and not the search's, though both open the
    // same kind of form.
    expect(await firebaseEvents(page, 'recommendation_click')).toEqual([expect.objectContaining({SCREEN_NAME: 'Мои услуги', ITEM_ID: id})]);
    await screenshot(page, testInfo, 'sheet-service-opened');
  });

  test('a failing catalogue shows its message and is asked again at the next focus', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    // Refused from the start of the app on: the catalogue has nothing, and the screen's own load fails too.
    await devRequest(page, 'POST', 'switches', {id: 'getCategoryListCategoryId', mode: 'status', status: 'ERROR_CATALOG'});
    // Signing in may already have loaded the catalogue, so the app is started again with the
    // switch on. The switch has no times and goes on failing requests until it is deleted below.
    await page.goto('/');
    await shownNavigation(page);
    await navigateTo(page, 'catalog');
    await expect(page.getByText('Категории услуг временно недоступны.')).toBeVisible();
    await expect(page.getByText('Воспользуйтесь поиском')).toBeVisible();
    await screenshot(page, testInfo, 'catalogue-unavailable');
    // Lifting the switch changes nothing on the screen by itself. The catalogue has to lose the
    // focus to the search and get it back before it asks again, and by then the answer must be
    // good.
    await devRequest(page, 'DELETE', 'switches/getCategoryListCategoryId');
    await page.getByTestId('catalogSearchLine').click();
    await expect(page.getByTestId('searchView')).toBeVisible();
    await page.getByTestId('searchInput').click();
    await page.getByTestId('searchBack').click();
    await expect(page.getByTestId('serviceItem-KVARTPLATA')).toBeVisible();
    await expect(page.getByText('Категории услуг временно недоступны.')).toHaveCount(0);
    await screenshot(page, testInfo, 'catalogue-asked-again');
  });
});
