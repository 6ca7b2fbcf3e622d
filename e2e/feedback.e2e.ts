// A letter to support from the sign-in help: the starting e-mail, the draft kept on leaving, the letter
// sent with the typed phone, the completion back to help, and a failed send that keeps the form.
import {expect, test, type Page} from '@playwright/test';
import {currentRoute, devRequest, navigateTo, requestLog, screenshot} from './support';

/**
 * Shown when a failed send brings no message of its own, as with the empty messages list in the
 * second test.
 */
const FEEDBACK_ERROR = 'Сообщение не отправлено, попробуйте позже. Для вашего удобства черновик сообщения будет сохранён.';
// What the sign-in help hands to the feedback screen, the typed phone with it.
const FROM_SIGN_IN_HELP = {fromAuthScreen: true, hideHint: true, login: '+7 912 345 67 81'};

async function openLogin(page: Page): Promise<void> {
  await devRequest(page, 'GET', 'session');
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it. It must be added before goto to act on that load.
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({timeout: 25000});
}

/** The sign-in header's help, then the feedback screen as its "Обратная связь" item opens it. */
async function openFeedbackFromHelp(page: Page): Promise<void> {
  // The help screen has to be the current route before the feedback screen is put over it, since
  // both tests later go back and expect to land on help.
  await page.getByText('Помощь', {exact: true}).click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('help');
  await navigateTo(page, 'feedback', FROM_SIGN_IN_HELP);
  await expect(page.getByTestId('feedbackEmail')).toBeVisible();
}

/**
 * Gives the raw stored string, or null when the key is absent. Values are kept as JSON, so a
 * stored text comes back with its quotes and an object has to be parsed.
 */
const stored = (page: Page, key: string) => page.evaluate(name => window.localStorage.getItem(name), key);

test('from the sign-in help a letter starts empty, keeps its draft on leaving and goes with the phone; "Отлично" returns to help', async ({page}, testInfo) => {
  await openLogin(page);
  await openFeedbackFromHelp(page);
  await expect(page.getByTestId('feedbackEmail')).toHaveValue('');
  await expect(page.getByTestId('feedbackMessage')).toHaveValue('');
  // Opened with these params the screen draws neither a subject field nor a hint, yet the letter
  // still goes out with a subject, as the sent body shows further down.
  await expect(page.getByTestId('feedbackSubject')).toHaveCount(0);
  await expect(page.getByTestId('feedbackHint')).toHaveCount(0);
  await expect(page.getByTestId('feedbackSend')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, testInfo, 'empty form');

  await page.getByTestId('feedbackEmail').fill('Ivan@Mail.ru');
  await page.getByTestId('feedbackMessage').fill('Не приходит код подтверждения');
  // Stacked screens can each have a back button in the DOM, so the last one in document order is
  // pressed.
  await page.getByTestId('backButton').last().click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('help');
  // The draft holds the subject's key and the message but not the e-mail, which is stored under a
  // key of its own. A missing draft parses to null and fails the comparison.
  expect(JSON.parse((await stored(page, '@tolmpay_feedback')) ?? 'null')).toEqual({subject: 'aboutApp', message: 'Не приходит код подтверждения'});

  await navigateTo(page, 'feedback', FROM_SIGN_IN_HELP);
  await expect(page.getByTestId('feedbackMessage')).toHaveValue('Не приходит код подтверждения');
  await expect(page.getByTestId('feedbackEmail')).toHaveValue('ivan@mail.ru');
  await screenshot(page, testInfo, 'draft restored');

  // Nothing is typed after the return, so the letter is sent from the restored values alone.
  await page.getByTestId('feedbackSend').click();
  await expect(page.getByTestId('completeTitle')).toHaveText('Сообщение\nотправлено');
  await expect(page.getByText('Отлично')).toBeVisible();
  await screenshot(page, testInfo, 'completion');
  // Read after the completion screen has appeared, when the request is sure to be in the log.
  const [sent] = await requestLog(page, 'postInfoFeedback');
  // The stored key 'aboutApp' goes out as a subject in words, and the login is reduced to ten
  // digits: '+7 912 345 67 81' loses the +7 and the spaces and becomes '9123456781'. The versions
  // depend on the browser and the build, so only their form is checked; '1.2.3' would pass,
  // '1.2-beta' would not.
  expect(sent.body).toEqual({
    email: 'ivan@mail.ru',
    subject: 'Проблемы с авторизацией в приложении',
    message: 'Не приходит код подтверждения',
    attachedFiles: [],
    osName: 'web',
    osVersion: expect.any(String),
    appVersion: expect.stringMatching(/^\d+(\.\d+)*$/),
    login: '9123456781',
  });
  expect(await devRequest(page, 'GET', 'feedback')).toHaveLength(1);
  // A successful send removes the draft but leaves the e-mail for the next letter. The inner
  // quotes belong to the stored JSON.
  expect(await stored(page, '@tolmpay_feedback')).toBeNull();
  expect(await stored(page, '@tolmpay_email')).toBe('"ivan@mail.ru"');

  await page.getByText('Отлично').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('help');
  await screenshot(page, testInfo, 'back at help');
});

// Playwright gives each test a fresh browser context, so the e-mail and draft of the test above
// are not in storage here.
test('a letter starts with the e-mail stored on leaving; a failure with an empty message list shows the letter-not-sent card and keeps the form', async ({page}, testInfo) => {
  await openLogin(page);
  await openFeedbackFromHelp(page);
  await page.getByTestId('feedbackEmail').fill('olga.k@yandex.ru');
  await page.getByTestId('backButton').last().click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('help');
  // Only the e-mail was typed: no draft without a message.
  expect(await stored(page, '@tolmpay_feedback')).toBeNull();

  // Opening the screen again shows the two stored values to be independent: the e-mail returns
  // although no draft was kept.
  await navigateTo(page, 'feedback', FROM_SIGN_IN_HELP);
  await expect(page.getByTestId('feedbackEmail')).toHaveValue('olga.k@yandex.ru');
  await expect(page.getByTestId('feedbackMessage')).toHaveValue('');
  await screenshot(page, testInfo, 'stored e-mail');

  // The switch fails one send only, and its empty messages list leaves the app to supply the text
  // of the card. It is set before the button is pressed, as the next postInfoFeedback takes it.
  await devRequest(page, 'POST', 'switches', {id: 'postInfoFeedback', mode: 'status', status: 'ERROR', messages: [], times: 1});
  await page.getByTestId('feedbackMessage').fill('Не могу войти');
  await page.getByTestId('feedbackSend').click();
  await expect(page.getByText(FEEDBACK_ERROR)).toBeVisible();
  await expect(page.getByText('Техническая проблема')).toBeVisible();
  await expect(page.getByTestId('feedbackEmail')).toHaveValue('olga.k@yandex.ru');
  await expect(page.getByTestId('feedbackMessage')).toHaveValue('Не могу войти');
  // A failed send stays on the form instead of moving to the completion.
  expect((await currentRoute(page))?.name).toBe('feedback');
  // The refused letter is not among those the server holds, whereas the successful send above left
  // exactly one.
  expect(await devRequest(page, 'GET', 'feedback')).toEqual([]);
  await screenshot(page, testInfo, 'failure card');
});
