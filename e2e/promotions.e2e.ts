/*
 * Follows promotional banners and modals from their appearance to the route they open, the answer
 * they report to the server and the analytics they log. Tests about offered banners start through
 * `signIn`, which answers none of them itself and empties the request log, so the logged bodies
 * can be compared as exact lists. Link tests drive the app through `__tolmpayDev`, and the last
 * test uses the kit gallery without signing in. Server reports are mostly polled, since they may
 * arrive after the screen has changed.
 */
import {expect, test, type Page} from '@playwright/test';
import {devRequest, openSignedInAs, requestLog, screenshot, sheetAtRest, shownNavigation} from './support';

/**
 * An SDK call as the analytics endpoint returns it. For `logEvent`, `args[0]` is the event's name
 * and `args[1]` its parameters.
 */
interface SdkCall {
  sdk: string;
  method: string;
  args: unknown[];
}

async function signIn(page: Page, user: string): Promise<void> {
  // `page.request` shares its cookies with the page's context, so the session opened here is the
  // one the app starts with.
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
  // Emptied after the login and before the app opens, so the log a test reads begins with this
  // start.
  await devRequest(page, 'DELETE', 'log');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
}

/**
 * Bodies come in log order and tests compare the full list, so a banner reported twice fails as
 * surely as one not reported.
 */
const bodies = async (page: Page, id: string) => (await requestLog(page, id)).map(entry => entry.body);
const currentRoute = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.currentRoute());

async function bannerEvents(page: Page, name: string): Promise<unknown[]> {
  const {sdkCalls} = await devRequest<{sdkCalls: SdkCall[]}>(page, 'GET', 'analytics');
  // Reduces the record to one event's parameters: a call with args `['snt_banner', {ACTION:
  // 'skip'}]` yields `{ACTION: 'skip'}`.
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

  // A reload keeps both the session and the log, unlike another `signIn`. That is why the list
  // expected after the garden banner still opens with the first ACCEPT and holds two entries.
  await page.reload();
  await expect(page.getByTestId('bannerTitle')).toContainText('для вашей дачи', {timeout: 10_000});
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'garden banner');
  // A click goes to an element's centre by default, where the sheet may lie over the backdrop; a
  // point 20 pixels from the corner stays clear of it.
  await page.getByTestId('sheetBackdrop').click({position: {x: 20, y: 20}});
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  await expect
    .poll(() => bodies(page, 'postBannerUpdate'))
    .toEqual([
      {id: 'INTERNETTV', action: 'ACCEPT'},
      {id: 'GARDEN', action: 'SKIP'},
    ]);
  // Looks for one matching entry, because other events of the same name may be logged beside the
  // skip.
  await expect.poll(() => bannerEvents(page, 'snt_banner')).toContainEqual({ACTION: 'skip'});
});

test('with a newer version the update banner shows first; "Напомнить позже" skips it for good', async ({page}, testInfo) => {
  // Set before the sign-in, so the app's start already finds a version above its own.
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
  // Checked after the promotional banner has appeared; asked right after the reload, a count of 0
  // would prove nothing.
  await expect(page.getByText('Напомнить позже')).toHaveCount(0);
  await devRequest(page, 'POST', 'client-status', {});
});

test('a queued discount holds back a sheet enqueued meanwhile; "Отлично!" reports it once, then the sheet shows', async ({page}, testInfo) => {
  await signIn(page, 'credits');
  await page.evaluate(() => globalThis.__tolmpayDev?.modals?.queueDiscount('1'));
  // The discount must be on screen before the sheet is enqueued, otherwise the test wouldn't show
  // which of them holds back the other.
  await expect(page.getByText('Скидка на детский сад')).toBeVisible();
  await page.evaluate(() => globalThis.__tolmpayDev?.modals?.enqueue('INFO_MODAL', {title: 'Комиссия', labelOkButton: 'Понятно'}));
  await expect(page.getByTestId('modalLayoutImage')).toBeVisible();
  // Absent while the discount is up and visible after its button is pressed: the two checks
  // together prove that the sheet waited and was not dropped.
  await expect(page.getByText('Комиссия', {exact: true})).toHaveCount(0);
  await screenshot(page, testInfo, 'discount modal');
  await page.getByText('Отлично!').click();
  await expect(page.getByText('Комиссия', {exact: true})).toBeVisible();
  // An exact list of one body, so dismissing the modal must report discount 1 a single time.
  await expect.poll(() => bodies(page, 'postUserUpdate')).toEqual([{shownDiscountId: '1'}]);
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'waiting sheet after the discount');
});

const openedLinks = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.urlOpener?.openedLinks() ?? []);
const openAppLink = (page: Page, url: string) => page.evaluate(link => globalThis.__tolmpayDev?.urlOpener?.openURL(link), url);
/**
 * Compared whole, so a change to either campaign parameter fails the loan test.
 */
const INSTALL_LINK = 'https://velmo-pay.ru/app/install?utm_source=tolmpay&utm_medium=loan_view';

test('"credits" gets the loan banner: "Подробнее" opens the loan screen and accepts once; the install button opens its link and goes back', async ({page, context}, testInfo) => {
  // The partner's page would open in a tab of its own; the test keeps to the app.
  await context.route('https://velmo-pay.ru/**', route => route.fulfill({status: 204, body: ''}));
  await signIn(page, 'credits');
  await expect(page.getByTestId('loanSheet')).toBeVisible({timeout: 10_000});
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'loan banner');
  await page.getByText('Подробнее').click();
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'loanPromo'});
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  await expect(page.getByTestId('loanFullBanner')).toBeVisible();
  await expect.poll(() => bodies(page, 'postBannerUpdate')).toEqual([{id: 'LOAN_PROMO', action: 'ACCEPT'}]);
  // The order counts here: `show` as the banner appears, then `more` for the press on its button.
  await expect.poll(() => bannerEvents(page, 'loan_banner')).toEqual([{ACTION: 'show'}, {ACTION: 'more'}]);
  await screenshot(page, testInfo, 'loan screen');

  // Empties the recorded links, so the exact comparison below sees just the one opened by the
  // install button.
  await page.evaluate(() => globalThis.__tolmpayDev?.urlOpener?.clearOpenedLinks());
  await page.getByText('Установить приложение').click();
  await expect.poll(() => openedLinks(page)).toEqual([INSTALL_LINK]);
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'payments'});
  expect(await bannerEvents(page, 'loan_view')).toEqual([{ACTION: 'show'}, {ACTION: 'install'}]);
  // Repeats the earlier check after the install: the list must still hold one ACCEPT, so neither
  // the loan screen nor its button answers the banner again.
  expect(await bodies(page, 'postBannerUpdate')).toEqual([{id: 'LOAN_PROMO', action: 'ACCEPT'}]);
});

test('"city" gets the kindergarten banner, the list\'s unknown first entry passed over', async ({page}, testInfo) => {
  await signIn(page, 'city');
  // The full text is matched, so an unknown entry shown as a banner of its own would fail here.
  await expect(page.getByTestId('bannerTitle')).toHaveText('Оплата детского сада', {timeout: 10_000});
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'kindergarten banner');
  await page.getByText('Пропустить').click();
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  await expect.poll(() => bodies(page, 'postBannerUpdate')).toEqual([{id: 'KINDERGARTEN', action: 'SKIP'}]);
});

test('the promotion links open the loan and garden screens; "Найти" opens the category search; closing the garden screen leaves the feed', async ({page}, testInfo) => {
  await openSignedInAs(page, 'services');
  await openAppLink(page, 'tolmpay://loan-promo');
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'loanPromo'});
  await expect(page.getByTestId('loanFullBanner')).toBeVisible();
  await screenshot(page, testInfo, 'loan screen from its link');
  // The loan screen's first button closes it, and the way back leads to my services.
  await page.getByTestId('loanView').getByTestId('button').first().click();
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'payments'});

  // The last segment of the link becomes the route's `categoryId`, and the search opened from the
  // screen carries the same value on.
  await openAppLink(page, 'tolmpay://snt-promo/SNTDACHI');
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'gardenPromo', params: {categoryId: 'SNTDACHI'}});
  await expect(page.getByTestId('gardenFullBanner')).toBeVisible();
  await screenshot(page, testInfo, 'garden screen from its link');
  await page.getByText('Найти', {exact: true}).click();
  // `toMatchObject` ignores parameters not named here, so the route may carry more than these
  // three.
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({name: 'search', params: {categoryId: 'SNTDACHI', title: 'Садовые товарищества', isHeaderShown: true}});
  await screenshot(page, testInfo, 'garden category search');

  // Opened a second time because the first visit ended in the search; this one is left by closing.
  await openAppLink(page, 'tolmpay://snt-promo/SNTDACHI');
  await expect(page.getByTestId('gardenFullBanner')).toBeVisible();
  await page.getByTestId('gardenPromoView').getByTestId('button').first().click();
  // Closing leads to the feed, not to the search the app was showing before the link.
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'events'});
  await screenshot(page, testInfo, 'feed in place of the garden screen');
  // Two visits give four events in order: shown and searched, then shown and skipped. A missing or
  // doubled `show_banner` on the second opening would break the list.
  expect(await bannerEvents(page, 'snt_banner_push')).toEqual([
    {ACTION: 'show_banner'},
    {ACTION: 'click_create_banner'},
    {ACTION: 'show_banner'},
    {ACTION: 'skip_banner'},
  ]);
});

test('the kit gallery shows the three feed cards; the garden card leads to its category search', async ({page}, testInfo) => {
  await page.goto('/kit');
  // Further lookups start from this section, so cards elsewhere in the gallery can't satisfy them.
  const section = page.getByTestId('kit-section-Промоакции в ленте');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('loanDeeplinkBanner')).toBeVisible();
  await expect(section.getByTestId('gardenDeeplinkBanner')).toBeVisible();
  await expect(section.getByTestId('shareDeeplinkBanner')).toBeVisible();
  await screenshot(page, testInfo, 'feed cards');
  await section.getByTestId('gardenDeeplinkButton').click();
  // The outcome is read from text inside the gallery section, not from a navigation route as in
  // the tests above.
  await expect(section.getByTestId('kit-feed-search')).toContainText('Поиск:');
});
