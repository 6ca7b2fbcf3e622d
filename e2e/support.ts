// Shared steps of the e2e run: screenshots of each checked step, and the demo server's dev endpoints
// through the page's own session cookie.
import path from 'node:path';
import {expect, type FrameLocator, type Locator, type Page, type TestInfo} from '@playwright/test';
import type {OtpCodeInfo, LoggedRequest as ServerLoggedRequest} from '../demo-server/devTypes';

export const SCREENSHOTS = path.join(__dirname, 'screenshots');

export async function screenshot(page: Page, testInfo: TestInfo, step: string): Promise<void> {
  const name = `${testInfo.titlePath.slice(1).join(' - ')} - ${step}`.replace(/[^\p{L}\p{N} ._-]+/gu, '_');
  await page.screenshot({path: path.join(SCREENSHOTS, `${name}.png`)});
}

export async function devRequest<T = unknown>(page: Page, method: string, devPath: string, body?: unknown): Promise<T> {
  const response = await page.request.fetch(`/__dev/${devPath}`, {
    method,
    data: body === undefined ? undefined : body,
  });
  if (!response.ok()) {
    throw new Error(`/__dev/${devPath} answered ${response.status()}`);
  }
  return (await response.json()) as T;
}

export interface ShownNavigation {
  stack: 'app' | 'sign-in';
  route: string;
  routeParams?: Record<string, unknown>;
}

/** What the navigation shows once it is up: the stack and the active route with its parameters. */
export async function shownNavigation(page: Page): Promise<ShownNavigation> {
  const shown = await page.waitForFunction(() => {
    const navigation = globalThis.__tolmpayDev?.navigation;
    const route = navigation?.currentRoute();
    if (!navigation || !route) {
      return null;
    }
    return {stack: navigation.appStackShown() ? 'app' : 'sign-in', route: route.name, ...(route.params ? {routeParams: route.params} : null)};
  });
  return (await shown.jsonValue()) as ShownNavigation;
}

/** A request as the demo server logged it; the body as the app sent it, of the shape the caller expects. */
export type LoggedRequest<Body = unknown> = Omit<ServerLoggedRequest, 'body'> & {body: Body};

/** The requests this page's session sent, all or those of one request id, oldest first. */
export const requestLog = <Body = unknown>(page: Page, id?: string) => devRequest<Array<LoggedRequest<Body>>>(page, 'GET', id ? `log?id=${id}` : 'log');

/** The one-time code the demo server's SMS gateway sent last to a phone (ten digits). */
export const sentCode = (page: Page, phone: string) => devRequest<OtpCodeInfo>(page, 'GET', `otp?phone=${phone}`);

/**
 * A phone number of the test's own: the server counts codes per phone and the tests run at once, so
 * no test's limits or blocks reach another.
 */
export function testPhone(testInfo: TestInfo): string {
  let hash = 0;
  for (const char of testInfo.titlePath.join('\u0000')) {
    hash = (hash * 31 + char.charCodeAt(0)) % 10000000;
  }
  return `912${String(hash).padStart(7, '0')}`;
}

/** Waits for the page to draw two frames: what a change has set going has been drawn. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>(resolve => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Waits until the element stands still: the same top edge across drawn frames. */
export async function atRest(page: Page, locator: Locator): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      await drawn(page);
      const top = (await locator.boundingBox())?.y ?? Number.NaN;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/** The banners the fixture users are offered; answered, they no longer come up over a test's screens. */
const OFFERED_BANNERS = ['INTERNETTV', 'GARDEN', 'LOAN_PROMO', 'GIBDD'];

/** Answers the signed-in session's offered banners, so that none comes up over a test's screens. */
export async function answerOfferedBanners(page: Page): Promise<void> {
  for (const id of OFFERED_BANNERS) {
    const answered = await page.request.post('/api/v1/banner/update', {data: {id, action: 'SKIP'}, headers: {'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'}});
    expect(answered.ok()).toBe(true);
  }
}

/** Signs this page's session in as a fixture user with its banners answered, and opens the app. */
export async function openSignedInAs(page: Page, user: string): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
  await answerOfferedBanners(page);
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  await devRequest(page, 'DELETE', 'log');
}

/** Signs this page's session in as a fixture user with no update offer, discount or banner to come over the screens. */
export async function signInWithoutOffers(page: Page, user: string): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
  await devRequest(page, 'POST', 'client-status', {latestVersion: '0.0.1'});
  for (const id of ['getDiscountList', 'getBannerList']) {
    await devRequest(page, 'POST', 'switches', {id, mode: 'answer', answer: {status: 'OK', data: []}});
  }
}

/** Opens a route as a screen's navigation does. */
export const navigateTo = (page: Page, route: string, params?: Record<string, unknown>) =>
  page.evaluate(([name, given]) => globalThis.__tolmpayDev?.navigation?.navigate(name, given), [route, params] as const);

/** The route shown now, with its parameters. */
export const currentRoute = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.currentRoute());

/** The Firebase events the app's analytics layer forwarded, of one name. */
export async function firebaseEvents(page: Page, name: string): Promise<unknown[]> {
  const {sdkCalls} = await devRequest<{sdkCalls: Array<{method: string; args: unknown[]}>}>(page, 'GET', 'analytics');
  return sdkCalls.filter(call => call.method === 'logEvent' && call.args[0] === name).map(call => call.args[1]);
}

/** Waits until a shown sheet has stopped moving: its top stays put over two readings. */
export async function sheetAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const content = document.querySelector('[data-testid="sheetContent"]');
      const seen = window as unknown as {lastSheetTop?: number};
      const top = content ? Math.round(content.getBoundingClientRect().top) : -1;
      const resting = seen.lastSheetTop === top && top < window.innerHeight;
      seen.lastSheetTop = top;
      return !content || resting;
    },
    undefined,
    {polling: 100},
  );
}

/** Types the test card into the bank's card page and sends it, up to the page that asks for the code. */
export async function sendTestCard(bankPage: FrameLocator): Promise<void> {
  await bankPage.locator('#pan').fill('4111 1111 1111 1234');
  await bankPage.locator('#exp').fill('12/29');
  await bankPage.locator('#cvc').fill('123');
  await bankPage.locator('#pay').click();
  await expect(bankPage.getByText('Код подтверждения')).toBeVisible();
}

/** The font families the app draws its texts in. */
const APP_FONTS = ['inter', 'inter-medium', 'inter-semibold', 'montserrat-bold', 'montserrat-medium'];

/**
 * Every shown text of the page and its frames (text nodes, SVG texts, text fields) whose computed font
 * is none of the app's, as "text [font-family]": such a text falls back to a system font.
 */
export async function textsOutsideAppFonts(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    found.push(
      ...(await frame.evaluate(families => {
        const outside = (element: Element) => {
          const style = getComputedStyle(element);
          const first = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
          return style.display !== 'none' && style.visibility !== 'hidden' && !families.includes(first);
        };
        const texts: string[] = [];
        const seen = new Set<Element>();
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          if (!element || seen.has(element) || !node.textContent?.trim() || ['SCRIPT', 'STYLE'].includes(element.tagName)) continue;
          seen.add(element);
          if (outside(element)) texts.push(`${node.textContent.trim().slice(0, 60)} [${getComputedStyle(element).fontFamily}]`);
        }
        for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type=checkbox]):not([type=radio]), textarea')) {
          if (outside(field)) texts.push(`<${field.value || field.placeholder}> [${getComputedStyle(field).fontFamily}]`);
        }
        return texts;
      }, APP_FONTS)),
    );
  }
  return [...new Set(found)];
}
