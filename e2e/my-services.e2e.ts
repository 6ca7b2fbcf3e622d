// The road "my services": the fixture user's list filled by the 5000 ms polls, the expectation
// snackbar above the pay button, selection and sums, collapse, the pay button, renaming, searches
// started through the development hook, the links the tab applies, and the VPN notice.
import {expect, test, type Page} from '@playwright/test';
import {devRequest, requestLog, screenshot, shownNavigation} from './support';

/**
 * Signs in through page.request, which shares its cookies with the page's browser context, so the
 * session exists before the app first loads. With the goto first, the app would start signed out.
 * The visible list view tells a caller that the tab is open, not that its services have arrived.
 */
async function signedIn(page: Page, user: string): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
}

/**
 * Locators look the element up again at each use, so a row kept in a constant stays valid while
 * the list redraws. The match is on the whole test id, so the inner "-front" element is not taken
 * for the row.
 */
const row = (page: Page, id: string) => page.getByTestId(`payment-row-${id}`);
/**
 * The rename screen has a "floating-button-main" too, hence the step through "pay-button" first.
 */
const payButton = (page: Page) => page.getByTestId('pay-button').getByTestId('floating-button-main');
/**
 * The link goes in as an argument because the callback runs in the browser and cannot see this
 * function's variables. If the hook is absent, the optional chain gives undefined without an
 * error, and a later expectation has to notice.
 */
const openAppLink = (page: Page, url: string) => page.evaluate(link => globalThis.__tolmpayDev?.urlOpener?.openURL(link), url);

/** "К оплате: 12 345,67 ₽" as a number. */
async function paySum(page: Page): Promise<number> {
  // Spaces go before the decimal comma is turned into a point: "К оплате: 12 345,67 ₽" becomes
  // "12345,67", then "12345.67", and Number gives 12345.67. Text of another form gives NaN.
  const text = (await payButton(page).innerText()).replace('К оплате:', '').replace(/[\s\u00a0₽]/g, '').replace(',', '.');
  return Number(text);
}

// One long walk over a single page: the steps build on each other, so the service deselected early
// on still matters when the address box is clicked, and the payment sheet is checked with the
// selection left by then.
test('the list fills in by its polls; the snackbar rises above the pay button; sums follow the selection', async ({page}, testInfo) => {
  await signedIn(page, 'services');
  await screenshot(page, testInfo, 'first answer');
  // One "OK_LOADING" answer, 5000 ms later the whole list with its notice of missing charges.
  await expect(page.getByText('Отсутствует часть начислений')).toBeVisible({timeout: 20000});
  // The expectation snackbar comes with that answer and stands above the pay button until its time is up,
  // so its place is measured first.
  const snackbar = page.getByText('Часть услуг ожидает начисления', {exact: false});
  await expect(snackbar).toBeVisible();
  // It rests 72 (tab bar) + 72 (pay bar) + 8 above the bottom of the overlay, once its slide-in has ended.
  const card = page.locator('[data-testid="notifications"] > [data-testid^="snackbar-"]').first();
  // boundingBox gives null for an element that is not there and moving values during the slide-in,
  // so the measurement is repeated until both numbers fit. Example: an overlay ending at 800 and a
  // card ending at 648 give 152.
  await expect
    .poll(async () => {
      const [notice, overlay, bar] = await Promise.all([card.boundingBox(), page.getByTestId('notifications').boundingBox(), page.getByTestId('floating-button').boundingBox()]);
      return notice && overlay && bar ? [Math.round(overlay.y + overlay.height - (notice.y + notice.height)), bar.height] : null;
    })
    .toEqual([152, 72]);
  await screenshot(page, testInfo, 'list with the snackbar');
  await expect(row(page, '4105-0072265113').getByText('Комиссия: 17,81\u00a0₽')).toBeVisible();
  await expect(page.getByText('Г. ТОЛЬЯТТИ, УЛ. ПОБЕДЫ, Д. 12, КВ. 45')).toBeVisible();
  await expect(page.getByTestId('fines-header').getByText('найдены 2 штрафа')).toBeVisible();
  // The user's promotional banner comes up over the list after the start; the back key closes it.
  const queueIds = () => page.evaluate(() => (globalThis.__tolmpayDev?.modals?.queue() ?? []).map(entry => entry.id));
  // A missing hook also reads as an empty queue. Waiting for the banner's id first proves that the
  // queue is really being read, so the empty list expected after Escape means that the banner has
  // gone.
  await expect.poll(queueIds).toContain('INTERNETTV');
  await expect(page.getByTestId('sheetContent')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(queueIds).toEqual([]);

  await expect(snackbar).toBeHidden({timeout: 10000});

  // The list draws the sections further down as it is scrolled.
  await expect(async () => {
    // Each failed attempt scrolls another 400 pixels from where the last one stopped. The inner
    // wait is kept to 500 ms so that a section still out of reach leads quickly to the next
    // scroll.
    await page.getByTestId('my-payments-list').evaluate(list => list.scrollBy(0, 400));
    await expect(page.getByText('Рекомендуем оплатить')).toBeVisible({timeout: 500});
  }).toPass();
  await expect(page.getByText('Другие услуги')).toBeVisible();
  await screenshot(page, testInfo, 'the end of the list');
  // The steps below work on the header and the first rows, which need not be drawn while the list
  // stands at its end.
  await page.getByTestId('my-payments-list').evaluate(list => list.scrollTo(0, 0));

  await page.getByTestId('my-payments-list-header').getByTestId('closeIcon').click();
  await expect(page.getByText('Отсутствует часть начислений')).toBeHidden();
  await screenshot(page, testInfo, 'banner closed');

  // Deselecting a service lowers the sum by its total (1187,60 + 17,81).
  const before = await paySum(page);
  // The state is part of the test id, so this click also requires that the service is selected at
  // this point.
  await row(page, '4105-0072265113').getByTestId('payment-icon-checked').click();
  // The label may redraw after the click, so it is read repeatedly. The comparison allows for less
  // than 0.005 of difference, because subtracting decimal fractions in floating point need not
  // give an exact result.
  await expect.poll(() => paySum(page)).toBeCloseTo(before - 1205.41, 2);
  await screenshot(page, testInfo, 'one service deselected');

  // The address box deselects, then selects all of it.
  const pobedy = page.getByTestId('address-header-addr-pobedy-12');
  // 4105-0072265113 is already deselected here, so the address is partly selected. The first click
  // clears the remainder, and the second selects both rows checked below, including the one
  // deselected by hand.
  await pobedy.getByTestId('checkbox-control').click();
  await expect(row(page, '2301-4471093').getByTestId('payment-icon-unchecked')).toBeVisible();
  await pobedy.getByTestId('checkbox-control').click();
  await expect(row(page, '2301-4471093').getByTestId('payment-icon-checked')).toBeVisible();
  await expect(row(page, '4105-0072265113').getByTestId('payment-icon-checked')).toBeVisible();
  await screenshot(page, testInfo, 'address selected');

  // Collapsing hides the rows and keeps the header.
  await pobedy.getByTestId('address-collapse').click();
  // A count of zero requires the row to be gone from the page, not just invisible.
  await expect(row(page, '2301-4471093')).toHaveCount(0);
  await expect(pobedy).toBeVisible();
  await screenshot(page, testInfo, 'address collapsed');
  await pobedy.getByTestId('address-collapse').click();
  await expect(row(page, '2301-4471093')).toBeVisible();

  // The pay button puts the payment sheet into the queue with the selected ids in list order.
  await payButton(page).click();
  const queued = () => page.evaluate(() => globalThis.__tolmpayDev?.modals?.queue() ?? []);
  await expect.poll(async () => (await queued()).some(entry => entry.id === 'PAYMENT_BOTTOM')).toBe(true);
  // The queue is read anew after the poll, which has just seen this entry, so the non-null
  // assertion rests on that wait.
  const sheet = (await queued()).find(entry => entry.id === 'PAYMENT_BOTTOM')!;
  const ids = sheet.selectedPaymentIdList as string[];
  expect(ids.indexOf('2301-4471093')).toBeLessThan(ids.indexOf('2302-1188340'));
  expect(ids.indexOf('2302-1188340')).toBeLessThan(ids.indexOf('8101-18810163250314093456'));
  // Functions cannot be handed from the browser to the test, so the callbacks are compared as the
  // text "[function]". toMatchObject leaves further fields of the entry out of the comparison.
  expect(sheet).toMatchObject({enablePanDownToClose: false, onExcludePress: '[function]', openForm: '[function]'});
  await screenshot(page, testInfo, 'payment sheet queued');
});

// Tries a name of blanks first, then a padded one, and finally reads the request log to see what
// was really sent.
test('"Изменить название" saves the trimmed name and the list shows it', async ({page}, testInfo) => {
  await signedIn(page, 'single');
  const rent = row(page, '2301-5500012');
  await expect(rent).toBeVisible({timeout: 20000});
  // The delay is the time between pressing and releasing the mouse button; holding it for 900 ms
  // makes this a long press, which opens the menu.
  await rent.getByTestId('pressable').click({delay: 900});
  await page.getByText('Изменить название').click();
  await expect(page.getByTestId('update-template-name-view')).toBeVisible();
  await screenshot(page, testInfo, 'rename screen');
  const field = page.getByTestId('template-name');
  await field.fill('   ');
  await page.getByTestId('update-template-name-view').getByTestId('floating-button-main').click();
  await expect(page.getByText('Введите название услуги')).toBeVisible();
  await field.fill('  Моя квартира  ');
  await screenshot(page, testInfo, 'name typed');
  await page.getByTestId('update-template-name-view').getByTestId('floating-button-main').click();
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
  await expect(rent.getByText('Моя квартира')).toBeVisible();
  const edits = await requestLog(page, 'postEditPaymentTemplate');
  // Comparing the whole list shows two things at once: the spaces around the name were cut before
  // sending, and the attempt with blanks sent no request.
  expect(edits.map(entry => [entry.path, entry.body])).toEqual([['/api/v1/payment/my/2301-5500012/edit', {name: 'Моя квартира'}]]);
  await screenshot(page, testInfo, 'renamed');
});

// Two searches run one after the other on the same page, the second with a failing check.
test('searches started through the hook show their progress and result; a failed check shows its error', async ({page}, testInfo) => {
  await signedIn(page, 'single');
  await expect(row(page, '2301-5500012')).toBeVisible({timeout: 20000});
  await page.evaluate(() => globalThis.__tolmpayDev?.search?.byAddress({city: 'Тольятти', street: 'Ленинградская', house: '53'}));
  await expect(page.getByText('Автоматический поиск услуг')).toBeVisible();
  await screenshot(page, testInfo, 'search running');
  await expect(page.getByTestId('search-ended-success')).toBeVisible({timeout: 30000});
  await expect(page.getByText('Г. ТОЛЬЯТТИ, УЛ. ЛЕНИНГРАДСКАЯ, Д. 53')).toBeVisible();
  await screenshot(page, testInfo, 'search ended');
  await page.getByTestId('search-ended-success').getByText('Все понятно').click();
  // The first result has to be gone before the next search, so that nothing from it remains on the
  // screen when the failure is checked.
  await expect(page.getByTestId('search-ended-success')).toHaveCount(0);

  // Set after the first search has ended; set earlier, the error could have struck that search
  // instead.
  await devRequest(page, 'POST', 'switches', {id: 'getPaymentSearchCheck', mode: 'status', status: 'ERROR_BAD_REQUEST', times: 1});
  await page.evaluate(() => globalThis.__tolmpayDev?.search?.byAddress({city: 'Тольятти', street: 'Мира', house: '21'}));
  await expect(page.getByText('Возникла техническая проблема')).toBeVisible({timeout: 20000});
  await screenshot(page, testInfo, 'search failed');
  // The step to the parent element limits the close icon to the one beside this message.
  await page.getByText('Возникла техническая проблема').locator('..').getByTestId('closeIcon').click();
  await expect(page.getByText('Возникла техническая проблема')).toHaveCount(0);
});

test('links: "search=true" opens the add-services sheet once; "removeGroupId" removes nothing', async ({page}, testInfo) => {
  await signedIn(page, 'single');
  await expect(row(page, '2301-5500012')).toBeVisible({timeout: 20000});
  await openAppLink(page, 'tolmpay://my-payments?search=true');
  await expect(page.getByTestId('addServicesMenu')).toBeVisible();
  await screenshot(page, testInfo, 'add-services sheet');
  await page.getByTestId('addServicesClose').click();
  await expect(page.getByTestId('addServicesMenu')).toHaveCount(0);
  // The fallback turns missing parameters and a missing "search" alike into null. A parameter left
  // on the route could open the sheet again.
  expect((await shownNavigation(page)).routeParams?.search ?? null).toBeNull();

  // Emptying the log here means that the check for a removal request looks at nothing older than
  // the link.
  await devRequest(page, 'DELETE', 'log');
  await openAppLink(page, 'tolmpay://my-payments?removeGroupId=addr-sadovaya-5');
  await expect.poll(async () => (await shownNavigation(page)).routeParams?.removeGroupId ?? null).toBeNull();
  expect((await requestLog(page)).map(entry => entry.id)).not.toContain('postPaymentMyIdRemove');
  await expect(page.getByText('Г. ТОЛЬЯТТИ, УЛ. САДОВАЯ, Д. 5, КВ. 12')).toBeVisible();
  await screenshot(page, testInfo, 'nothing removed');
});

test('the VPN switch shows and hides the notice above the list and on the login screen', async ({page}, testInfo) => {
  await signedIn(page, 'single');
  await expect(row(page, '2301-5500012')).toBeVisible({timeout: 20000});
  await page.evaluate(() => globalThis.__tolmpayDev?.vpn?.setActive(true));
  await expect(page.getByTestId('vpn-message')).toBeVisible();
  await screenshot(page, testInfo, 'notice above the list');
  await page.evaluate(() => globalThis.__tolmpayDev?.vpn?.setActive(false));
  await expect(page.getByTestId('vpn-message')).toHaveCount(0);

  // browser.newPage opens a context of its own without the cookies of the first page, so this
  // visitor is signed out. The base address is passed along so that goto('/') can be resolved.
  const guest = await page.context().browser()!.newPage({baseURL: testInfo.project.use.baseURL});
  // An init script runs before the page's own scripts, so the stored value is there when the app
  // starts. It has to be registered before goto.
  await guest.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
  await guest.goto('/');
  await expect.poll(async () => (await shownNavigation(guest)).route).toBe('login');
  // Each page has its own global object, so the switch is set again here.
  await guest.evaluate(() => globalThis.__tolmpayDev?.vpn?.setActive(true));
  await expect(guest.getByTestId('vpn-message')).toBeVisible();
  await screenshot(guest, testInfo, 'notice on the login screen');
  await guest.evaluate(() => globalThis.__tolmpayDev?.vpn?.setActive(false));
  await expect(guest.getByTestId('vpn-message')).toHaveCount(0);
  // Closing a page made by browser.newPage also closes the context that came with it.
  await guest.close();
});

// Cancels a deletion first and confirms one afterwards on the same service, so the first half must
// leave the row in place for the second.
test('a swipe or the long-press menu deletes a service through the confirmation; "Отменить" sends nothing', async ({page}, testInfo) => {
  await signedIn(page, 'single');
  const rent = row(page, '2301-5500012');
  await expect(rent).toBeVisible({timeout: 20000});

  // The long-press menu, then "Отменить".
  await rent.getByTestId('pressable').click({delay: 900});
  await page.getByText('Удалить услугу').click();
  await expect(page.getByTestId('deleteAction')).toBeVisible();
  await screenshot(page, testInfo, 'confirmation');
  await page.getByTestId('deleteActionCancel').click();
  await expect(page.getByTestId('deleteAction')).toHaveCount(0);
  // Read after the confirmation has closed, so the cancel has been handled by then.
  expect(await requestLog(page, 'postPaymentMyIdRemove')).toEqual([]);
  await expect(rent).toBeVisible();

  // A swipe uncovers the trash button; "Удалить" removes the service.
  const front = page.getByTestId('payment-row-2301-5500012-front');
  const box = (await front.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 40 pixels inside the right edge and ends 240 inside it, 200 to the left. For a
  // row from 0 to 400 that is from 360 to 160.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Twelve steps give a series of move events about 17 pixels apart, as a finger would, instead of
  // one jump.
  await page.mouse.move(box.x + box.width - 240, y, {steps: 12});
  await page.mouse.up();
  await rent.getByTestId('operation-swipe-row-button').click();
  await expect(page.getByTestId('deleteAction')).toBeVisible();
  // isVisible answers at once without waiting. The survey is optional here: the deletion goes on
  // with or without it.
  if (await page.getByTestId('removalSurvey').isVisible()) {
    await screenshot(page, testInfo, 'confirmation with the survey');
  }
  await page.getByTestId('deleteActionConfirm').click();
  await expect(rent).toHaveCount(0, {timeout: 10000});
  // A single entry proves that the cancelled attempt did not send its request late.
  expect((await requestLog(page, 'postPaymentMyIdRemove')).map(entry => entry.path)).toEqual(['/api/v1/payment/my/2301-5500012/remove']);
  await screenshot(page, testInfo, 'service removed');
});
