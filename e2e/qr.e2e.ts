/*
 * Walks the two scanner routes end to end: bill texts are injected through the page's development
 * global instead of a camera, and the resulting route, its params and the visible texts are
 * checked. The first test is one continuous walk, so a later scan depends on the step before it
 * having brought the scanner back. The second test enters the account scanner from the ELS search
 * and reads the outcome from the params of that search route.
 */
import {expect, test, type Page} from '@playwright/test';
import {currentRoute, navigateTo, openSignedInAs, screenshot} from './support';

/**
 * Fields are joined by "|", so extra must bring its own leading "|". With '|ELS=42АВ123456' the
 * new field lands between PersAcc and Sum.
 */
const bill = (account: string, extra = '') => `ST00012|Name=ООО «РКС»|PersAcc=${account}${extra}|Sum=150000`;
/**
 * The optional chain resolves to undefined and scans nothing if the hook is not registered yet,
 * which is why callers wait for qrCamera to be visible first.
 */
const scan = (page: Page, text: string) => page.evaluate(code => globalThis.__tolmpayDev?.qrCamera?.scan(code), text);
const routeName = async (page: Page) => (await currentRoute(page))?.name;
/** The back arrow of the screen shown. */
const goBack = (page: Page) => page.locator('[data-testid="backButton"]:visible').click();

test.describe('QR', () => {
  test('a one-service bill opens its form; other bills open the results, whose button brings the scanner back', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    await navigateTo(page, 'qrScan');
    await expect(page.getByTestId('qrCamera')).toBeVisible();
    await expect(page.getByTestId('qrMaskWindow')).toBeVisible();
    await expect(page.getByText('Наведите на QR-код')).toBeVisible();
    await screenshot(page, testInfo, 'scanner');

    await scan(page, bill('100001'));
    await expect.poll(() => routeName(page)).toBe('payment');
    expect((await currentRoute(page))?.params).toMatchObject({formId: '3302', needToSavePayment: true, fromScreenName: 'QR_SEARCH'});
    await goBack(page);
    await expect(page.getByTestId('qrCamera')).toBeVisible();

    await scan(page, bill('100002'));
    await expect(page.getByText('Поиск по QR')).toBeVisible();
    await expect(page.getByTestId('serviceItem-2302')).toBeVisible();
    // Checked after the service item is on screen, so the missing banner is judged on drawn
    // results.
    await expect(page.getByTestId('alertBanner')).toHaveCount(0);
    await screenshot(page, testInfo, 'results-list');
    await page.getByTestId('serviceItem-2302').click();
    await expect.poll(() => routeName(page)).toBe('payment');
    expect((await currentRoute(page))?.params).toMatchObject({formId: '2302', popScreenNumber: 3});
    await goBack(page);
    await expect(page.getByText('Поиск по QR')).toBeVisible();
    // Payment was opened from the results, so two steps back are needed: one to the list, one to
    // the scanner.
    await goBack(page);
    await expect(page.getByTestId('qrCamera')).toBeVisible();

    await scan(page, bill('100004'));
    await expect(page.getByText('Некорректный QR-код')).toBeVisible();
    await expect(page.getByTestId('serviceItem-5120')).toBeVisible();
    await screenshot(page, testInfo, 'results-not-found-with-list');
    await page.getByText('Попробовать другой QR-код').click();
    await expect(page.getByTestId('qrCamera')).toBeVisible();

    await scan(page, bill('100007'));
    await expect(page.getByText('Поставщик недоступен')).toBeVisible();
    await screenshot(page, testInfo, 'results-error');
  });

  test('the account scan returns to the search by ELS with the number or the not-recognised mark', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    await navigateTo(page, 'searchByAddressEls', {searchType: 'searchByEls'});
    await navigateTo(page, 'qrScanAccount');
    await expect(page.getByTestId('qrCamera')).toBeVisible();
    await screenshot(page, testInfo, 'account-scanner');
    // The bill carries both PersAcc=100001 and ELS; the params below must hold the ELS value.
    await scan(page, bill('100001', '|ELS=42АВ123456'));
    await expect.poll(() => routeName(page)).toBe('searchByAddressEls');
    expect((await currentRoute(page))?.params).toMatchObject({elsOrAccount: '42АВ123456', qrNotRecognized: false});

    await navigateTo(page, 'qrScanAccount');
    // The search route was current before this second scan too. Seeing the camera proves it was
    // left, so the route poll below cannot pass on the old state.
    await expect(page.getByTestId('qrCamera')).toBeVisible();
    // Neither PersAcc nor ELS is present, which is the case that must come back marked as not
    // recognised.
    await scan(page, 'ST00012|Name=ООО');
    await expect.poll(() => routeName(page)).toBe('searchByAddressEls');
    expect((await currentRoute(page))?.params).toMatchObject({qrNotRecognized: true});
    await screenshot(page, testInfo, 'account-not-recognised');
  });
});
