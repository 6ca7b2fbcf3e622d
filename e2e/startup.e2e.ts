/*
 * Follows the app from a cold start to its first usable screen, and covers the start errors, the
 * block of an expired client, push messages to a guest and the layout on a wide window. Conditions
 * are set on the dev server through `devRequest` and must be in place before `page.goto`, which is
 * why some tests begin with `openSession`. The push tests begin with `startedAsGuest`, then
 * deliver messages through the `__tolmpayDev` hooks and compare the notice on the page with the
 * requests the server logged.
 */
import {expect, test, type Page} from '@playwright/test';
import {devRequest, requestLog, screenshot, shownNavigation} from './support';


const NO_CONNECTION = 'Проверьте подключение к интернету или попробуйте зайти в приложение позже';
const GENERAL = 'Возникла техническая проблема. Попробуйте повторить позже.';

/** Gives the page its server session before the app loads, so that switches set now apply to its start. */
async function openSession(page: Page): Promise<void> {
  await devRequest(page, 'GET', 'session');
}

/** A guest past the greeting banner, with the push subscriptions in place. */
async function startedAsGuest(page: Page): Promise<void> {
  // Stored before the app's scripts run, so the start goes straight to the login route without the
  // greeting banner.
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'sign-in', route: 'login'});
  // A push delivered before the app has subscribed would find no listener. A hook that is not
  // there yet counts as zero, so the wait simply goes on.
  await page.waitForFunction(() => (globalThis.__tolmpayDev?.push?.subscriptions().message ?? 0) > 0);
  // Clears the requests of the start, so the exact lists compared later hold only what the pushes
  // caused.
  await devRequest(page, 'DELETE', 'log');
}

test('a cold start shows the splash, the greeting banner and then the sign-in stack of a guest', async ({page}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash-logo-light')).toBeVisible();
  await screenshot(page, testInfo, 'splash');

  await expect(page.getByTestId('greeting-banner')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await screenshot(page, testInfo, 'greeting banner');

  // The id `button` is a general one, so the search is limited to the banner.
  await page.getByTestId('greeting-banner').getByTestId('button').click();
  // The login screen adds its own parameters (its busy state, its header's shadow) to the initial one.
  expect(await shownNavigation(page)).toMatchObject({stack: 'sign-in', route: 'login', routeParams: {secure: true}});
  await screenshot(page, testInfo, 'navigation');

  const ids = (await requestLog(page)).map(entry => entry.id);
  // The first five requests must be these, ahead of any other. They are sorted after the cut, so
  // their order among themselves does not matter.
  expect(ids.slice(0, 5).sort()).toEqual(['getClientStatusClientVersion', 'getInfoLegal', 'getInfoLocale', 'getInfoOffer', 'getSessionPing']);
  const [ping] = await requestLog(page, 'getSessionPing');
  // Header names are in lower case in the log. `toMatchObject` lets further headers pass.
  expect(ping.headers).toMatchObject({'x-client-id': 'MOBI_QV', 'x-client-type': 'WEB_QV', 'content-type': 'application/json;charset=utf-8'});
  expect(ping.headers['x-device-id']).toBeTruthy();
});

/**
 * Each `switch` is posted to the dev server as it stands and changes the answer of one request.
 * The slow ping takes 16 seconds and still fits the 25 seconds the test waits for the error.
 */
const failures = [
  {name: 'technical works', switch: {id: 'getSessionPing', mode: 'status', status: 'ERROR_OFF'}, title: 'Технические работы', text: 'Попробуйте повторить позже'},
  {name: 'a broken ping answer', switch: {id: 'getSessionPing', mode: 'http', httpStatus: 502}, title: 'Нет соединения', text: NO_CONNECTION},
  {name: 'a ping time-out', switch: {id: 'getSessionPing', mode: 'slow', delayMs: 16000}, title: 'Нет соединения', text: NO_CONNECTION},
  {
    name: 'an offer without a cabinet link',
    switch: {id: 'getInfoOffer', mode: 'answer', answer: {status: 'OK', data: {paymentRulesUrl: '/docs/payment-rules.pdf'}}},
    title: 'Произошла ошибка',
    text: GENERAL,
  },
];

for (const failure of failures) {
  test(`${failure.name} shows its error, and "Повторить" goes on once the cause is gone`, async ({page}, testInfo) => {
    // The session has to exist before the switch is set, so that the switch applies to the start
    // that follows.
    await openSession(page);
    await devRequest(page, 'POST', 'switches', failure.switch);
    await page.goto('/');
    await expect(page.getByText(failure.title)).toBeVisible({timeout: 25000});
    await expect(page.getByText(failure.text, {exact: true})).toBeVisible();
    await expect(page.getByText('Повторить', {exact: true})).toBeVisible();
    await screenshot(page, testInfo, 'error');

    // The cause must be removed before the press, or the repeated start would meet the same
    // failure.
    await devRequest(page, 'DELETE', 'switches');
    await page.getByText('Повторить', {exact: true}).click();
    // The repeat is expected to carry the start through to the greeting banner, not merely to hide
    // the error.
    await expect(page.getByTestId('greeting-banner')).toBeVisible({timeout: 25000});
    await expect(page.getByTestId('error-view')).toHaveCount(0);
    await screenshot(page, testInfo, 'recovered');
  });
}

test('an expired client is blocked with the server’s title, text and link', async ({page}, testInfo) => {
  await openSession(page);
  await devRequest(page, 'POST', 'client-status', {minimalVersion: '2.0.0'});
  await page.goto('/');
  await expect(page.getByText('Обновите приложение')).toBeVisible();
  await expect(page.getByText(/Эта версия приложения больше не поддерживается/)).toBeVisible();
  // Matches part of a text, yet finds the button alone: the title's "Обновите" does not contain
  // "Обновить".
  const update = page.getByText('Обновить');
  await expect(update).toBeVisible();
  await screenshot(page, testInfo, 'expired');

  // The store page opens beside the app; the app stays blocked.
  await page.context().route('https://play.google.com/**', route => route.fulfill({status: 200, body: 'store'}));
  // The wait for the popup starts before the click; started afterwards, it could miss the event.
  const [storePage] = await Promise.all([page.waitForEvent('popup'), update.click()]);
  expect(storePage.url()).toBe('https://play.google.com/store/apps/details?id=ru.tolmpay.app');
  await storePage.close();
  await expect(page.getByText('Обновите приложение')).toBeVisible();
  await expect(page.getByTestId('error-view-repeat')).toBeEnabled();
});

test('a push in front shows its notice without an http link and is reported', async ({page}, testInfo) => {
  await startedAsGuest(page);
  // The notice combines both parts of the message: its title comes from `notification`, while its
  // text is `data.message` and not `notification.body`.
  await page.evaluate(() =>
    globalThis.__tolmpayDev?.push?.deliverForeground({
      notification: {title: 'Новости tolmpay', body: 'Текст уведомления'},
      data: {msg_id: 'msg-e2e-1', url: 'http://tolmpay.ru/news/1', message: 'Появилась оплата по QR-коду'},
    }),
  );
  const notice = page.getByTestId('local-notification');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Новости tolmpay');
  await expect(notice).toContainText('Появилась оплата по QR-коду');
  await screenshot(page, testInfo, 'notice');

  const posted = await page.evaluate(() => globalThis.__tolmpayDev?.localNotifications?.posted);
  // `userInfo` is compared as a whole, so it also proves that the `http` link was left out of what
  // the notice keeps.
  expect(posted).toEqual([expect.objectContaining({id: 'msg-e2e-1', color: '#FF8C00', userInfo: {msg_id: 'msg-e2e-1', message: 'Появилась оплата по QR-коду'}})]);
  await expect
    .poll(async () => (await requestLog(page, 'postPushStatus')).map(entry => entry.body))
    .toEqual([{id: 'msg-e2e-1', status: 'RECEIVED_IN_OPENED_APP', updateSubscriptions: false}]);

  // A tap on it: a guest keeps nothing here, the link was dropped; the notice goes away.
  await notice.click();
  await expect(notice).toHaveCount(0);
  await screenshot(page, testInfo, 'after tap');
});

test('a code push is acknowledged, in front without a notice and in the background with one', async ({page}, testInfo) => {
  await startedAsGuest(page);
  await page.evaluate(() => globalThis.__tolmpayDev?.push?.deliverForeground({data: {otp: '4821', msg_id: 'msg-code-1'}}));
  // The id of the message is the last part of the path: `msg-code-1` ends the address of its own
  // acknowledgement.
  await expect
    .poll(async () => (await requestLog(page, 'postPushAcknowledge')).map(entry => entry.path))
    .toEqual(['/api/v1/info/push/acknowledge/msg-code-1']);
  // Checked after the acknowledgement has arrived, when the push has surely been handled. Checked
  // sooner, it would pass before anything had happened.
  await expect(page.getByTestId('local-notification')).toHaveCount(0);

  await page.evaluate(() =>
    globalThis.__tolmpayDev?.push?.deliverBackground({data: {otp: '5512', msg_id: 'msg-code-2', message: 'Код для входа: 5512'}}),
  );
  await expect(page.getByTestId('local-notification')).toContainText('Код для входа: 5512');
  await screenshot(page, testInfo, 'code notice');
  // The log still holds the first acknowledgement, so both are expected, in the order of delivery.
  await expect
    .poll(async () => (await requestLog(page, 'postPushAcknowledge')).map(entry => entry.path))
    .toEqual(['/api/v1/info/push/acknowledge/msg-code-1', '/api/v1/info/push/acknowledge/msg-code-2']);
  // Code pushes are acknowledged only; the status report an ordinary push makes must not be sent
  // for them.
  expect(await requestLog(page, 'postPushStatus')).toEqual([]);
});

test('a deep path such as /service/123 loads the app', async ({page}, testInfo) => {
  // Opened directly, this path is requested from the server, which has to answer it with the app's
  // page.
  await page.goto('/service/123');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('greeting-banner')).toBeVisible();
  await screenshot(page, testInfo, 'loaded');
});

test.describe('on a wide window', () => {
  // Applies to this group only and replaces the project's device settings with a desktop window
  // without touch.
  test.use({viewport: {width: 1280, height: 800}, isMobile: false, hasTouch: false});

  test('the app draws in a centred column of phone width, the sign-in form inside it', async ({page}, testInfo) => {
    await startedAsGuest(page);
    const column = await page.locator('#root').boundingBox();
    // A column of 480 centred in 1280 leaves (1280 - 480) / 2 = 400 on the left and ends at 880,
    // the bounds the login field is held to below.
    expect(column).toMatchObject({x: 400, width: 480});
    const field = await page.getByTestId('login').boundingBox();
    expect(field!.x).toBeGreaterThanOrEqual(400);
    expect(field!.x + field!.width).toBeLessThanOrEqual(880);
    // The window still reports its full width, so the column comes from the layout and not from a
    // narrower viewport.
    expect(await page.evaluate(() => (globalThis as {innerWidth: number}).innerWidth)).toBe(1280);
    await screenshot(page, testInfo, 'column');
  });
});
