import {expect, test, type Page} from '@playwright/test';
import {answerOfferedBanners, devRequest, drawn, requestLog, screenshot, shownNavigation} from './support';


interface SdkCall {
  sdk: string;
  method: string;
  args: unknown[];
}

/** The greeting banner counts as shown on this device, so a guest goes straight to the sign-in stack. */
async function bannerShownBefore(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
}

/** Signs the page's session in on the server, as a fixture user, before the app loads. */
async function signedInSession(page: Page, user: string): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
  // The user's promotional banners would come up over the screens under test.
  await answerOfferedBanners(page);
}

const loggedIds = async (page: Page) => (await requestLog(page)).map(entry => entry.id);

/** The ids of the user's service groups, as the server has them once it has stopped answering "OK_LOADING". */
async function groupIds(page: Page): Promise<string[]> {
  for (;;) {
    const response = await page.request.get('/api/v5/payment/my', {headers: {'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'}});
    const answer = (await response.json()) as {status: string; data?: {id: string}[]};
    if (answer.status !== 'OK_LOADING') {
      return (answer.data ?? []).map(group => group.id);
    }
  }
}

const openAppLink = (page: Page, url: string) => page.evaluate(link => globalThis.__tolmpayDev?.urlOpener?.openURL(link), url);

test('a signed-in user who opens /service/2301 lands on the payment form of that service', async ({page}, testInfo) => {
  await signedInSession(page, 'services');
  await page.goto('/service/2301');
  expect(await shownNavigation(page)).toEqual({stack: 'app', route: 'payment', routeParams: {formId: '2301'}});
  await expect(page.getByTestId('payment-view')).toBeVisible();
  await expect(page.getByTestId('form-child-account')).toBeVisible();
  await expect(page.getByText('Оплата', {exact: true})).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/service/2301');
  await screenshot(page, testInfo, 'payment form');

  // The app stack's first route stands beneath the linked form.
  await page.getByTestId('backButton').last().click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('payments');
  expect(new URL(page.url()).pathname).toBe('/my-payments');
  await expect(page.getByTestId('tab-header-title')).toHaveText('Мои услуги');
  await screenshot(page, testInfo, 'my services');
});

test('a campaign link while signed out is captured, kept and opened once after sign-in', async ({page}, testInfo) => {
  await bannerShownBefore(page);
  await devRequest(page, 'GET', 'session');
  await page.goto('/moi-uslugi?utm_campaign=spring');
  expect(await shownNavigation(page)).toMatchObject({stack: 'sign-in', route: 'login'});
  // The sign-in screen's parameters stay out of the address bar.
  expect(new URL(page.url()).search).toBe('');
  await expect
    .poll(async () => {
      const {sdkCalls} = await devRequest<{sdkCalls: SdkCall[]}>(page, 'GET', 'analytics');
      return sdkCalls.filter(call => call.method === 'logEvent' && call.args[0] === 'link_capture').map(call => call.args[1]);
    })
    .toEqual([{item_name: 'spring'}]);
  await screenshot(page, testInfo, 'sign-in');

  // A user with a city and no services starts on the address search; the kept link then opens my services.
  await signedInSession(page, 'city');
  await page.evaluate(() => globalThis.__tolmpayDev?.signIn?.());
  await expect.poll(async () => shownNavigation(page)).toEqual({stack: 'app', route: 'payments'});
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
  await screenshot(page, testInfo, 'opened after sign-in');

  // Once: later changes of the route do not open it again.
  await page.getByTestId('tab-history').click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('history');
  await page.getByTestId('tab-profile').click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('profile');
  await drawn(page);
  expect((await shownNavigation(page)).route).toBe('profile');
});

test('links that would sign out or remove a group change nothing', async ({page}, testInfo) => {
  await signedInSession(page, 'services');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app', route: 'payments'});
  const groupsBefore = await groupIds(page);
  expect(groupsBefore.length).toBeGreaterThan(0);
  await devRequest(page, 'DELETE', 'log');

  await openAppLink(page, 'tolmpay://profile?logout=true');
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('profile');
  expect(await shownNavigation(page)).toEqual({stack: 'app', route: 'profile'});
  expect(page.url()).not.toContain('logout');
  await screenshot(page, testInfo, 'profile');

  await openAppLink(page, 'tolmpay://my-payments?removeGroupId=1');
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('payments');
  expect(await shownNavigation(page)).toEqual({stack: 'app', route: 'payments'});
  expect(page.url()).not.toContain('removeGroupId');
  await screenshot(page, testInfo, 'my services');

  const ids = await loggedIds(page);
  expect(ids).not.toContain('postUserLogout');
  expect(ids).not.toContain('postPaymentMyIdRemove');
  expect(await groupIds(page)).toEqual(groupsBefore);
  // Still signed in: a fresh start opens the app stack again.
  await page.reload();
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
});

test('the help screen opened from sign-in keeps its parameters out of the address bar and the history', async ({page}, testInfo) => {
  await bannerShownBefore(page);
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'sign-in', route: 'login'});
  await page.getByText('Помощь', {exact: true}).click();
  await expect.poll(async () => shownNavigation(page)).toEqual({
    stack: 'sign-in',
    route: 'help',
    routeParams: {fromAuthScreen: true, headerTitle: 'Помощь', login: ''},
  });
  expect(new URL(page.url()).pathname).toBe('/help');
  expect(new URL(page.url()).search).toBe('');
  await screenshot(page, testInfo, 'help');

  await page.goBack();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('login');
  expect(new URL(page.url()).search).toBe('');
});
