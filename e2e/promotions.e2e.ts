import {expect, test, type Page} from '@playwright/test';
import {devRequest, requestLog, screenshot, sheetAtRest, shownNavigation} from './support';

interface SdkCall {
  sdk: string;
  method: string;
  args: unknown[];
}

async function signIn(page: Page, user: string): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
  await devRequest(page, 'DELETE', 'log');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
}

const bodies = async (page: Page, id: string) => (await requestLog(page, id)).map(entry => entry.body);
const currentRoute = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.currentRoute());

async function bannerEvents(page: Page, name: string): Promise<unknown[]> {
  const {sdkCalls} = await devRequest<{sdkCalls: SdkCall[]}>(page, 'GET', 'analytics');
  return sdkCalls.filter(call => call.method === 'logEvent' && call.args[0] === name).map(call => call.args[1]);
}

test('the internet banner leads to the search and is accepted once; after a reload the garden banner is skipped by the backdrop', async ({page}, testInfo) => {
  await signIn(page, 'services');
  await expect(page.getByTestId('bannerTitle')).toContainText('Интернет и ТВ', {timeout: 10_000});
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'internet and tv banner');
  await page.getByText('Найти услугу').click();
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'search', params: {categoryId: 'INTERNET', isHeaderShown: true}});
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  await expect.poll(() => bodies(page, 'postBannerUpdate')).toEqual([{id: 'INTERNETTV', action: 'ACCEPT'}]);
  await screenshot(page, testInfo, 'search opened');

  await page.reload();
  await expect(page.getByTestId('bannerTitle')).toContainText('для вашей дачи', {timeout: 10_000});
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'garden banner');
  await page.getByTestId('sheetBackdrop').click({position: {x: 20, y: 20}});
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  await expect
    .poll(() => bodies(page, 'postBannerUpdate'))
    .toEqual([
      {id: 'INTERNETTV', action: 'ACCEPT'},
      {id: 'GARDEN', action: 'SKIP'},
    ]);
  await expect.poll(() => bannerEvents(page, 'snt_banner')).toContainEqual({ACTION: 'skip'});
});

test('with a newer version the update banner shows first; "Напомнить позже" skips it for good', async ({page}, testInfo) => {
  await devRequest(page, 'POST', 'client-status', {latestVersion: '99.0.0'});
  await signIn(page, 'services');
  await expect(page.getByText('Напомнить позже')).toBeVisible({timeout: 10_000});
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'update banner');
  await page.getByText('Напомнить позже').click();
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  await expect.poll(() => bodies(page, 'postUserUpdate')).toEqual([{updateSkipped: true}]);
  await page.reload();
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  // The promotional banner of this start comes instead of the offer.
  await expect(page.getByTestId('bannerTitle')).toContainText('Интернет и ТВ', {timeout: 10_000});
  await expect(page.getByText('Напомнить позже')).toHaveCount(0);
  await devRequest(page, 'POST', 'client-status', {});
});

test('a queued discount holds back a sheet enqueued meanwhile; "Отлично!" reports it once, then the sheet shows', async ({page}, testInfo) => {
  await signIn(page, 'credits');
  await page.evaluate(() => globalThis.__tolmpayDev?.modals?.queueDiscount('1'));
  await expect(page.getByText('Скидка на детский сад')).toBeVisible();
  await page.evaluate(() => globalThis.__tolmpayDev?.modals?.enqueue('INFO_MODAL', {title: 'Комиссия', labelOkButton: 'Понятно'}));
  await expect(page.getByTestId('modalLayoutImage')).toBeVisible();
  await expect(page.getByText('Комиссия')).toHaveCount(0);
  await screenshot(page, testInfo, 'discount modal');
  await page.getByText('Отлично!').click();
  await expect(page.getByText('Комиссия')).toBeVisible();
  await expect.poll(() => bodies(page, 'postUserUpdate')).toEqual([{shownDiscountId: '1'}]);
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'waiting sheet after the discount');
});
