// Shared steps of the production e2e project. The production build has no development hooks
// (`__tolmpayDev`, the app's dev switches), so a test reads what the page shows and injects failures
// through Playwright's request routing; the demo server runs in test mode, so `/__dev/login` and the
// other server-side dev endpoints of ../support still work. Every test takes `test` from here: it fails
// on a page error, a console error or a failed request that the test did not cause itself.
import {test as base, expect, type BrowserContext, type ConsoleMessage, type Locator, type Page, type Request, type Route} from '@playwright/test';
import {requestDefinitions, type RequestId} from '../../src/core/request/requestDefinitions';
import {answerOfferedBanners} from '../support';

/** The requests a test made fail, and the unexpected failures seen on the pages of its browser context. */
class FailureGuard {
  /** The URLs of the requests the test made fail, whose console reports are the test's too. */
  private readonly causedUrls = new Set<string>();
  private readonly causedRequests = new WeakSet<Request>();
  readonly unexpected: string[] = [];

  markCaused(request: Request): void {
    this.causedRequests.add(request);
    this.causedUrls.add(request.url());
  }

  watch(page: Page): void {
    page.on('pageerror', error => this.unexpected.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', message => this.onConsole(message));
    page.on('response', response => {
      if (response.status() >= 400 && !this.isCaused(response.request())) {
        this.unexpected.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
      }
    });
    page.on('requestfailed', request => {
      const failure = request.failure()?.errorText ?? '';
      // A request the page itself gives up (a navigation away, an aborted fetch) has not failed.
      if (failure !== 'net::ERR_ABORTED' && !this.isCaused(request)) {
        this.unexpected.push(`request failed (${failure}): ${request.method()} ${request.url()}`);
      }
    });
  }

  private onConsole(message: ConsoleMessage): void {
    if (message.type() !== 'error') {
      return;
    }
    const text = message.text();
    // The browser's own report of a failed load names the failed request's URL as its location.
    const location = message.location().url;
    if (/^Failed to load resource/.test(text) && this.causedUrls.has(location)) {
      return;
    }
    this.unexpected.push(`console error: ${text}${location ? ` (${location})` : ''}`);
  }

  private isCaused(request: Request): boolean {
    return this.causedRequests.has(request);
  }
}

export {expect};

const guards = new WeakMap<BrowserContext, FailureGuard>();

const guardOf = (page: Page): FailureGuard => {
  const guard = guards.get(page.context());
  if (!guard) {
    throw new Error('the page is not of a test of e2e/production/support');
  }
  return guard;
};

/**
 * The production e2e test: every page of its context is watched, and the test fails on any page error,
 * console error, HTTP answer of 400 or above or failed request that it did not cause (`failRequest`).
 */
export const test = base.extend<{failureGuard: void}>({
  failureGuard: [
    async ({context}, use) => {
      const guard = new FailureGuard();
      guards.set(context, guard);
      context.pages().forEach(page => guard.watch(page));
      context.on('page', page => guard.watch(page));
      await use();
      expect(guard.unexpected, 'page errors, console errors and failed requests the test did not cause').toEqual([]);
    },
    {auto: true},
  ],
});

/** How an injected failure answers: HTTP 500, a failed connection, or never (the request stays open). */
export type InjectedFailure = 'http500' | 'network' | 'never';

/** Whether a URL is a call of request `id` (its path, with any path value). */
export function isRequest(id: RequestId, url: URL): boolean {
  const pattern = requestDefinitions[id].pathTemplate
    .replace(/\/:\w+\?/g, '(?:/[^/]+)?')
    .replace(/:\w+/g, '[^/]+');
  return new RegExp(`^${pattern}$`).test(url.pathname);
}

/**
 * Makes every call of request `id` fail the given way until `stop()`; `caught()` counts the calls it
 * caught. A call held by 'never' goes on to the server at `stop()` unless its page has gone.
 */
export async function failRequest(page: Page, id: RequestId, failure: InjectedFailure) {
  let caught = 0;
  const matches = (url: URL) => isRequest(id, url);
  const guard = guardOf(page);
  const handler = async (route: Route) => {
    caught += 1;
    guard.markCaused(route.request());
    if (failure === 'http500') {
      await route.fulfill({status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>'});
    } else if (failure === 'network') {
      await route.abort('failed');
    }
    // 'never': the request is left unanswered.
  };
  await page.route(matches, handler);
  return {
    caught: () => caught,
    stop: () => page.unroute(matches, handler),
  };
}

/** The paths of the API calls the page sends from now on, in order (the server's log ends with a sign-out). */
export function watchApiCalls(page: Page): {paths: () => string[]} {
  const paths: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) {
      paths.push(url.pathname);
    }
  });
  return {paths: () => [...paths]};
}

/** Signs this page's session in as a fixture user with its banners answered, and opens the app on my services. */
export async function openSignedInAs(page: Page, user: string): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
  await answerOfferedBanners(page);
  await page.goto('/');
  await expect(page.getByTestId('my-payments-view')).toBeVisible({timeout: 25000});
}

/** Waits for a signed-out screen: the sign-in screen's phone field, or the guest's greeting over it. */
export async function expectSignInShown(page: Page): Promise<void> {
  await expect(page.getByTestId('login').or(page.getByTestId('greeting-banner'))).toBeVisible({timeout: 25000});
}

/**
 * Taps the middle of an element as a finger does, once, whatever lies over it then: Playwright's own tap
 * waits until nothing does, scrolling the element about meanwhile, which shifts a pager's clipped row.
 */
export async function tapAsFinger(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}
