// Shared steps of the e2e run: screenshots of each checked step, and the demo server's dev endpoints
// through the page's own session cookie.
import path from 'node:path';
import type {Page, TestInfo} from '@playwright/test';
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

/** A request as the demo server logged it; the body as the app sent it. */
export type LoggedRequest = Omit<ServerLoggedRequest, 'body'> & {body: any};

/** The requests this page's session sent, all or those of one request id, oldest first. */
export const requestLog = (page: Page, id?: string) => devRequest<LoggedRequest[]>(page, 'GET', id ? `log?id=${id}` : 'log');

/** The one-time code the demo server's SMS gateway sent last to a phone (ten digits). */
export const sentCode = (page: Page, phone: string) => devRequest<OtpCodeInfo>(page, 'GET', `otp?phone=${phone}`);
