/*
 * Takes one production start through failure and recovery: the session ping answered with HTTP 500
 * must bring up the error screen, and the repeat button must then reach my services.
 */
import {screenshot} from '../support';
import {expect, failRequest, openSignedInAs, test} from './support';

test('the production build has no development hooks; a start whose check fails shows the error screen, and the repeat opens my services', async ({page}, testInfo) => {
  await openSignedInAs(page, 'services');
  expect(await page.evaluate(() => typeof globalThis.__tolmpayDev)).toBe('undefined');

  const failing = await failRequest(page, 'getSessionPing', 'http500');
  await page.reload();
  await expect(page.getByTestId('error-view')).toBeVisible({timeout: 25000});
  expect(failing.caught()).toBeGreaterThan(0);
  await screenshot(page, testInfo, 'start-up check failed');

  // Lifted before the press, or the repeat's own ping would get the 500 again.
  await failing.stop();
  await page.getByTestId('error-view-repeat').click();
  await expect(page.getByTestId('my-payments-view')).toBeVisible({timeout: 25000});
});
