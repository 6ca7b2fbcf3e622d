/*
 * Signs in by phone number and one-time code against the dev server, and checks both the screens
 * and the requests behind them. `beforeEach` puts a number into `PHONE`, which the helpers and the
 * expected requests then share. The usual path is `openLogin`, `toCodeScreen`, which returns the
 * code the server sent, and `confirm`, which enters it; the push test stops before the code
 * screen. Server rules have to be set before the app opens, which `openLogin` does when it is
 * given some. The refused codes are a table from which one test each is made.
 */
import {verify} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {expect, test, type Page, type TestInfo} from '@playwright/test';
import type {OtpCodeInfo} from '../demo-server/devTypes';
import {LOGIN_MASK} from '../src/core/constants/measures';
import {applyMask} from '../src/core/masks';
import {devRequest, requestLog, screenshot, sentCode, testPhone} from './support';

// Set for each test: a number of its own.
let PHONE = '';
// Playwright requires a destructuring pattern as the first parameter, so the empty one must stay
// for `testInfo` to be reachable.
test.beforeEach(({}, testInfo) => {
  PHONE = testPhone(testInfo);
});
/**
 * Read while the file loads, so a missing key fails all its tests before any page opens.
 */
const PUBLIC_KEY = fs.readFileSync(path.join(__dirname, '..', '.dev-keys', 'otp-public.pem'), 'utf8');

/**
 * `PHONE` is read at the call. It is still empty while the file loads, so it must not be captured
 * earlier.
 */
const sentCodeOf = (page: Page) => sentCode(page, PHONE);

/** A signed-out start past the greeting banner, on the phone screen with its reader listening. */
async function openLogin(page: Page, rules?: Record<string, number>): Promise<void> {
  // Opens the server session first, so that the rules posted next are in place for the app's start
  // in the same session.
  await devRequest(page, 'GET', 'session');
  if (rules) {
    await devRequest(page, 'POST', 'otp/rules', rules);
  }
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({timeout: 25000});
}

async function typePhone(page: Page, testInfo: TestInfo): Promise<void> {
  const field = page.getByTestId('login');
  // The click may leave the caret anywhere in the field, so End has to follow before typing.
  await field.click();
  // Typing goes after the "+7 " the field starts with.
  await field.press('End');
  await field.pressSequentially(PHONE);
  // The expected text comes from the app's own mask, so a change of the format needs no edit here.
  await expect(field).toHaveValue(applyMask(PHONE, LOGIN_MASK));
  await screenshot(page, testInfo, 'phone');
}

/** The phone typed and sent; the code screen opens once the wait for a read code is over. */
async function toCodeScreen(page: Page, testInfo: TestInfo): Promise<OtpCodeInfo> {
  await typePhone(page, testInfo);
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('otpCode')).toBeVisible({timeout: 15000});
  await expect(page.getByTestId('otpTitle')).toHaveText(`Введите код подтверждения, отправленный на\u00a0номер\n${applyMask(PHONE, LOGIN_MASK)}`);
  // The code is looked up only now, when the screen is open and the request for it has been made.
  return sentCodeOf(page);
}

async function confirm(page: Page, code: string): Promise<void> {
  await page.getByTestId('otpCode').fill(code);
  await page.getByTestId('otpSubmit').click();
}

test('a reload of the code screen stays on it with the phone and the code, and sends no new code', async ({page}, testInfo) => {
  await openLogin(page);
  const {code} = await toCodeScreen(page, testInfo);
  await page.reload();
  await expect(page.getByTestId('otpCode')).toBeVisible({timeout: 25000});
  await expect(page.getByTestId('otpTitle')).toHaveText(`Введите код подтверждения, отправленный на\u00a0номер\n${applyMask(PHONE, LOGIN_MASK)}`);
  await screenshot(page, testInfo, 'code screen after a reload');
  // One send in the log means that the screen was restored and did not ask for another code.
  expect(await requestLog(page, 'postOtpSend')).toHaveLength(1);
  // The code from before the reload must still be accepted, which shows that the restored screen
  // belongs to the same request.
  await confirm(page, code);
  await expect(page.getByTestId('otpCode')).toHaveCount(0, {timeout: 15000});
  await expect.poll(async () => (await requestLog(page, 'postUserLogin')).length).toBe(1);
});

/**
 * Raises the first digit by one, with 9 wrapping to 0: `4821` becomes `5821` and `9075` becomes
 * `0075`. The length stays the same and the result differs from the right code in every case.
 */
const wrong = (code: string) => code.replace(/./, digit => String((Number(digit) + 1) % 10));

test('a new user signs in with the code the server sent, chooses a city and goes on into the app', async ({page}, testInfo) => {
  await openLogin(page);
  const {code, otpId} = await toCodeScreen(page, testInfo);
  await screenshot(page, testInfo, 'code screen');

  // The code request was signed: the server's log holds the installation id and its signature.
  const [send] = await requestLog(page, 'postOtpSend');
  // Notifications were permitted at the first start: the device's token goes with the request.
  expect(send.body).toEqual({login: PHONE, pushToken: 'web:dev-push-token'});
  const instanceId = send.headers['x-instance-id'];
  const sign = send.headers['x-client-sign'];
  expect(instanceId).toBeTruthy();
  // The signature is in URL-safe base64: letters, digits, `-` and `_`, with optional `=` padding
  // at the end.
  expect(sign).toMatch(/^[\w-]+=*$/);
  // Turns the URL-safe alphabet back into plain base64 (`-` to `+`, `_` to `/`) before decoding.
  // The signed text is the whole `x-instance-id` header, including what follows its colon.
  expect(verify('sha256', Buffer.from(instanceId), PUBLIC_KEY, Buffer.from(sign.replace(/-/g, '+').replace(/_/g, '/'), 'base64'))).toBe(true);

  await page.getByTestId('otpCode').fill(code);
  await screenshot(page, testInfo, 'code typed');
  await page.getByTestId('otpSubmit').click();

  await expect(page.getByText('Выберите\nнаселенный пункт')).toBeVisible({timeout: 15000});
  await expect(page.getByTestId('geolocatedCity')).toContainText('ТОЛЬЯТТИ');
  await screenshot(page, testInfo, 'city choice');

  const [login] = await requestLog<Record<string, unknown>>(page, 'postUserLogin');
  // Compared as entries because `toEqual` ignores the order of an object's keys; this way the
  // order of the body's fields is checked as well.
  expect(Object.entries(login.body)).toEqual([
    ['login', PHONE],
    ['password', code],
    ['otpId', otpId],
    ['offerAccepted', true],
    ['loginType', 'PHONE'],
    ['passwordType', 'OTP'],
  ]);
  expect(login.headers['x-device-id']).toBeTruthy();
  // The login sends only the part of the installation id before the colon: after `abc:17` in the
  // code request it would be `abc`.
  expect(login.headers['x-instance-id']).toBe(instanceId.split(':')[0]);
  expect(login.headers['x-application-version']).toBeTruthy();

  // A query typed: the popular settlements first.
  await page.getByTestId('locationSearch').pressSequentially('Сам');
  await expect(page.getByText('Самарское')).toBeVisible({timeout: 5000});
  const found = page.locator('[data-testid^="city-"]');
  // Waits until the list has narrowed to two rows, so the positions checked next are those of the
  // finished search.
  await expect(found).toHaveCount(2);
  // "Самарское" does not contain "Самара", so this check really tells the two rows apart and
  // proves their order.
  await expect(found.nth(0)).toContainText('Самара');
  await expect(found.nth(1)).toContainText('Самарское');
  await screenshot(page, testInfo, 'city search');

  await found.nth(0).click();
  // Polled because the click returns before the request has reached the server's log.
  await expect.poll(async () => (await requestLog(page, 'postUserLocation')).map(entry => entry.body)).toHaveLength(1);
  const [chosen] = await requestLog(page, 'postUserLocation');
  expect(chosen.body).toEqual({id: expect.any(String)});
  // A new user without services goes on to the address search, the first route the user store gives them.
  await expect(page.getByText('Выберите\nнаселенный пункт')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.currentRoute()?.name))
    .toBe('searchByAddressEls');
  await screenshot(page, testInfo, 'first screen of the app');
  const user = await devRequest<{userId: string | null}>(page, 'GET', 'session');
  expect(user.userId).toBe('new');
});

test('a code that arrives in a push signs in without the code screen', async ({page}, testInfo) => {
  await openLogin(page);
  // Stops at the phone instead of using `toCodeScreen`, which would wait for the very screen this
  // test expects to be skipped.
  await typePhone(page, testInfo);
  await page.getByTestId('loginSubmit').click();
  // The code exists only once the server has handled the request, so it must not be read before
  // this.
  await expect.poll(async () => (await requestLog(page, 'postOtpSend')).length).toBe(1);
  const {code} = await sentCodeOf(page);
  await page.evaluate(otp => globalThis.__tolmpayDev?.push?.deliverForeground({data: {otp, msg_id: 'msg-otp-1'}}), code);
  await expect(page.getByText('Выберите\nнаселенный пункт')).toBeVisible({timeout: 15000});
  await screenshot(page, testInfo, 'signed in');
  // A single login whose password is the pushed code: it was taken from the message without any
  // typing.
  expect((await requestLog<{password?: string}>(page, 'postUserLogin')).map(entry => entry.body.password)).toEqual([code]);
  await expect(page.getByTestId('otpCode')).toHaveCount(0);
});

test('back on the phone screen within the code’s life, "Войти" reopens the code screen without a second SMS', async ({page}, testInfo) => {
  await openLogin(page);
  const first = await toCodeScreen(page, testInfo);
  // The filter keeps to the back button on display, in case other screens still in the page have
  // one too.
  await page.getByTestId('backButton').filter({visible: true}).click();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('loginSubmit')).toBeEnabled();
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('otpCode')).toBeVisible();
  await screenshot(page, testInfo, 'code screen again');
  // Still one send after two presses of the button, so the second press reused the code already
  // sent.
  expect(await requestLog(page, 'postOtpSend')).toHaveLength(1);
  await confirm(page, first.code);
  await expect(page.getByText('Выберите\nнаселенный пункт')).toBeVisible({timeout: 15000});
});

/**
 * One entry per refusal: `rules` change the server's limits before the code is requested, `act`
 * brings the refusal about, and `texts` are the parts of the screen that must then be visible.
 */
const refusals: Array<{name: string; rules?: Record<string, number>; act: (page: Page, sent: OtpCodeInfo) => Promise<void>; texts: string[]}> = [
  {
    name: 'a wrong code',
    act: (page, {code}) => confirm(page, wrong(code)),
    texts: ['Код из смс не подходит. Проверьте данные и попробуйте еще раз.'],
  },
  {
    name: 'an expired code',
    // The code is correct but expired on the server first, so its age is the only ground for the
    // refusal.
    act: async (page, {code}) => {
      await devRequest(page, 'POST', 'otp/expire', {phone: PHONE});
      await confirm(page, code);
    },
    texts: ['Время действия кода истекло, получите новый код', '0:00', 'Получить код'],
  },
  {
    name: 'too many wrong codes',
    rules: {attemptLimit: 1},
    // With `attemptLimit: 1`, one wrong code is enough to use up the attempts.
    act: (page, {code}) => confirm(page, wrong(code)),
    texts: ['Вы несколько раз ввели неверный код. Новый код можно получить через ', 'Получить код'],
  },
  {
    name: 'a blocked account',
    rules: {attemptLimit: 1, lockedCodesBeforeBlock: 1},
    // The same single wrong code locks the code, and with `lockedCodesBeforeBlock: 1` the first
    // locked code blocks the account.
    act: (page, {code}) => confirm(page, wrong(code)),
    texts: ['Ваша учетная запись заблокирована на 30 минут'],
  },
  {
    name: 'the daily SMS limit',
    rules: {dailyLimit: 1, lifetimeSeconds: 7},
    // The first code already uses up `dailyLimit: 1`. The button is pressed only after the
    // 7-second life has run down to `0:00`, within the 10 seconds allowed, and asks for a second
    // code.
    act: async page => {
      await expect(page.getByText('0:00')).toBeVisible({timeout: 10000});
      await page.getByTestId('otpSubmit').click();
    },
    texts: [
      'Вы\u00a0получили максимальное количество СМС с\u00a0кодом за\u00a0сутки',
      'Войдите в\u00a0приложение завтра или обратитесь в\u00a0службу поддержки.',
      'Служба поддержки\n(круглосуточно, по тарифу вашего оператора)',
    ],
  },
];

for (const refusal of refusals) {
  test(`the code screen shows ${refusal.name}`, async ({page}, testInfo) => {
    await openLogin(page, refusal.rules);
    const sent = await toCodeScreen(page, testInfo);
    await refusal.act(page, sent);
    for (const text of refusal.texts) {
      // Matches part of a text, since some entries stop before a changing value such as the
      // remaining time. `first()` avoids an error when several elements match.
      await expect(page.getByText(text, {exact: false}).first()).toBeVisible({timeout: 10000});
    }
    await screenshot(page, testInfo, refusal.name);
  });
}
