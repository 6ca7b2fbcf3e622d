// Screens load on demand: what a cold start fetches, a linked screen loaded at start, and a screen whose
// code fails to load once.
import fs from 'node:fs';
import path from 'node:path';
import {expect, test, type Page} from '@playwright/test';
import {devRequest, drawn, screenshot, shownNavigation} from './support';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

const manifest = (): Record<string, ManifestChunk> =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'build', 'web-e2e', '.vite', 'manifest.json'), 'utf8'));

/** The file of the navigation's code (the build names it "navigation"), which every start loads beside its sequence. */
const navigationKey = (chunks: Record<string, ManifestChunk>): string | undefined =>
  Object.keys(chunks).find(key => chunks[key].file.startsWith('assets/navigation-'));

/** The script files every start loads: the page's entry, the navigation's code and every file they import. */
function startBundle(chunks: Record<string, ManifestChunk>): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = chunks[key];
    if (chunk && !files.has(`/${chunk.file}`)) {
      files.add(`/${chunk.file}`);
      chunk.imports?.forEach(visit);
    }
  };
  const navigation = navigationKey(chunks);
  Object.keys(chunks).filter(key => chunks[key].isEntry || key === navigation).forEach(visit);
  return files;
}

/** The script files the page asks for from now on. */
function requestedScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', request => {
    if (request.resourceType() === 'script') {
      scripts.push(new URL(request.url()).pathname);
    }
  });
  return scripts;
}

/** The file of the screen group that holds the events screen. */
const eventsScreenFile = () => `/${Object.values(manifest()).find(chunk => chunk.file.includes('screens-payments-'))?.file}`;

/** The file of the tabs other than my services. */
const otherTabsFile = () => `/${Object.values(manifest()).find(chunk => chunk.file.includes('screens-otherTabs-'))?.file}`;

async function signedInSession(page: Page, user: string): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
}

test('a signed-out cold start fetches only the first bundle and the navigation, none of the screens', async ({page}, testInfo) => {
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
  const scripts = requestedScripts(page);
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'sign-in', route: 'login'});
  await expect(page.getByText('Вход', {exact: true})).toBeVisible();
  await screenshot(page, testInfo, 'login');
  const chunks = manifest();
  const first = startBundle(chunks);
  const navigation = navigationKey(chunks);
  expect(navigation).toBeDefined();
  expect(first.has(`/${chunks[navigation!].file}`)).toBe(true);
  const screenFiles = Object.values(chunks)
    .filter(chunk => chunk.isDynamicEntry || chunk.file.includes('screens-'))
    .map(chunk => `/${chunk.file}`)
    .filter(file => !first.has(file));
  expect(screenFiles.length).toBeGreaterThan(0);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(script => !first.has(script))).toEqual([]);
  expect(scripts.filter(script => screenFiles.includes(script))).toEqual([]);
});

test('a cold start through an app link draws the linked screen once its code has loaded', async ({page}, testInfo) => {
  await signedInSession(page, 'services');
  const scripts = requestedScripts(page);
  await page.goto('/events');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app', route: 'events'});
  await expect(page.getByTestId('eventRow').first()).toBeVisible();
  await expect(page.getByText('Уведомления', {exact: true})).toBeVisible();
  expect(scripts).toContain(eventsScreenFile());
  await screenshot(page, testInfo, 'events');
});

test('a screen whose code fails to load shows the error screen, and "Повторить" loads it', async ({page}, testInfo) => {
  await signedInSession(page, 'services');
  await devRequest(page, 'POST', 'refuse-file', {path: eventsScreenFile()});
  await page.goto('/events');
  // The linked screen is drawn over my services, which loads from its own file.
  await expect(page.getByTestId('error-view').last()).toBeVisible();
  await expect(page.getByText('Повторить', {exact: true}).last()).toBeVisible();
  await screenshot(page, testInfo, 'failed load');
  await page.getByTestId('error-view-repeat').last().click();
  await expect(page.getByTestId('eventRow').first()).toBeVisible();
  await expect(page.getByTestId('error-view')).toHaveCount(0);
  await page.getByTestId('backButton').last().click();
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
  await screenshot(page, testInfo, 'loaded on repeat');
});

test('a signed-in start asks for the other tabs’ code only once my services is painted and never for the signing library; a tab’s first press then draws it at once', async ({page}, testInfo) => {
  await signedInSession(page, 'services');
  const scripts = requestedScripts(page);
  // The frame in which my services is first drawn, on the page's clock.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="my-payments-view"]')) {
        observer.disconnect();
        requestAnimationFrame(at => ((window as {firstScreenFrame?: number}).firstScreenFrame = at));
      }
    });
    observer.observe(document, {childList: true, subtree: true});
  });
  await page.goto('/');
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
  const file = otherTabsFile();
  const askedAt = (path: string) =>
    page.evaluate(wanted => performance.getEntriesByType('resource').find(entry => new URL(entry.name).pathname === wanted)?.startTime, path);
  await expect.poll(() => askedAt(file)).toBeDefined();
  const frame = await page.evaluate(() => (window as {firstScreenFrame?: number}).firstScreenFrame);
  expect(await askedAt(file)).toBeGreaterThan(frame!);
  await screenshot(page, testInfo, 'my services');

  // Once its code is in, the history tab is drawn without the loader of its code.
  const arrived = (path: string) =>
    page.evaluate(wanted => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(entry => new URL(entry.name).pathname === wanted)?.responseEnd ?? 0, path);
  await expect.poll(() => arrived(file)).toBeGreaterThan(0);
  // Two frames more: the file is run and its screens are known to the navigator.
  await drawn(page);
  await page.evaluate(() => {
    const seen = window as {loaderSeen?: boolean};
    new MutationObserver(() => {
      seen.loaderSeen ||= document.querySelector('[data-testid="screenLoader"]') !== null;
    }).observe(document, {childList: true, subtree: true});
  });
  await page.getByTestId('tab-history').click();
  await expect(page.getByTestId('historyView')).toBeVisible();
  expect(await page.evaluate(() => (window as {loaderSeen?: boolean}).loaderSeen ?? false)).toBe(false);
  await screenshot(page, testInfo, 'history');
  // The sign-in's device keys take their digest from the browser: the signing library is not loaded.
  expect(scripts.filter(script => script.startsWith('/assets/jsrsasign-'))).toEqual([]);
});
