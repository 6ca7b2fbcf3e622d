/*
 * Opens the app's bottom sheets in a real page and checks what each one shows, how it can be
 * closed and what it reports back. Most tests sign a user in over HTTP, put an entry in the queue
 * through the `__tolmpayDev` hooks, act on the page as a user would, and then read the queue and
 * the recorded callbacks back through the same hooks. Requests and analytics are read from the dev
 * server instead. The sheet tests run once per theme, and a last group covers the browser's back
 * button in the light theme. The hooks live in the page, so `openSignedIn` has to come before any
 * of them is used.
 */
import {expect, test, type Page, type TestInfo} from '@playwright/test';
import {devRequest, requestLog, screenshot, sheetAtRest, shownNavigation} from './support';

/**
 * `page.request` shares the page's cookies but bypasses the app's own code, so these client
 * headers have to be given by hand.
 */
const CLIENT_HEADERS = {'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'};

/**
 * One analytics call as the dev server returns it. For `logEvent`, `args[0]` is the event's name
 * and `args[1]` its parameters.
 */
interface SdkCall {
  sdk: string;
  method: string;
  args: unknown[];
}

/**
 * The banners answered in advance by `openSignedIn`. A banner the user still has to answer would
 * put its own sheet among those a test enqueues.
 */
const BANNERS = ['INTERNETTV', 'GARDEN'];

/**
 * A signed-in "services" user on this page's session, in the given theme, with the app at its first
 * route. Without `withBanners` the user has answered its banners already, so only the test's sheets show.
 */
async function openSignedIn(page: Page, themeName: string, withBanners = false): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so the theme is already stored
  // when the app starts, also after a reload.
  await page.addInitScript(name => window.localStorage.setItem('@tolmpayStatic_theme', name), themeName);
  // The login goes through the page's cookie jar, so the app opened below is already signed in.
  const response = await page.request.post('/__dev/login', {data: {user: 'services'}});
  expect(response.ok()).toBe(true);
  if (!withBanners) {
    for (const id of BANNERS) {
      const answered = await page.request.post('/api/v1/banner/update', {data: {id, action: 'SKIP'}, headers: CLIENT_HEADERS});
      expect(answered.ok()).toBe(true);
    }
    // Drops the requests logged so far, so the skips posted above are not taken for answers the
    // app sent itself.
    await devRequest(page, 'DELETE', 'log');
  }
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
}

/**
 * `page.evaluate` passes a single argument into the page, so the id and the options travel as one
 * tuple. The options must be serialisable: a function could not be handed over this way.
 */
const enqueue = (page: Page, id: string, options: Record<string, unknown> = {}) =>
  page.evaluate(([sheet, given]) => globalThis.__tolmpayDev?.modals?.enqueue(sheet, given), [id, options] as const);

/**
 * The record is not emptied when a sheet closes. A test that shows two sheets finds the first
 * one's answer still at index 0.
 */
const callbacks = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.modals?.callbacks() ?? []);
const queueIds = (page: Page) => page.evaluate(() => (globalThis.__tolmpayDev?.modals?.queue() ?? []).map(entry => entry.id));
const setLocked = (page: Page, flag: boolean) => page.evaluate(locked => globalThis.__tolmpayDev?.modals?.setDisabledHideModal(locked), flag);

/** A press on the backdrop well above the sheet. */
const pressBackdrop = (page: Page) => page.getByTestId('sheetBackdrop').click({position: {x: 20, y: 20}});

/**
 * Waits for both signs of a finished closing: the content has left the page and the queue is
 * empty. It suits only the last sheet of a queue, as a waiting entry would keep the queue filled.
 */
async function sheetClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  await expect.poll(() => queueIds(page)).toEqual([]);
}

/**
 * The parameters of the `service_delete` events in call order; other SDK calls and other events
 * are left out.
 */
async function surveyEvents(page: Page): Promise<unknown[]> {
  const {sdkCalls} = await devRequest<{sdkCalls: SdkCall[]}>(page, 'GET', 'analytics');
  return sdkCalls.filter(call => call.method === 'logEvent' && call.args[0] === 'service_delete').map(call => call.args[1]);
}

// The describe block is built once per theme, so the five tests in it become ten with separate
// titles.
for (const themeName of ['light', 'dark'] as const) {
  test.describe(`${themeName} theme`, () => {
    const shot = async (page: Page, testInfo: TestInfo, step: string) => {
      // Waits until the sheet has stopped moving, so a screenshot does not catch it halfway
      // through its animation.
      await sheetAtRest(page);
      await screenshot(page, testInfo, step);
    };

    test("the user's first banner shows after sign-in; Escape skips it and the next one comes at the next start", async ({page}, testInfo) => {
      // Passing `true` leaves the banners unanswered, as they are the subject here.
      await openSignedIn(page, themeName, true);
      await expect(page.getByTestId('bannerTitle')).toContainText('Интернет и ТВ', {timeout: 10_000});
      await shot(page, testInfo, 'first banner');
      await page.keyboard.press('Escape');
      await sheetClosed(page);
      // Polled because the request may reach the server after the sheet has gone. The exact list
      // also proves that one Escape sends one update.
      await expect
        .poll(async () => (await requestLog(page, 'postBannerUpdate')).map(entry => entry.body))
        .toEqual([{id: 'INTERNETTV', action: 'SKIP'}]);
      await shot(page, testInfo, 'skipped');
      // The server has kept the skip, so the new start moves on to the second banner instead of
      // repeating the first.
      await page.reload();
      await expect(page.getByTestId('bannerTitle')).toContainText('для вашей дачи', {timeout: 10_000});
      await shot(page, testInfo, 'next banner after a reload');
    });

    test('the information sheet shows its parts; its main button answers, the backdrop does not', async ({page}, testInfo) => {
      await openSignedIn(page, themeName);
      const info = {title: 'Показания переданы', subtitle: 'Новые показания учтут в следующем счёте', labelOkButton: 'Понятно', labelCancelButton: 'Подробнее'};
      await enqueue(page, 'INFO_MODAL', info);
      // Each value of `info` is a text the sheet must show. An option that is not visible text
      // would break this loop and has to be passed separately.
      for (const text of Object.values(info)) {
        await expect(page.getByText(text, {exact: true})).toBeVisible();
      }
      await shot(page, testInfo, 'information sheet');
      await page.getByTestId('infoOkButton').click();
      await sheetClosed(page);
      expect(await callbacks(page)).toEqual([{id: 'INFO_MODAL', callback: 'onPressConfirmation', args: []}]);

      await enqueue(page, 'INFO_MODAL', {title: 'Продолжить с этим номером?', labelOkButton: 'Да', labelCancelButton: 'Нет'});
      await expect(page.getByText('Продолжить с этим номером?')).toBeVisible();
      await pressBackdrop(page);
      await sheetClosed(page);
      // Still one callback, the confirmation from the first showing: closing by the backdrop added
      // none.
      expect(await callbacks(page)).toHaveLength(1);
    });

    test('the delete confirmation with the survey answers once per showing', async ({page}, testInfo) => {
      await openSignedIn(page, themeName);
      // Empties the analytics record, so that the exact list compared at the end holds this test's
      // events only.
      await devRequest(page, 'DELETE', 'analytics');
      const question = {title: 'Удаление услуги «Квартплата»', subtitle: 'Не показывается', needShowSurvey: true, analyticsItemName: '1201'};
      await enqueue(page, 'DELETE_ACTION', question);
      await expect(page.getByText('Пожалуйста, укажите причину удаления услуги')).toBeVisible();
      for (const reason of ['Услуга больше не актуальна', 'Не моя услуга', 'Некорректные начисления', 'Оплачиваю в другом сервисе', 'Другое']) {
        await expect(page.getByText(reason, {exact: true})).toBeVisible();
      }
      // With the survey on, the reasons take the place of the subtitle, so the subtitle given in
      // `question` must not appear.
      await expect(page.getByText('Не показывается')).toHaveCount(0);
      await page.getByText('Другое', {exact: true}).click();
      await shot(page, testInfo, 'survey answered');
      await page.getByText('Удалить', {exact: true}).click();
      await sheetClosed(page);
      // The chosen reason reaches the caller as the callback's argument: "Другое" arrives as
      // `choose_other`.
      expect(await callbacks(page)).toEqual([{id: 'DELETE_ACTION', callback: 'onPressConfirmation', args: ['choose_other']}]);

      await enqueue(page, 'DELETE_ACTION', {title: 'Удалить адрес?', subtitle: 'Вместе с ним удалятся его услуги'});
      await expect(page.getByText('Вместе с ним удалятся его услуги')).toBeVisible();
      await shot(page, testInfo, 'plain confirmation');
      await page.keyboard.press('Escape');
      await sheetClosed(page);
      // `slice(1)` skips the confirmation of the first showing. What remains proves that the
      // second one answered once, with a cancel and no reason.
      expect((await callbacks(page)).slice(1)).toEqual([{id: 'DELETE_ACTION', callback: 'onPressCancel', args: [null]}]);
      // Only the survey reports events. The option's `item_name` joins the reason and
      // `analyticsItemName`: `choose_other` and `1201` give `choose_other-1201`. The plain
      // confirmation adds nothing to the list.
      await expect
        .poll(() => surveyEvents(page))
        .toEqual([
          {action: 'show', item_name: '1201'},
          {action: 'choose_option', item_name: 'choose_other-1201'},
        ]);
    });

    test('entries show one after another; no handle without pull-down; the lock holds the sheet open', async ({page}, testInfo) => {
      await openSignedIn(page, themeName);
      await enqueue(page, 'LOAN_PROMO');
      // Enqueued while the first entry is still open, so it has to wait; its sheet is expected
      // only after the first is dismissed.
      await enqueue(page, 'SEARCH_WITHOUT_APARTMENT', {enablePanDownToClose: false, sum: 1520});
      await expect(page.getByTestId('loanSheet')).toBeVisible();
      await expect(page.getByTestId('sheetHandle')).toBeVisible();
      await shot(page, testInfo, 'first of two');
      await page.getByText('Спасибо, не интересно').click();
      await expect(page.getByTestId('searchWithoutApartmentHeader')).toBeVisible();
      await expect(page.getByTestId('sheetHandle')).toHaveCount(0);
      await shot(page, testInfo, 'second, without a handle');

      // While the lock is on, the backdrop, Escape and the sheet's own button are each tried, and
      // none may close it.
      await setLocked(page, true);
      await pressBackdrop(page);
      await page.keyboard.press('Escape');
      await page.getByText('У меня частный дом').click();
      // Each try above would have started the closing at once; the sheet and its entry stay.
      await expect(page.getByTestId('searchWithoutApartmentHeader')).toBeVisible();
      expect(await queueIds(page)).toEqual(['SEARCH_WITHOUT_APARTMENT']);
      await shot(page, testInfo, 'locked');
      await setLocked(page, false);
      // Escape is the back key also while the focus is inside a frame of the page's origin.
      await page.evaluate(() => {
        // A `srcdoc` frame shares the page's origin, but key presses inside it do not bubble to
        // the outer document. The high `z-index` lifts it above the open sheet so that its field
        // can be clicked.
        const frame = document.createElement('iframe');
        frame.id = 'probe';
        frame.srcdoc = '<input id="field">';
        frame.setAttribute('style', 'position: fixed; top: 0; left: 0; width: 200px; height: 60px; z-index: 100000');
        document.body.appendChild(frame);
      });
      // The click moves the focus into the frame, so the Escape that follows is pressed there and
      // not in the page.
      await page.frameLocator('#probe').locator('#field').click();
      await page.keyboard.press('Escape');
      await sheetClosed(page);
    });

    test('the back key layer is all the browser hears of back presses: no BackHandler complaint', async ({page}) => {
      // The listener is attached before the app opens, so complaints made during the start are
      // collected too.
      const complaints: string[] = [];
      page.on('console', message => {
        if (message.text().includes('BackHandler')) {
          complaints.push(message.text());
        }
      });
      await openSignedIn(page, themeName);
      await enqueue(page, 'SEARCH_WITHOUT_APARTMENT');
      await expect(page.getByTestId('searchWithoutApartmentHeader')).toBeVisible();
      await page.keyboard.press('Escape');
      await sheetClosed(page);
      expect(complaints).toEqual([]);
    });
  });
}

test.describe('the browser\'s back', () => {
  test('closes the pay sheet over "Мои услуги" first and stays on the screen', async ({page}, testInfo) => {
    await openSignedIn(page, 'light');
    await page.getByTestId('tab-history').click();
    await expect.poll(async () => (await shownNavigation(page)).route).toBe('history');
    await page.getByTestId('tab-payments').click();
    await expect.poll(async () => (await shownNavigation(page)).route).toBe('payments');
    // Taken before the sheet opens, so the comparison after the back shows that the address is
    // unchanged.
    const address = page.url();
    await enqueue(page, 'PAYMENT_BOTTOM', {selectedPaymentIdList: ['2301-4471093'], paymentSum: 4512.37, commissionSum: 0});
    await expect(page.getByTestId('paymentBottomSheet')).toBeVisible();
    await sheetAtRest(page);
    await page.goBack();
    await sheetClosed(page);
    expect((await shownNavigation(page)).route).toBe('payments');
    expect(page.url()).toBe(address);
    await screenshot(page, testInfo, 'pay sheet closed by the browser back');
    // Once the sheet is closed, the current history entry must not carry the guard mark. A null
    // state counts as unmarked.
    expect(await page.evaluate(() => (window.history.state as Record<string, unknown> | null)?.__tolmpayBackGuard === true)).toBe(false);
  });

  test('closes the add-services sheet on the root tab instead of leaving the app', async ({page}, testInfo) => {
    await openSignedIn(page, 'light');
    // This sheet is opened by its own hook and not by `enqueue`, so its closing is read from its
    // test id and `sheetClosed` is not used.
    await page.evaluate(() => globalThis.__tolmpayDev?.servicesMenu?.open());
    await expect(page.getByTestId('addServicesMenu')).toBeVisible();
    await sheetAtRest(page);
    await page.goBack();
    await expect(page.getByTestId('addServicesMenu')).toHaveCount(0);
    await expect(page.getByTestId('my-payments-view')).toBeVisible();
    await screenshot(page, testInfo, 'add-services sheet closed by the browser back');
    // Opened and closed by Escape, the sheet leaves no entry of its own behind: the next back leaves.
    await page.evaluate(() => globalThis.__tolmpayDev?.servicesMenu?.open());
    await expect(page.getByTestId('addServicesMenu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('addServicesMenu')).toHaveCount(0);
    // Polled, as the history may settle a moment after the sheet has left the page.
    await expect.poll(() => page.evaluate(() => (window.history.state as Record<string, unknown> | null)?.__tolmpayBackGuard === true)).toBe(false);
  });
});
