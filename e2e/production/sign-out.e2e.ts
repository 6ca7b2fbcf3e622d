import type {Page} from '@playwright/test';
import {screenshot} from '../support';
import {expect, expectSignInShown, failRequest, openSignedInAs, test, watchApiCalls, type InjectedFailure} from './support';

const LOGOUT = '/api/v1/user/logout';
const pendingLogout = (page: Page) => page.evaluate(() => window.localStorage.getItem('@tolmpayStatic_logoutPending'));

async function pressSignOut(page: Page): Promise<void> {
  await page.getByText('Профиль', {exact: true}).click();
  await page.getByText('Выход', {exact: true}).click();
  await page.getByTestId('exitLogout').click();
}

/** Opens the app again and waits for the sign-in screen; the API paths the start sent, in order. */
async function restartSignedOut(page: Page): Promise<string[]> {
  const calls = watchApiCalls(page);
  await page.goto('/');
  await expectSignInShown(page);
  return calls.paths();
}

/** The next start sends the kept logout first and the server confirms it: the start after sends none, signed out. */
async function expectConfirmedAtNextStart(page: Page): Promise<void> {
  expect((await restartSignedOut(page))[0]).toBe(LOGOUT);
  await expect.poll(() => pendingLogout(page)).toBeNull();
  expect(await restartSignedOut(page)).not.toContain(LOGOUT);
}

test.describe('a sign-out always ends the session', () => {
  const FAILURES: Array<[string, InjectedFailure]> = [
    ['answers with HTTP 500', 'http500'],
    ['cannot be reached', 'network'],
  ];
  for (const [name, failure] of FAILURES) {
    test(`when the logout request ${name} the app signs out, and every start sends it first until the server confirms it`, async ({page}, testInfo) => {
      await openSignedInAs(page, 'services');
      const failing = await failRequest(page, 'postUserLogout', failure);
      await pressSignOut(page);
      await expectSignInShown(page);
      expect(failing.caught()).toBe(1);
      expect(await pendingLogout(page)).toBe('true');
      await screenshot(page, testInfo, 'signed out, logout unconfirmed');

      // The server still holds the session signed in: the start sends the logout first and opens signed out.
      const failedAgain = await restartSignedOut(page);
      expect(failedAgain[0]).toBe(LOGOUT);
      expect(failing.caught()).toBe(2);
      expect(await pendingLogout(page)).toBe('true');

      await failing.stop();
      await expectConfirmedAtNextStart(page);
      await screenshot(page, testInfo, 'signed out on the server too');
    });
  }

  test('a reload while the logout request is on its way sends it first at the next start', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    const held = await failRequest(page, 'postUserLogout', 'never');
    await pressSignOut(page);
    await expect.poll(() => held.caught()).toBe(1);
    expect(await pendingLogout(page)).toBe('true');

    // The page is closed with the request on its way; only then may the logout reach the server.
    await page.goto('about:blank');
    await held.stop();
    await expectConfirmedAtNextStart(page);
    await screenshot(page, testInfo, 'signed out after the reload');
  });
});
