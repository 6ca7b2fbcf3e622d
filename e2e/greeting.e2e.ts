/*
 * Drives the greeting banner and the guest tabs in a browser, from a guest session to the sign-in
 * screen and, in the first test, past it. The server is prepared before the page loads, because
 * the app's first start has to meet the guest status already. Two tests go through the banner; the
 * last one stores the banner's flag beforehand and starts at the login screen. Outcomes are read
 * from the screen, from localStorage and from the server's request log, so single reads of the
 * latter two follow a wait for something visible.
 */
import {expect, test, type Page} from '@playwright/test';
import {devRequest, requestLog, screenshot, sentCode, shownNavigation} from './support';


// The fixture user with a city and no services.
const PHONE = '9270000002';

/**
 * The callback runs inside the browser and can't see this scope, so the key travels as an
 * argument. An absent key gives null, which the toBeNull checks below rely on.
 */
const stored = (page: Page, key: string) => page.evaluate(name => window.localStorage.getItem(name), key);

/** A fresh server session whose client status lets the login screen be skipped. */
async function guestSession(page: Page): Promise<void> {
  await devRequest(page, 'GET', 'session');
  await devRequest(page, 'POST', 'client-status', {skipAuth: true});
}

/** A first start of a fresh device: the greeting banner over everything. */
async function openBanner(page: Page): Promise<void> {
  await guestSession(page);
  await page.goto('/');
  await expect(page.getByTestId('greeting-banner')).toBeVisible({timeout: 25000});
}

test('a newcomer ticks traffic fines, skips sign-in, picks the category on the guest tab and lands on it after sign-in', async ({
  page,
}, testInfo) => {
  await openBanner(page);
  await expect(page.getByText('Что вы хотите оплачивать?')).toBeVisible();
  await screenshot(page, testInfo, 'banner');
  await page.getByText('Штрафы ГИБДД').click();
  await screenshot(page, testInfo, 'traffic fines ticked');
  await page.getByText('Далее').click();

  // The storage reads that follow are taken once, without retrying, so the login screen has to be
  // waited for first.
  await expect(page.getByTestId('login')).toBeVisible({timeout: 15000});
  // The server preselected the kindergarten; the fines were ticked after it.
  expect(await stored(page, '@tolmpayStatic_categoriesPreference')).toBe('KINDERGARTEN,GIBDD');
  expect(await stored(page, '@tolmpayStatic_greetingBannerShown')).toBe('true');
  await page.getByText('Пропустить').click();

  // In the order chosen: the preselected kindergarten, then the fines.
  const rows = page.getByTestId('promo-item');
  await expect(rows).toHaveCount(2, {timeout: 15000});
  await expect(rows.nth(0)).toContainText('Поиск по названию и ИНН');
  await expect(rows.nth(1)).toContainText('Штрафы');
  await expect(rows.nth(1)).toContainText('Поиск по ВУ и СТС');
  await screenshot(page, testInfo, 'guest payments tab with categories');

  await rows.nth(1).click();
  await expect(page.getByText('Введите номер телефона для получения информации о\u00a0начислениях и\u00a0безопасной оплаты услуг')).toBeVisible({
    timeout: 15000,
  });
  // A locator that matches several elements fails on a click. The login screen skipped earlier may
  // still be in the document, so the last match is taken, here and for the submit button.
  const field = page.getByTestId('login').last();
  await field.click();
  // The caret goes behind whatever the field already holds, and the digits are then typed key by
  // key; fill would replace the content instead.
  await field.press('End');
  await field.pressSequentially(PHONE);
  await screenshot(page, testInfo, 'sign-in for the category');
  await page.getByTestId('loginSubmit').last().click();
  await expect(page.getByTestId('otpCode')).toBeVisible({timeout: 15000});
  // Read only after the code field has appeared, when the phone number has been submitted.
  const {code} = await sentCode(page, PHONE);
  await page.getByTestId('otpCode').fill(code);
  await page.getByTestId('otpSubmit').click();

  // The traffic-fines group opens on its first tab, the check by documents.
  await expect.poll(async () => (await shownNavigation(page)).route, {timeout: 15000}).toBe('addGibddSubscription');
  expect((await shownNavigation(page)).stack).toBe('app');
  await screenshot(page, testInfo, 'traffic fines after sign-in');
  // The server took the choice at sign-in, so the device forgets it.
  expect((await requestLog(page, 'postUserUpdate')).map(entry => entry.body)).toEqual([{selectedCategories: ['KINDERGARTEN', 'GIBDD']}]);
  await expect.poll(() => stored(page, '@tolmpayStatic_categoriesPreference')).toBeNull();
});

test('the cross closes the banner for good; the preselected category still shows on the guest tab in this run', async ({page}, testInfo) => {
  await openBanner(page);
  // The search is limited to the banner, whose first button is the cross.
  await page.getByTestId('greeting-banner').getByTestId('button').first().click();
  await expect(page.getByTestId('login')).toBeVisible({timeout: 15000});
  // Nothing was stored, yet the preselected category is expected on the guest tab below, so it can
  // only live in the running app.
  expect(await stored(page, '@tolmpayStatic_categoriesPreference')).toBeNull();
  await page.getByText('Пропустить').click();
  await expect(page.getByTestId('promo-item')).toHaveCount(1, {timeout: 15000});
  await expect(page.getByTestId('promo-item')).toContainText('Поиск по названию и ИНН');
  await screenshot(page, testInfo, 'guest tab with the preselected category');

  // The next start knows neither the banner nor the selection.
  await page.reload();
  // A reload keeps localStorage but drops the page's memory. The wait also gives the zero count
  // below its meaning, since a page still blank would pass it at once.
  await expect(page.getByTestId('login')).toBeVisible({timeout: 25000});
  await expect(page.getByTestId('greeting-banner')).toHaveCount(0);
  await page.getByText('Пропустить').click();
  await expect(page.getByTestId('promo-view').first()).toBeVisible({timeout: 15000});
  await expect(page.getByTestId('promo-item')).toHaveCount(0);
  await expect(page.getByText('Добавить адрес')).toBeVisible();
  await screenshot(page, testInfo, 'guest tab after a restart');
});

test('the guest tabs each lead to sign-in with their own texts', async ({page}, testInfo) => {
  await guestSession(page);
  // An init script runs before the page's own scripts, so the flag is in place when the app first
  // looks for it; setting it after goto would be too late.
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({timeout: 25000});
  await page.getByText('Пропустить').click();
  await expect(page.getByText('Добавьте адрес\nдля поиска услуг ЖКХ')).toBeVisible({timeout: 15000});
  await screenshot(page, testInfo, 'my services');

  await page.getByTestId('tab-history').click();
  await expect(page.getByText('Контроль платежей 24/7')).toBeVisible({timeout: 15000});
  await screenshot(page, testInfo, 'history');
  await page.getByTestId('promo-view').filter({hasText: 'Контроль платежей 24/7'}).getByTestId('promo-view-main-button').click();
  await expect.poll(async () => (await shownNavigation(page)).route, {timeout: 15000}).toBe('login');
  // Only the listed parameters are compared; further ones don't fail the check.
  expect((await shownNavigation(page)).routeParams).toMatchObject({
    subtitle: 'Введите номер телефона, чтобы войти в\u00a0приложение',
    fromUnauthScreen: 'history',
  });
  await expect(page.getByText('Пропустить')).toHaveCount(0);
  await screenshot(page, testInfo, 'sign-in from history');
});
