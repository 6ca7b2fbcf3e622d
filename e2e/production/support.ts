// Shared steps of the production e2e project. The production build has no development hooks
// (`__tolmpayDev`, the app's dev switches), so a test reads what the page shows and injects failures
// through Playwright's request routing; the demo server runs in test mode, so `/__dev/login` and the
// other server-side dev endpoints of ../support still work.
import {expect, type Page, type Route} from '@playwright/test';
import {requestDefinitions, type RequestId} from '../../src/core/request/requestDefinitions';
import {answerOfferedBanners} from '../support';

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
  const handler = async (route: Route) => {
    caught += 1;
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
