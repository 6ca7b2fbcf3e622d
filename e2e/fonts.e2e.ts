import {expect, test, type Page} from '@playwright/test';
import {navigateTo, openSignedInAs, screenshot, shownNavigation, textsOutsideAppFonts} from './support';

/** Opens a route the way a screen's navigation does and waits until it is shown. */
async function openRoute(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await navigateTo(page, route, params);
  await expect.poll(async () => (await shownNavigation(page)).route).toBe(route);
  await expect(page.getByTestId('boxPreloader')).toHaveCount(0);
}

test('every text of the kit and of the screens with a sum, a hint, meters, promotions, logos and a receipt is drawn in the app’s fonts', async ({page}, testInfo) => {
  await openSignedInAs(page, 'services');

  // A payment form: its meters, the sum's hint with its link, the commission and the information line.
  await page.goto('/service/2301-4471093');
  await expect(page.getByTestId('commission-line')).toBeVisible();
  await page.getByText('Показания счётчиков').click();
  await expect(page.getByText(/Холодная вода/).first()).toBeVisible();
  expect(await textsOutsideAppFonts(page)).toEqual([]);
  await screenshot(page, testInfo, 'payment form');

  // The events feed with its promotion cards.
  await page.goto('/events');
  await expect(page.getByTestId('loanDeeplinkBanner')).toBeVisible();
  expect(await textsOutsideAppFonts(page)).toEqual([]);

  // The saved cards' and the security screen's logos.
  await openRoute(page, 'cards');
  await openRoute(page, 'security');
  expect(await textsOutsideAppFonts(page)).toEqual([]);

  // A receipt's page in its frame.
  await openRoute(page, 'receipt', {operationId: 'op-00141', fileName: 'Мобильная связь'});
  const receipt = page.frameLocator('[data-testid="webViewFrame"]');
  await expect(receipt.getByText(/Кассовый чек № \d{4}/)).toBeVisible({timeout: 15000});
  await expect.poll(() => receipt.locator('body').evaluate(() => document.fonts.status)).toBe('loaded');
  expect(await textsOutsideAppFonts(page)).toEqual([]);
  await screenshot(page, testInfo, 'receipt');

  // Every control of the kit, in its gallery.
  await page.goto('/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  expect(await textsOutsideAppFonts(page)).toEqual([]);
});
