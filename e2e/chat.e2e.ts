// The support chat as the fixture user "services" against the demo server's chat stand-in: the thread
// under day titles, older pages, sending, the operator's answers, links, the bot keyboard, pictures,
// errors and the unsent text; and a user without chat settings.
import fs from 'node:fs';
import path from 'node:path';
import {expect, test, type Page} from '@playwright/test';
import {atRest, devRequest, drawn, openSignedInAs, screenshot} from './support';

const DEFAULT_TEXT = 'Возникли технические проблемы, чат временно недоступен, попробуйте обратиться позже.';
/**
 * Read once when the tests are loaded, so a missing file fails them all at the start. The same
 * bytes serve as the valid picture and as the beginning of the oversized one.
 */
const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'demo-server', 'public', 'chat', 'operator-receipt.png'));

/**
 * Only the fields these tests read; the server's answer may hold more.
 */
interface ChatState {
  sessions: Array<{open: boolean}>;
  messages: Array<{id: string; type: string; text?: string}>;
}

const chatState = (page: Page) => devRequest<ChatState>(page, 'GET', 'chat');
const chatAction = (page: Page, body: Record<string, unknown>) => devRequest(page, 'POST', 'chat', body);
const openedLinks = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.urlOpener?.openedLinks() ?? []);
const field = (page: Page) => page.getByTestId('chatField');
const snackbarAtRest = (page: Page) => atRest(page, page.getByTestId('snackbar-icon').first());

/** Signs in, lets the operator wait for the test's word, and opens the chat tab. */
async function openChat(page: Page, user = 'services'): Promise<void> {
  // A web link opens in a tab of its own; the closed network has nothing there to show.
  page.context().on('page', opened => void opened.close());
  await openSignedInAs(page, user);
  // Must come before the tab is opened, so the first session already runs under these settings.
  // With `held` on, a sent message stays in its sending state until a test posts `flush`, which
  // makes the spinner and the dimmed buttons observable.
  await chatAction(page, {action: 'settings', typingPauseMs: 0, held: true});
  await page.getByTestId('tab-chat').click();
}

/** Whether the chat list stands at its end. */
const atEnd = (page: Page) =>
  page.getByTestId('chatList').evaluate(list => list.scrollHeight > list.clientHeight && list.scrollTop + list.clientHeight >= list.scrollHeight - 2);

/**
 * Waits for the list, for the loader to go and for the scroll to reach the end. `atEnd` also
 * demands that the list overflows its box, so a thread short enough to fit would never pass. Its 2
 * pixels of slack absorb fractional scroll positions.
 */
async function chatShown(page: Page): Promise<void> {
  await expect(page.getByTestId('chatList')).toBeVisible({timeout: 20000});
  await expect(page.getByTestId('boxPreloader')).toHaveCount(0);
  await expect.poll(() => atEnd(page)).toBe(true);
}

/** Whether the element lies within the chat list's visible area. */
async function inListView(page: Page, testId: string): Promise<boolean> {
  const list = await page.getByTestId('chatList').boundingBox();
  const item = await page.getByTestId(testId).last().boundingBox();
  // The whole height must fit, with a pixel of tolerance at either edge. For a list from 100 to
  // 600, an item from 560 to 600 passes and one from 570 to 610 does not. An element without a box
  // gives false.
  return Boolean(list && item && item.y >= list.y - 1 && item.y + item.height <= list.y + list.height + 1);
}

test.describe('support chat', () => {
  test('the latest messages under day titles, scrolled to the end; a pull past the top loads older ones', async ({page}, testInfo) => {
    await openChat(page);
    await chatShown(page);
    await expect(page.getByText('Сегодня', {exact: true})).toBeVisible();
    // Only presence in the document is asked for: with the list at its end, yesterday's title may
    // lie above the visible part.
    await expect(page.getByText('Вчера', {exact: true})).toBeAttached();
    expect(await inListView(page, 'chatKeyboard')).toBe(true);
    await screenshot(page, testInfo, 'latest messages at the end');

    const older = page.getByText('Здравствуйте. Пришла квитанция с долгом, хотя я всё оплатила.');
    // The old message must be absent at first, otherwise finding it after the scroll would not
    // prove that a page was loaded.
    await expect(older).toHaveCount(0);
    const list = page.getByTestId('chatList');
    const box = await list.boundingBox();
    // The wheel acts on what is under the pointer, so it is moved to a point 100 pixels inside the
    // list's top left corner.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    await expect
      .poll(async () => {
        // The scroll is repeated on every poll, because one pull may end before the top or arrive
        // before the list is ready. Expecting exactly 1 also catches an older page that is added
        // twice.
        await page.mouse.wheel(0, -2000);
        await drawn(page);
        return older.count();
      })
      .toBe(1);
    await expect(page.getByTestId('chatPicture').first()).toBeAttached();
    await screenshot(page, testInfo, 'older page loaded');
  });

  test("a sent text shows a spinner, then the sent and read marks and the operator's answer, whose links open", async ({page}, testInfo) => {
    await openChat(page);
    await chatShown(page);
    await field(page).fill('Подскажите, как получить справку об оплате?');
    await page.getByTestId('chatSend').click();
    // The field empties as soon as the message is on its way, while the answer is still held back;
    // the spinner below belongs to that same moment.
    await expect(field(page)).toHaveValue('');
    await expect(page.getByTestId('chatSending')).toBeVisible();
    await expect.poll(() => atEnd(page)).toBe(true);
    await screenshot(page, testInfo, 'sending');

    // Releases the held message. Everything after this line, the marks as well as the operator's
    // answer, depends on it.
    await chatAction(page, {action: 'flush'});
    await expect(page.getByTestId('chatSending')).toHaveCount(0);
    await expect(page.getByTestId('chatRead').last()).toBeVisible();
    const answer = page.getByTestId('chatMessageTo').last();
    await expect(answer).toContainText('Спасибо за обращение!');
    await expect.poll(() => atEnd(page)).toBe(true);
    await screenshot(page, testInfo, 'read and answered');

    await answer.getByText('https://tolmpay.ru/help/payments.').click();
    await answer.getByText('support@tolmpay.ru.').click();
    // The clicked texts end in a full stop that belongs to the sentence; the opened links must not
    // contain it. The mail address also gains its `mailto:` scheme.
    await expect.poll(() => openedLinks(page)).toEqual(['https://tolmpay.ru/help/payments', 'mailto:support@tolmpay.ru']);
  });

  test('a keyboard button dims the buttons and gets its answer', async ({page}, testInfo) => {
    await openChat(page);
    await chatShown(page);
    await page.getByText('Вопрос решён', {exact: true}).click();
    await expect(page.getByTestId('chatKeyboard')).toHaveCSS('opacity', '0.5');
    await screenshot(page, testInfo, 'buttons dimmed');
    // `force` skips Playwright's checks that the button can take a click, so the press is tried
    // even while the buttons are dimmed. The list of responses below must still hold only the
    // first choice.
    await page.getByText('Нужна помощь', {exact: true}).click({force: true});

    await chatAction(page, {action: 'flush'});
    await expect(page.getByText('Рады помочь! Хорошего дня.')).toBeVisible();
    await expect(page.getByTestId('chatKeyboard')).toHaveCount(0);
    await expect.poll(() => atEnd(page)).toBe(true);
    const {messages} = await chatState(page);
    expect(messages.filter(message => message.type === 'KEYBOARD_RESPONSE').map(message => message.text)).toEqual(['Вопрос решён']);
    await screenshot(page, testInfo, 'answered');
  });

  test('an attached picture shows in its bubble; an oversized one gives the size warning', async ({page}, testInfo) => {
    await openChat(page);
    await chatShown(page);
    // Turns holding off for this test, so the message and its answer arrive without a `flush`.
    await chatAction(page, {action: 'settings', held: false});
    await page.getByTestId('chatAttach').click();
    // The wait for the chooser starts before the click that opens it; begun later, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Фото', {exact: true}).click();
    await (await chooser).setFiles({name: 'Квитанция за март.png', mimeType: 'image/png', buffer: PICTURE});
    // The field shows "file.png" and not the name of the chosen file; only the extension is the
    // same.
    await expect(field(page)).toHaveValue('file.png');
    await page.getByTestId('chatSend').click();
    const sent = page.getByTestId('chatMessageFrom').last().getByTestId('chatPicture');
    await expect(sent).toBeVisible();
    // A visible element may still have no picture in it, so the loaded file's width is polled. A
    // failed evaluation counts as 0 and is tried again.
    await expect.poll(() => sent.locator('img').evaluate(image => (image as HTMLImageElement).naturalWidth).catch(() => 0)).toBeGreaterThan(0);
    await expect(page.getByText('Спасибо, фото получили. Специалист посмотрит и ответит здесь же.')).toBeVisible();
    await expect.poll(() => atEnd(page)).toBe(true);
    await screenshot(page, testInfo, 'picture sent');

    await page.getByTestId('chatAttach').click();
    const camera = page.waitForEvent('filechooser');
    await page.getByText('Камера', {exact: true}).click();
    // Ten mebibytes of zeros are 10,485,760 bytes; with the picture in front the total is above
    // the limit by the picture's own size. The real picture at the start keeps the content
    // beginning as a PNG.
    const oversized = Buffer.concat([PICTURE, Buffer.alloc(10 * 1024 * 1024)]);
    await (await camera).setFiles({name: 'photo.png', mimeType: 'image/png', buffer: oversized});
    await expect(page.getByText('Размер отправляемого файла превышает 10МБ, выберите другой файл.')).toBeVisible();
    // The refused file must leave no name in the field, in contrast to the accepted one above.
    await expect(field(page)).toHaveValue('');
    await snackbarAtRest(page);
    await screenshot(page, testInfo, 'oversized picture refused');
  });

  test('a non-fatal error shows a warning, a fatal one replaces the chat with its card', async ({page}, testInfo) => {
    await openChat(page);
    await chatShown(page);
    await chatAction(page, {action: 'error', code: 'FILE_NOT_FOUND', fatal: false});
    await expect(page.getByText('Файл не найден. Попробуйте повторить отправку.')).toBeVisible();
    await expect(page.getByTestId('snackbar-icon')).toBeVisible();
    // The chat stays usable under a non-fatal error; the same action with `fatal: true` below
    // removes it from the page altogether.
    await expect(page.getByTestId('chatList')).toBeVisible();
    await snackbarAtRest(page);
    await screenshot(page, testInfo, 'warning');

    await chatAction(page, {action: 'error', code: 'VISITOR_BANNED', fatal: true});
    await expect(page.getByText('Нарушены правила сетевого этикета. Чат недоступен.')).toBeVisible();
    await expect(page.getByTestId('chat')).toHaveCount(0);
    await screenshot(page, testInfo, 'fatal card');
  });

  test('a typed text survives leaving the tab', async ({page}, testInfo) => {
    await openChat(page);
    await chatShown(page);
    await field(page).fill('Черновик: вопрос про перерасчёт');
    await page.getByTestId('tab-history').click();
    // Waiting for the chat to leave the document makes the test meaningful: the text has to be
    // restored into a newly built screen, not just shown again.
    await expect(page.getByTestId('chat')).toHaveCount(0);
    await page.getByTestId('tab-chat').click();
    await chatShown(page);
    await expect(field(page)).toHaveValue('Черновик: вопрос про перерасчёт');
    const {sessions} = await chatState(page);
    // Leaving the tab closed the first session and returning opened a second, so the draft was not
    // kept by a session that simply stayed open.
    expect(sessions.map(session => session.open)).toEqual([false, true]);
    await screenshot(page, testInfo, 'text restored');
  });

  test('a user without chat settings sees the error card, no spinner, and the service gets no session', async ({page}, testInfo) => {
    await openChat(page, 'nochat');
    await expect(page.getByText(DEFAULT_TEXT)).toBeVisible({timeout: 20000});
    await expect(page.getByTestId('boxPreloader')).toHaveCount(0);
    await expect(page.getByTestId('chat')).toHaveCount(0);
    // The empty list shows that the error card is not the result of a failed session: none was
    // opened on the service for this user.
    expect((await chatState(page)).sessions).toEqual([]);
    await screenshot(page, testInfo, 'error card');
  });
});
