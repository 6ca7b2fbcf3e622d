/*
 * Opens receipts of fixture operations and checks what surrounds them: the page in its frame, the
 * status snackbar, sharing the PDF, the messages on failure and the colours under the dark theme.
 * Every test signs in, loads the app and sees the app stack up before it navigates to the receipt
 * with the operation in its params. Failures are made through server switches, and the request log
 * tells how often the receipt link was asked for.
 */
import {expect, test, type Page} from '@playwright/test';
import {atRest, currentRoute, devRequest, firebaseEvents, navigateTo, requestLog, screenshot, shownNavigation, signInWithoutOffers} from './support';

/**
 * Built from NEWEST_OPERATION's status as name, dash and description, with non-breaking spaces
 * around the dash. A change to that status has to be made here too.
 */
const NOTICE = 'Отправлен поставщику\u00a0—\u00a0Поставщик получит деньги в течение 1–3 рабочих дней';
/**
 * The receipt's page lives in an iframe, whose content a plain page locator does not reach.
 */
const receiptFrame = (page: Page) => page.frameLocator('[data-testid="webViewFrame"]');
const linkAsks = async (page: Page) => (await requestLog(page, 'getOperationOperationIdReceipt')).length;

/** Another screen above the receipt, and back to it. */
async function returnToReceipt(page: Page): Promise<void> {
  // The feedback route is awaited before going back. Otherwise the closing poll could pass on the
  // receipt route that was current from the start, with no return having taken place.
  await navigateTo(page, 'feedback');
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('feedback');
  await page.getByTestId('backButton').last().click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('receipt');
}

/** The newest operation of the fixture history, opened as its history row opens it. */
const NEWEST_OPERATION = {
  operationId: 'op-00141',
  status: {code: 'SENT', name: 'Отправлен поставщику', description: 'Поставщик получит деньги в течение 1–3 рабочих дней'},
  fileName: 'Мобильная связь',
};

test('an operation: its page in the frame, one snackbar of its status, the PDF shared; a return asks again without a new snackbar', async ({page}, testInfo) => {
  await signInWithoutOffers(page, 'services');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  await navigateTo(page, 'receipt', NEWEST_OPERATION);
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('receipt');
  expect((await currentRoute(page))?.params).toMatchObject(NEWEST_OPERATION);

  await expect(receiptFrame(page).getByText(/Кассовый чек № \d{4}/)).toBeVisible({timeout: 15000});
  await expect(receiptFrame(page).getByText('Мобильная связь')).toBeVisible();
  // A count of one, and not mere visibility, so that a doubled snackbar fails.
  await expect(page.getByText(NOTICE)).toHaveCount(1);
  // The page leaves room under its end for the snackbar.
  await expect.poll(() => receiptFrame(page).locator('body').evaluate(body => body.style.paddingBottom)).toBe('100px');
  await expect(page.getByTestId('receiptPageLoading')).toHaveCount(0);
  await atRest(page, page.getByText(NOTICE));
  await screenshot(page, testInfo, 'receipt with its status');

  // The wait is started before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('receiptShare-icon').click();
  // The name is the fileName param with ".pdf" added.
  expect((await download).suggestedFilename()).toBe('Мобильная связь.pdf');
  await expect.poll(() => firebaseEvents(page, 'receiptsharesuccess')).toHaveLength(1);
  await screenshot(page, testInfo, 'receipt shared');

  // The snackbar has gone with the route; the return's answer is a failure, shown at once, and still no snackbar.
  await devRequest(page, 'POST', 'switches', {id: 'getOperationOperationIdReceipt', mode: 'status', status: 'ERROR_TIMEOUT', times: 1});
  await returnToReceipt(page);
  // The first ask came from opening the receipt, the second from this return.
  await expect.poll(() => linkAsks(page)).toBe(2);
  await expect(page.getByText('Отсутствует интернет или невозможно подключиться к серверу')).toBeVisible();
  // Checked after the error is on screen, so the ask has been answered and a snackbar of the
  // status would have had its cause.
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  // A failed ask on return leaves the page loaded earlier in the frame and does not replace it
  // with the error.
  await expect(receiptFrame(page).getByText('Мобильная связь')).toBeVisible();
  await screenshot(page, testInfo, 'return with a failed ask');

  await returnToReceipt(page);
  // The switch was set for one answer and the second ask used it up, so the third succeeds and the
  // message disappears.
  await expect.poll(() => linkAsks(page)).toBe(3);
  await expect(page.getByText('Отсутствует интернет или невозможно подключиться к серверу')).toHaveCount(0);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await screenshot(page, testInfo, 'return with a good ask');
});

test("failures: the server's refusal with the status still shown; a timeout; no page and no share", async ({page}, testInfo) => {
  await signInWithoutOffers(page, 'services');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  const status = {code: 'CANCELLED', name: 'Платеж отменен', description: 'Деньги вернутся на карту в течение 5 рабочих дней'};
  await navigateTo(page, 'receipt', {operationId: 'op-00142', status, fileName: 'Квартплата'});
  // This text and the snackbar below are independent: the refusal concerns the receipt, the
  // snackbar comes from the status param, and both must show.
  await expect(page.getByText('Квитанция по этому платежу не сформирована: деньги не были списаны')).toBeVisible({timeout: 15000});
  const notice = page.getByText('Платеж отменен\u00a0—\u00a0Деньги вернутся на карту в течение 5 рабочих дней');
  await expect(notice).toBeVisible();
  await atRest(page, notice);
  // Without a receipt link there is nothing to frame or share, so neither the frame nor the share
  // icon may exist.
  await expect(page.locator('[data-testid="webViewFrame"]')).toHaveCount(0);
  await expect(page.getByTestId('receiptShare-icon')).toHaveCount(0);
  await screenshot(page, testInfo, 'refused receipt');

  await page.getByTestId('backButton').last().click();
  await devRequest(page, 'POST', 'switches', {id: 'getOperationOperationIdReceipt', mode: 'status', status: 'ERROR_TIMEOUT', times: 1});
  // No status is passed here, and the operation is one whose receipt loads in the first test, so
  // the timeout switch alone accounts for the missing page.
  await navigateTo(page, 'receipt', {operationId: 'op-00141', fileName: 'Мобильная связь'});
  await expect(page.getByText('Отсутствует интернет или невозможно подключиться к серверу')).toBeVisible({timeout: 15000});
  await expect(page.locator('[data-testid="webViewFrame"]')).toHaveCount(0);
  await expect(page.getByTestId('receiptShare-icon')).toHaveCount(0);
  await screenshot(page, testInfo, 'receipt timed out');
});

test('in the dark theme the receipt is still drawn light, header and page', async ({page}, testInfo) => {
  // Stored before the app's scripts run, so the very first load already finds the dark theme.
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_theme', 'dark'));
  await signInWithoutOffers(page, 'services');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  await navigateTo(page, 'receipt', NEWEST_OPERATION);
  await expect(receiptFrame(page).getByText('Мобильная связь')).toBeVisible({timeout: 15000});
  // The first painted background around the page, and the title's colour.
  const background = await page.getByTestId('receiptPage').evaluate(element => {
    // Backgrounds are not inherited: an element that paints none reports rgba(0, 0, 0, 0). The
    // walk climbs to the nearest ancestor that does paint, which is the colour seen behind the
    // page. If none does, the empty string fails the comparison with white.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
  expect(background).toBe('rgb(255, 255, 255)');
  // The page is white, so a title left in the dark theme's white would vanish; any other colour is
  // accepted.
  await expect(page.getByText('Квитанция', {exact: true}).last()).not.toHaveCSS('color', 'rgb(255, 255, 255)');
  await screenshot(page, testInfo, 'dark theme receipt');
});
