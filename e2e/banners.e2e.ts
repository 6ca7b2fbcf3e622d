import {expect, test, type Page} from '@playwright/test';
import {answerOfferedBanners, devRequest, requestLog, screenshot, sheetAtRest, shownNavigation} from './support';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=ru.tolmpay.app';

const openedLinks = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.urlOpener?.openedLinks() ?? []);

test('the update offer on the web: "Обновить" opens the store page and the offer is settled, with no update error', async ({page}, testInfo) => {
  // The store page opens in a tab of its own, which the run does not need.
  await page.context().route('https://play.google.com/**', route => route.abort());
  page.context().on('page', opened => void opened.close());
  const response = await page.request.post('/__dev/login', {data: {user: 'services'}});
  expect(response.ok()).toBe(true);
  await answerOfferedBanners(page);
  await devRequest(page, 'POST', 'client-status', {latestVersion: '99.0.0'});
  await devRequest(page, 'DELETE', 'log');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  await expect(page.getByText('Напомнить позже')).toBeVisible({timeout: 10_000});
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'update offer');
  await page.getByText('Обновить', {exact: true}).click();
  await expect.poll(() => openedLinks(page)).toEqual([STORE_PAGE]);
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  await expect.poll(async () => (await requestLog(page, 'postUserUpdate')).map(entry => entry.body)).toEqual([{updateSkipped: true}]);
  await expect(page.getByText('Обновление не загружено')).toHaveCount(0);
  await screenshot(page, testInfo, 'after the update offer');
});
