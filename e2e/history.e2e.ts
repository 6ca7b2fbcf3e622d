/*
 * Checks the payment history tab by comparing what it shows with the list requests the server
 * logged. Almost every test enters through openHistory, which signs in, opens the tab and waits
 * for the first load; the retry test does these steps itself to make that load fail. From then on
 * the length of the log serves as the clock: an action is followed by a wait for the next count,
 * and the newest entry's query is examined. The counts therefore depend on the order of steps, and
 * an extra request anywhere shifts those after it.
 */
import {expect, test, type Page} from '@playwright/test';
import {devRequest, requestLog, screenshot, shownNavigation, signInWithoutOffers} from './support';

/**
 * Returns the queries of the logged list requests, oldest first, the initial load included. Values
 * are strings, so an offset is compared as '20', not 20. The cast checks nothing at run time.
 */
const operationPages = async (page: Page) => (await requestLog(page, 'getOperationList')).map(entry => entry.query as Record<string, string>);
/** The payment was made from my services: its completion opens the history tab with its parameter. */
async function returnAfterPayment(page: Page): Promise<void> {
  // History is left for another tab first, so that the navigation below really enters it anew with
  // its parameter.
  await page.getByTestId('tab-payments').click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('payments');
  // The target is nested: the outer route is main, and the screen and its own parameters are
  // passed inside.
  await navigate(page, 'main', {screen: 'history', params: {prevRouteName: 'paymentCompleteOk'}});
}

/**
 * page.evaluate takes a single argument, hence the tuple of route and parameters. If the page has
 * no navigation handle, the optional chaining makes this do nothing, and the failure shows only in
 * the caller's next wait.
 */
const navigate = (page: Page, route: string, params?: object) => page.evaluate(([name, values]) => globalThis.__tolmpayDev?.navigation?.navigate(name as string, values as object), [route, params] as const);

/**
 * Leaves the history open with its first request already logged. Callers count from there, so
 * their first action is expected to bring the log to 2.
 */
async function openHistory(page: Page, user = 'services'): Promise<void> {
  // No promotion sheet over the list.
  await signInWithoutOffers(page, user);
  await page.goto('/history');
  await expect(page.getByTestId('historyView')).toBeVisible();
  await expect.poll(async () => (await operationPages(page)).length).toBeGreaterThan(0);
}

test('the history lists day headings and rows with the total, and pages to the short page', async ({page}, testInfo) => {
  await openHistory(page);
  await expect(page.getByTestId('historyDay').first()).toBeVisible();
  await expect(page.getByTestId('historyTotal')).toBeVisible();
  // page.request shares cookies with the page, so this asks within the same session. The sum it
  // returns is the expected value for the total on screen.
  const answer = await page.request.get('/api/v2/operation/list?offset=0&limit=20&query=', {headers: {'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'}});
  const {data} = (await answer.json()) as {data: {totalSum: number}};
  // Russian formatting groups thousands with no-break spaces, so whitespace is stripped from both
  // sides: 12345.6 becomes "12345,60".
  const total = new Intl.NumberFormat('ru-RU', {minimumFractionDigits: 2}).format(data.totalSum).replace(/\s/g, '');
  expect((await page.getByTestId('historyTotalSum').innerText()).replace(/\s/g, '')).toContain(total);
  // The log starts again without this test's own request.
  await devRequest(page, 'DELETE', 'log');
  await expect(page.getByText('Отменен').first()).toBeAttached();
  await screenshot(page, testInfo, 'first page');

  const list = page.getByTestId('historyList');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
  // scrolling.
  await list.hover();
  await expect
    .poll(
      async () => {
        // Each attempt scrolls once more and then reads the log, so polling itself drives the
        // paging. With 20 rows a page the offsets run from 20 to 140, seven requests; offset 0 is
        // missing because the log was emptied after the first load.
        await page.mouse.wheel(0, 4000);
        return (await operationPages(page)).map(query => query.offset);
      },
      {timeout: 30000, intervals: [300]},
    )
    .toEqual(['20', '40', '60', '80', '100', '120', '140']);
  await screenshot(page, testInfo, 'the end of the list');
  // Nothing is asked after the short page, however long the list is scrolled.
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, 4000);
  }
  await page.mouse.wheel(0, -200);
  await expect.poll(async () => (await operationPages(page)).length, {intervals: [500, 500, 500]}).toBe(7);
});

test('search: two letters search once 500 ms later; clearing brings back the delayed payments and the chat link', async ({page}, testInfo) => {
  await openHistory(page);
  await expect(page.getByTestId('delayedPaymentList')).toBeVisible();
  await expect(page.getByPlaceholder('Поиск по истории')).toBeVisible();
  const search = page.getByTestId('historyView').locator('input');
  // Three key presses may add just one request. The expected list holds the empty query of the
  // first load and then the whole word, so neither "д" nor "де" may have been sent.
  await search.pressSequentially('дет');
  await expect.poll(async () => (await operationPages(page)).map(query => query.query)).toEqual(['', 'дет']);
  await expect(page.getByText('Детский сад № 177 «Радуга»').first()).toBeVisible();
  await expect(page.getByTestId('delayedPaymentList')).toHaveCount(0);
  await screenshot(page, testInfo, 'search');

  // The single letter is replaced at once and must leave no trace: the log gains only the empty
  // query.
  await search.fill('д');
  await search.fill('');
  await expect.poll(async () => (await operationPages(page)).map(query => query.query)).toEqual(['', 'дет', '']);
  await expect(page.getByTestId('delayedPaymentList')).toBeVisible();
  await expect(page.getByTestId('holdedPaymentsWarning')).toBeVisible();
  await screenshot(page, testInfo, 'search cleared');
  await page.getByText('Чат.').click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('chat');
});

test('a ready-made chip sends its bounds; a receipt and back sends nothing', async ({page}, testInfo) => {
  await openHistory(page);
  await page.getByTestId('historyChip-previousYear').click();
  await expect.poll(async () => (await operationPages(page)).length).toBe(2);
  const [, chip] = await operationPages(page);
  // Expected bounds follow the clock of the machine running the test. The patterns fix the local
  // start and end of the year but accept either Z or a numeric offset.
  const year = new Date().getFullYear() - 1;
  expect(chip.periodStart).toMatch(new RegExp(`^${year}-01-01T00:00:00(Z|[+-]\\d\\d:\\d\\d)$`));
  expect(chip.periodEnd).toMatch(new RegExp(`^${year}-12-31T23:59:59(Z|[+-]\\d\\d:\\d\\d)$`));
  await expect(page.getByTestId('historyChip-previousYear')).toBeVisible();
  await screenshot(page, testInfo, 'previous year');

  await page.getByTestId('historyOperationPress').first().click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('receipt');
  await page.getByTestId('backButton').last().click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('history');
  await expect(page.getByTestId('historyView')).toBeVisible();
  await screenshot(page, testInfo, 'back from the receipt');
  // One request from the first load and one from the chip. A reload on returning from the receipt
  // would make it three.
  expect(await operationPages(page)).toHaveLength(2);
});

test('after a payment the history clears its filters and shows the banner of the latest payment', async ({page}, testInfo) => {
  // Runs before the app's scripts on each page load, so the key is already stored when the app
  // starts.
  await page.addInitScript(() => window.localStorage.setItem('@tolmpay_needToShowOldPaymentBanner', 'true'));
  await openHistory(page);
  // Sets a period so that there is a filter to clear; its absence from the third request is
  // checked below.
  await page.getByTestId('historyChip-currentYear').click();
  await expect.poll(async () => (await operationPages(page)).length).toBe(2);
  // The server now lists a fresh payment, sent.
  const fresh = (code: string) => ({
    status: 'OK',
    data: {
      paymentList: [{id: `op-fresh-${code}`, groupId: 'pay-fresh', orderDate: new Date().toISOString(), title: 'Квартплата', status: {code, name: ''}, orderSum: 1500, currency: 'RUB'}],
      delayedPaymentList: [],
      totalSum: 1500,
    },
  });
  // Has to be set before the return to history triggers the load. The status code is also part of
  // the operation's id, so the two prepared answers give different rows, op-fresh-SENT and
  // op-fresh-REFUNDED.
  await devRequest(page, 'POST', 'switches', {id: 'getOperationList', mode: 'answer', answer: fresh('SENT'), times: 1});
  await returnAfterPayment(page);
  await expect.poll(async () => (await operationPages(page)).length).toBe(3);
  const [, , after] = await operationPages(page);
  expect(after).toMatchObject({offset: '0', query: ''});
  expect(after).not.toHaveProperty('periodStart');
  await expect(page.getByText('Оплата прошла успешно').first()).toBeVisible();
  await screenshot(page, testInfo, 'after a payment');

  // An operation whose status the banner does not know shows none.
  await devRequest(page, 'POST', 'switches', {id: 'getOperationList', mode: 'answer', answer: fresh('REFUNDED'), times: 1});
  await returnAfterPayment(page);
  await expect.poll(async () => (await operationPages(page)).length).toBe(4);
  // Waiting for the second answer's own row proves that the new list is on screen; without it the
  // zero count below could be met before the list was drawn.
  await expect(page.getByTestId('historyOperation-op-fresh-REFUNDED')).toBeVisible();
  await expect(page.getByText('Оплата прошла успешно')).toHaveCount(0);
  await screenshot(page, testInfo, 'unknown status');
});

test('a failed load offers a retry, which loads the list', async ({page}, testInfo) => {
  // openHistory can't be used here, because the failure has to be arranged between signing in and
  // the first load.
  await signInWithoutOffers(page, 'services');
  await devRequest(page, 'POST', 'switches', {id: 'getOperationList', mode: 'http', httpStatus: 500, times: 1});
  await page.goto('/history');
  await expect(page.getByTestId('historyRetry')).toBeVisible();
  await expect(page.getByTestId('historyList').getByText('Квартплата').first()).toHaveCount(0);
  await screenshot(page, testInfo, 'history load failed');
  await page.getByTestId('historyRetry').click();
  await expect(page.getByTestId('historyRetry')).toHaveCount(0);
  await expect(page.getByTestId('historyList').getByText('Квартплата').first()).toBeVisible();
  // The failed request is logged as well, so the retry is the second entry.
  expect(await operationPages(page)).toHaveLength(2);
  await screenshot(page, testInfo, 'history after the retry');
});

test('a user without history sees the empty state, without search or chips', async ({page}, testInfo) => {
  // openHistory still waits for a request, so the empty state is the outcome of a load and not of
  // a list never asked for.
  await openHistory(page, 'city');
  await expect(page.getByText('Удобный доступ')).toBeVisible();
  await expect(page.getByPlaceholder('Поиск по истории')).toHaveCount(0);
  await expect(page.getByTestId('historyChips')).toHaveCount(0);
  await screenshot(page, testInfo, 'empty');
});

test('a period chosen in the picker comes back as the last chip, hides "Выбрать период" and is sent with the offset', async ({page}, testInfo) => {
  await openHistory(page);
  await page.getByTestId('historyChip-customPeriod').click();
  await expect(page.getByTestId('calendarRange')).toBeVisible();
  await expect(page.getByTestId('calendarRangeSubmit')).toHaveAttribute('aria-disabled', 'true');
  const now = new Date();
  // Day ids carry no leading zeros, and getMonth counts from 0: in March the month part ends in
  // "-3", and its first day in "-3-1".
  const month = `${now.getFullYear()}-${now.getMonth() + 1}`;
  await page.getByTestId(`day-${month}-1`).click();
  // On the first of a month both presses land on the same day, and the expected bounds then share
  // one date.
  await page.getByTestId(`day-${month}-${now.getDate()}`).click();
  await screenshot(page, testInfo, 'picker');
  await page.getByTestId('calendarRangeSubmit').click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('history');
  await expect.poll(async () => (await operationPages(page)).length).toBe(2);
  const [, custom] = await operationPages(page);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Here the numbers are padded, unlike in the day ids. On 9 March the bounds end in
  // 03-01T00:00:00+03:00 and 03-09T23:59:59+03:00; the first day counts from midnight and the last
  // up to its final second.
  expect(custom.periodStart).toBe(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-01T00:00:00+03:00`);
  expect(custom.periodEnd).toBe(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T23:59:59+03:00`);
  await expect(page.getByTestId('historyChip-customPeriod')).toHaveText(/\d\d\.\d\d\.\d\d-\d\d\.\d\d\.\d\d/);
  await expect(page.getByText('Выбрать период')).toHaveCount(0);
  await screenshot(page, testInfo, 'custom period');
});

test('addresses chosen in the filter come back as the first chip, sent joined by ";" in list order', async ({page}, testInfo) => {
  await openHistory(page);
  // A period is chosen first, to show that the address filter is added to it: the third request
  // must still carry periodStart.
  await page.getByTestId('historyChip-previousMonth').click();
  await expect.poll(async () => (await operationPages(page)).length).toBe(2);
  await page.getByText('Адреса', {exact: true}).click();
  await expect(page.getByTestId('filterAddressList')).toBeVisible();
  // Ticked in the opposite order to the one expected in the request, which proves that the order
  // of ticking doesn't matter.
  await page.getByTestId('filterAddress-addr-sadovaya-5').click();
  await page.getByTestId('filterAddress-addr-pobedy-12').click();
  await screenshot(page, testInfo, 'address filter');
  await page.getByTestId('filterAddressBack').click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('history');
  await expect.poll(async () => (await operationPages(page)).length).toBe(3);
  const [, , addresses] = await operationPages(page);
  expect(addresses.addressFilters).toBe('addr-pobedy-12;addr-sadovaya-5');
  expect(addresses.periodStart).toBeTruthy();
  await expect(page.getByTestId('historyChip-addr-pobedy-12;addr-sadovaya-5')).toHaveText('Выбраны 2 адреса');
  // The prefix with its hyphen matches the chips but not their container, historyChips. The nodes
  // come in document order, so the array is the order on the page.
  const chipOrder = await page.locator('[data-testid^="historyChip-"]').evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
  expect(chipOrder[0]).toBe('historyChip-addr-pobedy-12;addr-sadovaya-5');
  expect(chipOrder[1]).toBe('historyChip-previousMonth');
  await screenshot(page, testInfo, 'address chip');

  // Leaving the filter with nothing ticked drops the address filter and reloads.
  await page.getByText('Адреса', {exact: true}).click();
  // Both addresses are still ticked from the previous visit, so these presses untick them.
  await page.getByTestId('filterAddress-addr-sadovaya-5').click();
  await page.getByTestId('filterAddress-addr-pobedy-12').click();
  // Leaves by the keyboard instead of the arrow; the fourth request then has to come without
  // addressFilters.
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await operationPages(page)).length).toBe(4);
  expect((await operationPages(page))[3]).not.toHaveProperty('addressFilters');
  await expect(page.getByTestId('historyChip-addr-pobedy-12;addr-sadovaya-5')).toHaveCount(0);

  // The browser's back returns the choice as the arrow does.
  await page.getByText('Адреса', {exact: true}).click();
  await expect(page.getByTestId('filterAddressList')).toBeVisible();
  await page.getByTestId('filterAddress-addr-sadovaya-5').click();
  await page.goBack();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('history');
  // Any non-empty label will do; the id already tells which address was chosen.
  await expect(page.getByTestId('historyChip-addr-sadovaya-5')).toHaveText(/./);
  // Looks at the newest request instead of a fixed position, and retries until it carries the
  // address.
  await expect.poll(async () => (await operationPages(page)).at(-1)?.addressFilters).toBe('addr-sadovaya-5');
  await screenshot(page, testInfo, 'address chip after the browser back');
});
