/*
 * Checks the events feed opened two ways: from the header bell, and by its own path with one page
 * made to fail. Both tests start with openApp, which signs in, empties the request and analytics
 * logs and then loads the app, so the later assertions read only what followed. Paging is judged
 * by the requests as well as by the rows: eventPages turns the log into a list of offsets, and
 * scrollUntilPages turns the wheel until that list is the expected one. The log keeps growing
 * within a test, so each expected list repeats the pages asked before it.
 */
import {expect, test, type Page} from '@playwright/test';
import {currentRoute, devRequest, firebaseEvents, requestLog, screenshot, shownNavigation, signInWithoutOffers, type LoggedRequest} from './support';

/**
 * Keeps the order of the log. The opening request carries no offset and reads as 'first', so 25
 * rows loaded ten at a time give ['first', '10', '20'].
 */
const eventPages = async (page: Page) => (await requestLog(page, 'getEventList')).map(entry => (entry.query as {offset?: string}).offset ?? 'first');
const readMarkings = (page: Page) => requestLog(page, 'postEventUpdateAll');

/** Signs the session in as the user without a promotion sheet over the screens, and opens the app at `path`. */
async function openApp(page: Page, path: string, user = 'services'): Promise<void> {
  await signInWithoutOffers(page, user);
  // Both logs are emptied between signing in and loading the app. Done earlier, traffic of the
  // sign-in could be counted; done later, the app's first requests could be lost.
  await devRequest(page, 'DELETE', 'log');
  await devRequest(page, 'DELETE', 'analytics');
  await page.goto(path);
}

/** Scrolls the feed to its end until the pages asked are `expected`. */
async function scrollUntilPages(page: Page, expected: string[]): Promise<void> {
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
  // before it turns.
  await page.getByTestId('eventsList').hover();
  await expect
    .poll(
      async () => {
        // The wheel turns inside the poll, so every attempt, 400 ms apart, scrolls again before it
        // reads the log. The whole list is compared in order: a page asked twice or out of turn
        // stays in the log and can never match.
        await page.mouse.wheel(0, 4000);
        return eventPages(page);
      },
      {timeout: 30000, intervals: [400]},
    )
    .toEqual(expected);
}

test('from the bell: marked read 1200 ms after the first page, paged to part.total, promotion cards, the user reloaded on leaving', async ({page}, testInfo) => {
  await openApp(page, '/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  await expect(page.getByTestId('header-bell-marker')).toBeVisible();
  await page.getByTestId('header-bell').click();
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'events', params: {navigateFromApp: true}});
  await expect(page.getByText('Уведомления').first()).toBeVisible();
  await expect(page.getByTestId('eventRow').first()).toBeVisible();
  // The unread dots last only until the marking, so this check and the screenshot come before the
  // wait for it.
  await expect(page.getByTestId('eventUnread').first()).toBeVisible();
  await screenshot(page, testInfo, 'first page unread');

  // One marking, 1200 ms or more after the first page was asked; the dots turn to the read colour.
  await expect.poll(async () => (await readMarkings(page)).length).toBe(1);
  // Both times come from the same log, so their difference needs no clock in the test. A first
  // page logged at 5000 allows a marking at 6200 or later.
  const [first] = await requestLog(page, 'getEventList');
  const [marking] = await readMarkings(page);
  expect(marking).toMatchObject({method: 'POST', path: '/api/v1/event/update-all', body: {status: 'READ'}});
  expect(marking.at - first.at).toBeGreaterThanOrEqual(1200);
  await expect(page.getByTestId('eventUnread')).toHaveCount(0);
  expect(await firebaseEvents(page, 'ViewEvents')).toEqual([{ITEM_NAME: 'inapp'}]);
  await screenshot(page, testInfo, 'first page read');

  // The promotions of the first page draw their cards.
  await expect(page.getByTestId('loanDeeplinkBanner')).toBeVisible();
  await expect(page.getByTestId('gardenDeeplinkBanner')).toBeAttached();
  await expect(page.getByTestId('shareDeeplinkBanner')).toBeAttached();
  await page.getByTestId('gardenDeeplinkBanner').scrollIntoViewIfNeeded();
  await screenshot(page, testInfo, 'promotion cards');

  // Pages follow until the loaded count is part.total (25), then nothing is asked however far it scrolls.
  await scrollUntilPages(page, ['first', '10', '20']);
  // Two full pages of ten and a last one of five.
  await expect(page.getByTestId('eventRow')).toHaveCount(25);
  for (let turn = 0; turn < 4; turn += 1) {
    await page.mouse.wheel(0, 4000);
  }
  await expect.poll(async () => (await eventPages(page)).length, {intervals: [500, 500, 500]}).toBe(3);
  await expect(page.getByText(/\d{1,2} [а-я]+ \d{4}/).first()).toBeVisible();
  await screenshot(page, testInfo, 'end of the feed');
  // Still the one marking from the start: the pages at offsets 10 and 20 brought none of their
  // own.
  expect(await readMarkings(page)).toHaveLength(1);

  await page.getByTestId('backButton').click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('payments');
  // Filtering by the time of the marking drops any getUser logged before it, such as one made
  // while the app was starting, which would prove nothing about a reload.
  const afterLeaving = (await requestLog(page)).filter((entry: LoggedRequest) => entry.at >= marking.at).map(entry => entry.id);
  expect(afterLeaving).toContain('getUser');
  // Asks the server itself with the cookies of the page's browser context. It runs after the log
  // has been read, so this request cannot pass for the app's own reload of the user.
  const answer = await page.request.get('/api/v2/user', {headers: {'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'}});
  expect(((await answer.json()) as {data: {userInfo: {unreadEventsCount: number}}}).data.userInfo.unreadEventsCount).toBe(0);
  await expect(page.getByTestId('header-bell-marker')).toHaveCount(0);
  await screenshot(page, testInfo, 'bell without marker');
});

test('by the link "events": a page failed by a switch shows its error, and the next good page removes it', async ({page}, testInfo) => {
  await openApp(page, '/events');
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'events'});
  // The bell passes navigateFromApp: true and the path passes nothing. The same difference shows
  // in the ViewEvents event: 'inapp' there, 'deeplink' here.
  expect((await currentRoute(page))?.params?.navigateFromApp).toBeUndefined();
  await expect(page.getByTestId('eventRow').first()).toBeVisible();
  await expect.poll(() => firebaseEvents(page, 'ViewEvents')).toEqual([{ITEM_NAME: 'deeplink'}]);

  // Set only once the first rows are on the screen. With times: 1 the failure is spent on a single
  // request, and set any sooner it could fall on the first page instead of the second.
  await devRequest(page, 'POST', 'switches', {
    id: 'getEventList',
    mode: 'status',
    status: 'ERROR_EVENTS',
    messages: [{type: 'error', code: 'ERROR_EVENTS', context: 'LOCAL', value: 'Не удалось загрузить уведомления'}],
    times: 1,
  });
  await scrollUntilPages(page, ['first', '10']);
  await expect(page.getByText('Не удалось загрузить уведомления')).toBeVisible();
  // The failed page adds no rows and takes none away.
  await expect(page.getByTestId('eventRow')).toHaveCount(10);
  await screenshot(page, testInfo, 'failed page');

  // The offset follows the rows loaded, which are still ten after the failure, so the same page is
  // asked again and '10' stands in the list twice. Its good answer brings the rows to 20.
  await scrollUntilPages(page, ['first', '10', '10']);
  await expect(page.getByText('Не удалось загрузить уведомления')).toHaveCount(0);
  await expect(page.getByTestId('eventRow')).toHaveCount(20);
  await screenshot(page, testInfo, 'next good page');
});
