// Every road to the bank on the production build, walked to its end: a form's «Оплатить сейчас», the
// fines tab with a typed УИН, a credit's «Повторить» and the pay bar. Each shows one sum on the sheet,
// the bank page and the result; the receipt of a form's payment shows the local time of the payment and
// the commission paid, and a pay-all leaves nothing paid on the bar. The clock is far from UTC.
import type {FrameLocator, Page, TestInfo} from '@playwright/test';
import {requestLog, screenshot, sendTestCard} from '../support';
import {expect, openSignedInAs, tapAsFinger, test} from './support';

test.use({timezoneId: 'Europe/Samara'});

const RENT = '2301-4471093';
const CASH_CREDIT = '7200-40817810099910004312';
const UIN = '18810163250314093456';

/** A sum as the app or the bank page writes it ("19 430,04 ₽") in kopecks. */
function kopecksIn(text: string): number {
  const match = /(\d[\d\s\u00a0]*),(\d\d)/.exec(text);
  if (!match) {
    throw new Error(`no sum in "${text}"`);
  }
  return Number(match[1].replace(/[\s\u00a0]/g, '')) * 100 + Number(match[2]);
}

const bankFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="webViewFrame"]');
const sheet = (page: Page) => page.getByTestId('paymentBottomSheet');
const input = (page: Page, name: string) => page.getByTestId(`form-child-${name}`).locator('input').first();
const formButton = (page: Page, label: string) => page.getByTestId('payment-view').getByText(label, {exact: true});

/**
 * Pays what the open sheet offers with a new card on the bank's page, up to the result's "Оплачено".
 * Each of the sheet, the bank's two pages and the result shows `expected`; the time of the payment
 * comes back.
 */
async function payOnBank(page: Page, testInfo: TestInfo, expected: number): Promise<Date> {
  await expect(sheet(page)).toBeVisible();
  await expect.poll(async () => kopecksIn(await sheet(page).getByText(/К оплате:/).innerText())).toBe(expected);
  await screenshot(page, testInfo, 'sheet');
  await page.getByTestId('paymentMethod').click();
  await page.getByTestId('cardListItem-new').click();
  await page.getByTestId('paymentContinue').click();
  const frame = bankFrame(page);
  await expect(frame.locator('#pan')).toBeVisible({timeout: 15000});
  expect(kopecksIn(await frame.locator('.sum').innerText())).toBe(expected);
  await screenshot(page, testInfo, 'bank page');
  await sendTestCard(frame);
  expect(kopecksIn(await frame.locator('.sum').innerText())).toBe(expected);
  const paidAt = new Date();
  await frame.locator('#code').fill('1234');
  await frame.locator('#confirm').click();
  await expect(page.getByText('Оплачено')).toBeVisible({timeout: 15000});
  expect(kopecksIn(await page.getByTestId('completeSum').innerText())).toBe(expected);
  await screenshot(page, testInfo, 'result');
  return paidAt;
}

/** The form's sum and its commission as the form shows them, in kopecks. */
async function formSums(page: Page): Promise<{sum: number; commission: number}> {
  await expect(page.getByTestId('commission-line')).toContainText('₽');
  return {sum: kopecksIn(await input(page, 'orderSum').inputValue()), commission: kopecksIn(await page.getByTestId('commission-line').innerText())};
}

/** "28.12.2026 19:42": a moment as the receipt writes it, in the zone of the test's browser. */
function receiptTime(at: Date, timeZone: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('ru-RU', {timeZone, day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23'})
      .formatToParts(at)
      .map(part => [part.type, part.value]),
  );
  return `${parts.day}.${parts.month}.${parts.year} ${parts.hour}:${parts.minute}`;
}

/** Leaves the result by its button, or by the thumbs up where it asks for a rating (which opens the history). */
const leaveResult = (page: Page) => page.getByTestId('completeOk').or(page.getByTestId('ratePositive')).click();

/** Leaves the result for the history and opens the newest operation's receipt; its rows by name. */
async function newestReceipt(page: Page): Promise<Record<string, string>> {
  await leaveResult(page);
  await page.getByTestId('tab-history').click();
  await expect(page.getByTestId('historyView')).toBeVisible();
  await page.getByTestId('historyOperationPress').first().click();
  const frame = page.frameLocator('[data-testid="webViewFrame"]');
  await expect(frame.locator('#receiptTitle')).toBeVisible({timeout: 15000});
  const rows = await frame.locator('tr').evaluateAll(trs => trs.map(tr => [tr.querySelector('th')?.textContent ?? '', tr.querySelector('td')?.textContent ?? '']));
  return Object.fromEntries(rows);
}

test('a form’s «Оплатить сейчас» pays the sum with its commission; the receipt shows the local time and the commission', async ({page}, testInfo) => {
  await openSignedInAs(page, 'services');
  await page.getByTestId(`payment-row-${RENT}`).getByTestId('pressable').first().click();
  await expect(page.getByTestId('payment-view')).toBeVisible();
  const period = page.getByTestId('form-child-period');
  await period.getByText('Период оплаты').click();
  await page.getByTestId('datepickerBody').getByTestId('calendarMonth-2026-11').click();
  await page.getByTestId('datepickerOk').click();
  await expect(period).toContainText('нояб. 2026');
  const {sum, commission} = await formSums(page);
  expect(commission).toBeGreaterThan(0);
  await screenshot(page, testInfo, 'form');
  await formButton(page, 'Оплатить сейчас').click();
  const paidAt = await payOnBank(page, testInfo, sum + commission);

  const receipt = await newestReceipt(page);
  await screenshot(page, testInfo, 'receipt');
  // The minute may turn between the press and the bank's stamp.
  expect([receiptTime(paidAt, 'Europe/Samara'), receiptTime(new Date(paidAt.getTime() + 60000), 'Europe/Samara')]).toContain(receipt['Дата и время']);
  expect(kopecksIn(receipt['Комиссия'])).toBe(commission);
  expect(kopecksIn(receipt['Итого'])).toBe(sum + commission);
});

test('the fines tab’s «Оплатить» with a typed УИН pays the fine found', async ({page}, testInfo) => {
  await openSignedInAs(page, 'credits');
  await page.getByTestId('TinyButton').getByText('Добавить', {exact: true}).click();
  await page.getByTestId('addServicesTile-check_gibdd_click').click();
  await expect(page.getByTestId('add-gibdd-subscription-view')).toBeVisible();
  await tapAsFinger(page, page.getByTestId('tab-payUinFineGibdd'));
  await expect(page.getByTestId('form-child-uin')).toBeVisible();
  const uin = input(page, 'uin');
  await expect(uin).toBeEditable();
  await uin.fill(UIN);
  await uin.blur();
  await expect(page.getByTestId('form-child-orderSum')).toBeVisible();
  const {sum, commission} = await formSums(page);
  await screenshot(page, testInfo, 'fine found');
  // The tab stands whole on the screen, its field from edge to edge.
  const field = (await page.getByTestId('form-child-uin').boundingBox())!;
  expect.soft(field.x).toBeGreaterThanOrEqual(0);
  expect.soft(field.x + field.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await formButton(page, 'Оплатить сейчас').click();
  await payOnBank(page, testInfo, sum + commission);
});

test('a credit’s «Повторить» pays the credit’s form', async ({page}, testInfo) => {
  await openSignedInAs(page, 'credits');
  await page.getByTestId('tab-credits').click();
  await page.getByTestId(`credit-repeat-${CASH_CREDIT}`).click();
  await expect(input(page, 'contract')).toHaveValue('40817810099910004312');
  const {sum, commission} = await formSums(page);
  await screenshot(page, testInfo, 'credit form');
  await page.getByTestId('payment-view').getByTestId('floating-button-main').click();
  await payOnBank(page, testInfo, sum + commission);
});

test('the pay bar pays every chosen service; afterwards it offers nothing already paid', async ({page}, testInfo) => {
  await openSignedInAs(page, 'services');
  await expect(page.getByText('Отсутствует часть начислений')).toBeVisible({timeout: 20000});
  const payButton = page.getByTestId('pay-button').getByTestId('floating-button-main');
  const agreed = kopecksIn(await payButton.innerText());
  await payButton.click();
  await payOnBank(page, testInfo, agreed);
  const [made] = await requestLog<{payment: string[]}>(page, 'postPaymentMake');
  expect(made.body.payment.length).toBeGreaterThan(1);
  await leaveResult(page);
  await page.getByTestId('tab-payments').click();
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
  // Every service paid is drawn paid (no check box to choose it), and the bar, which took every service there
  // was to pay, has nothing left to offer: no sum, and no press.
  for (const id of made.body.payment) {
    await expect(page.getByTestId(`payment-row-${id}`).getByTestId('payment-icon-disabled')).toBeVisible();
  }
  await screenshot(page, testInfo, 'my services after the payment');
  await expect(payButton).toContainText('К оплате');
  expect(kopecksIn(await payButton.innerText())).toBe(0);
  await expect(payButton).toHaveAttribute('aria-disabled', 'true');
});
