/*
 * Drives the profile and the exit, help, about and benefit screens behind it, checking both what
 * the page shows and what it sends. Outgoing requests are gathered by a listener on the page,
 * while routes and opened links are read through the `__tolmpayDev` hooks. Both recorders, of
 * requests and of shares, have to be installed before the app is opened, because they catch
 * nothing that happened earlier.
 */
import {expect, test, type Page} from '@playwright/test';
import {currentRoute, devRequest, navigateTo, openSignedInAs, screenshot, shownNavigation} from './support';

// The palettes' background colours as the browser reports them.
const BACKGROUND = {light: 'rgb(255, 255, 255)', dark: 'rgb(23, 23, 26)'};
const shot = (page: Page, testInfo: Parameters<typeof screenshot>[1], step: string) => screenshot(page, testInfo, step);

/** One analytics call as the page forwards it (a send holds one or a list). */
type Call = {method: string; args: [string, unknown]};

/**
 * What the page sent as it left the browser: a sign-out expires the session, and with it the server's
 * log and analytics record of that session, so the requests and events are read on their way out.
 */
function watchRequests(page: Page) {
  // Both lists stay in the test process and the returned functions read them live, so a count
  // taken later includes whatever was sent in between and survives reloads of the page.
  const paths: string[] = [];
  const events: Array<[string, unknown]> = [];
  page.on('request', request => {
    const url = new URL(request.url());
    paths.push(url.pathname);
    if (url.pathname === '/__dev/analytics') {
      // The body is one call or a list, so a single one is wrapped to share the loop. A body of
      // `{method: 'logEvent', args: ['exit_view', {ACTION: 'show'}]}` adds the pair `['exit_view',
      // {ACTION: 'show'}]`; calls of other methods are dropped.
      const sent = request.postDataJSON() as Call | Call[];
      for (const call of Array.isArray(sent) ? sent : [sent]) {
        if (call.method === 'logEvent') {
          events.push(call.args);
        }
      }
    }
  });
  // `count` compares whole pathnames, so a query string makes no difference. `events` keeps the
  // sending order, which lets a test compare a sequence and not just a set.
  return {
    count: (path: string) => paths.filter(sent => sent === path).length,
    events: (name: string) => events.filter(([event]) => event === name).map(([, params]) => params),
  };
}

/** The share sheet of the browser, recorded: each text the page asked to share. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so this must be
  // called before the navigation, and a reload starts with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, {sharedTexts: shared});
    // Defined on the navigator object itself, which works whether or not the browser has a share
    // sheet. The promise resolves, so the app sees a successful share; one without text is
    // recorded as an empty string and still counts.
    Object.defineProperty(navigator, 'share', {value: async (data: {text?: string}) => void shared.push(data.text ?? '')});
    Object.defineProperty(navigator, 'canShare', {value: () => true});
  });
}

const sharedTexts = (page: Page) => page.evaluate(() => (window as unknown as {sharedTexts: string[]}).sharedTexts);
/**
 * Without the hook the optional chain quietly does nothing, and the test fails later, at the
 * screen it expects.
 */
const openAppLink = (page: Page, url: string) => page.evaluate(link => globalThis.__tolmpayDev?.urlOpener?.openURL(link), url);
const openedLinks = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.urlOpener?.openedLinks() ?? []);
const userKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).filter(key => key.startsWith('@tolmpay_')));

async function openProfile(page: Page, user = 'services'): Promise<void> {
  await openSignedInAs(page, user);
  await navigateTo(page, 'main', {screen: 'profile'});
  await expect(page.getByTestId('profileView')).toBeVisible();
}

test('the profile: phone and six rows; the theme switch recolours the app once per flip and outlives the exit screen\'s sign-out', async ({page}, testInfo) => {
  const sent = watchRequests(page);
  await openProfile(page);
  const root = page.getByTestId('app-root');
  await expect(page.getByTestId('profilePhone')).toHaveText('+7 927 123 45 67');
  await expect(page.getByTestId(/^profileRow-/)).toHaveCount(6);
  await expect(root).toHaveCSS('background-color', BACKGROUND.light);
  await shot(page, testInfo, 'profile, light');

  // Three flips, by the switch, by the row's label and by the switch again, give dark, light,
  // dark. A press that toggled twice would land on the colour it started from and fail the next
  // expectation.
  await page.getByTestId('profileThemeSwitch').click();
  await expect(root).toHaveCSS('background-color', BACKGROUND.dark);
  await page.getByText('Темная тема').click();
  await expect(root).toHaveCSS('background-color', BACKGROUND.light);
  await page.getByTestId('profileThemeSwitch').click();
  await expect(root).toHaveCSS('background-color', BACKGROUND.dark);
  expect(await page.evaluate(() => window.localStorage.getItem('@tolmpayStatic_theme'))).toBe('dark');
  await shot(page, testInfo, 'profile, dark');

  await page.getByText('Выход', {exact: true}).click();
  await expect(page.getByTestId('exitView')).toBeVisible();
  await shot(page, testInfo, 'exit screen');
  await page.getByTestId('exitLogout').click();
  // The app stack may still be shown while the sign-out runs.
  await expect.poll(() => shownNavigation(page)).toMatchObject({stack: 'sign-in', route: 'login'});
  await expect(root).toHaveCSS('background-color', BACKGROUND.dark);
  // Polled because the sign-in screen may appear before the user's keys are all removed.
  await expect.poll(() => userKeys(page)).toEqual([]);
  expect(sent.events('exit_view')).toEqual([{ACTION: 'show'}, {ACTION: 'exit'}]);
  expect(sent.count('/api/v1/user/logout')).toBe(1);
  await shot(page, testInfo, 'signed out, still dark');
});

test('"Свернуть приложение" records "hide", lands on my services and leaves the app, still signed in', async ({page}, testInfo) => {
  const sent = watchRequests(page);
  await openProfile(page);
  // Zeroes the hook's counter, so the 1 expected below belongs to this press alone.
  await page.evaluate(() => globalThis.__tolmpayDev?.appExit?.reset());
  await page.getByText('Выход', {exact: true}).click();
  await page.getByTestId('exitHideApp').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('payments');
  expect(await page.evaluate(() => globalThis.__tolmpayDev?.appExit?.leaves)).toBe(1);
  expect(sent.events('exit_view')).toEqual([{ACTION: 'show'}, {ACTION: 'hide'}]);
  await shot(page, testInfo, 'my services after hiding');

  // A fresh start that still opens the app stack shows that the session was kept; the zero logout
  // count covers both starts.
  await page.reload();
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  expect(sent.count('/api/v1/user/logout')).toBe(0);
});

test('links: ?logout=true signs nothing out, ?share=true shares once; two presses of the row within a second share once', async ({page}, testInfo) => {
  // Comes before the sign-in, as the stub takes effect with the next document.
  await recordShares(page);
  const sent = watchRequests(page);
  await openSignedInAs(page, 'services');

  await openAppLink(page, 'tolmpay://profile?logout=true');
  await expect(page.getByTestId('profileView')).toBeVisible();
  expect(await shownNavigation(page)).toMatchObject({stack: 'app', route: 'profile'});
  // Waits for the preloader to go before the logout count is read.
  await expect(page.getByTestId('boxPreloader')).toHaveCount(0);
  expect(sent.count('/api/v1/user/logout')).toBe(0);

  await openAppLink(page, 'tolmpay://profile?share=true');
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  expect((await sharedTexts(page))[0]).toMatch(/^Рекомендую приложение Кельвет\+ .*Ссылка для скачивания: https:\/\//);
  await shot(page, testInfo, 'shared by link');

  // The link's `share` parameter has to be back to false first, so that the presses below are
  // counted apart from the link's own share.
  await page.waitForFunction(() => (globalThis.__tolmpayDev?.navigation?.currentRoute()?.params as {share?: unknown} | undefined)?.share === false);
  const row = page.getByText('Поделиться приложением');
  await row.click();
  await row.click();
  // One share by the link and one for the two quick presses make 2; an unguarded second press
  // would make 3.
  await expect.poll(() => sharedTexts(page)).toHaveLength(2);
  expect(await sharedTexts(page)).toHaveLength(2);
  expect(sent.count('/api/v1/user/logout')).toBe(0);
});

test('help: two rows from the profile, three titled "Помощь" from the sign-in screen; the phone dials digits only', async ({page}, testInfo) => {
  await openProfile(page);
  await page.getByText('Информация').click();
  await expect(page.getByTestId('helpView')).toBeVisible();
  await expect(page.getByTestId(/^helpItem-/)).toHaveCount(2);
  await expect(page.getByRole('heading', {name: 'Информация'})).toBeVisible();
  await page.getByTestId('helpPhone').click();
  // The number is shown with spaces and hyphens, but the dialled link must carry its eleven digits
  // alone.
  await expect.poll(() => openedLinks(page)).toContain('tel://88002000000');
  await expect(page.getByText('8 800 200-00-00')).toBeVisible();
  await shot(page, testInfo, 'help from the profile');

  // Signed out, past the greeting: the sign-in screen's header button.
  await page.context().clearCookies();
  // The order matters: this script runs in the next document, after the clearing below, and puts
  // the greeting flag back. Clearing after the navigation would wipe the flag again.
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'sign-in', route: 'login'});
  await page.getByText('Помощь', {exact: true}).click();
  await expect(page.getByTestId('helpView')).toBeVisible();
  await expect(page.getByTestId(/^helpItem-/)).toHaveCount(3);
  await expect(page.getByRole('heading', {name: 'Помощь'})).toBeVisible();
  await expect(page.getByText('Обратная связь')).toBeVisible();
  await shot(page, testInfo, 'help from the sign-in screen');

  await page.getByText('О приложении').click();
  await expect(page.getByTestId('aboutDocument')).toHaveCount(4);
  await shot(page, testInfo, 'about before sign-in');
});

test('about lists only the documents whose addresses are set', async ({page}, testInfo) => {
  // Set before the app is opened, so that its start already meets the shorter list: two documents
  // instead of the four seen in the help test.
  await devRequest(page, 'POST', 'documents', {optional: false});
  await openSignedInAs(page, 'services');
  await navigateTo(page, 'about');
  await expect(page.getByTestId('aboutView')).toBeVisible();
  // Given an array, the matcher checks the number and the order of the elements too, so an extra
  // document would fail here.
  await expect(page.getByTestId('aboutDocument')).toHaveText(['Условия Оферты', 'Договор обслуживания клиента']);
  await expect(page.getByTestId('aboutFooter')).toContainText('Версия\u00a0');
  await shot(page, testInfo, 'about, required documents only');
});

// `as const` keeps each pair a tuple, so `user` stays a string and `granted` a boolean instead of
// both being a union.
for (const [user, granted] of [['exemption', true], ['services', false]] as const) {
  test(`the benefit row ${granted ? 'shows' : 'is absent'} for the user "${user}"`, async ({page}, testInfo) => {
    await openProfile(page, user);
    await page.getByText('Льготы', {exact: true}).click();
    await expect(page.getByTestId('exemptionView')).toBeVisible();
    // Read once the screen is visible, so a count of 0 can't come from a screen that has yet to
    // open.
    await expect(page.getByText('Льгота предоставлена')).toHaveCount(granted ? 1 : 0);
    await shot(page, testInfo, 'benefit');
  });
}
