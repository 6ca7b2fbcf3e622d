/*
 * Exercises the gallery's input controls one section at a time: typed amounts, suggestions,
 * calendars, date pickers, uploads, a one-time hint and sharing. `openSection` loads the gallery
 * and returns the section's locator, and tests search inside it so that equal controls elsewhere
 * do not match. Windows and menus that open over the page are looked up from the page instead. The
 * expected dates rest on the gallery's fixed starting values and bounds, so changing those means
 * changing the numbers here.
 */
import fs from 'node:fs';
import path from 'node:path';
import {expect, test, type Locator, type Page} from '@playwright/test';
import {screenshot} from './support';

const OFFER_PDF = path.join(__dirname, '..', 'demo-server', 'public', 'docs', 'oferta.pdf');
const SIZE_MESSAGE = 'Файл превышает допустимый размер. Пожалуйста, выберите другой.';
const HINT = 'Нажмите, чтобы посмотреть счета';

/**
 * Loads the page anew on each call, so edits made in the controls by one test do not carry over to
 * the next.
 */
async function openSection(page: Page, title: string): Promise<Locator> {
  await page.goto('/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  const section = page.getByTestId(`kit-section-${title}`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

test('a money input left with "1234,5" shows "1234,50" while the form keeps the amount as typed', async ({page}, testInfo) => {
  const section = await openSection(page, 'Числа и суммы');
  const money = section.getByTestId('kit-money');
  await money.click();
  await money.pressSequentially('1234,5');
  // Tab moves the focus away, and leaving the field is what adds the missing decimal.
  await money.press('Tab');
  await expect(money).toHaveValue('1234,50');
  // The displayed and the held value differ on purpose: formatting changes what is shown, while
  // the form still has "1234,5".
  await expect(section.getByTestId('kit-money-held')).toHaveText('В форме: «1234,5»');
  await screenshot(page, testInfo, 'money left');
});

test('street suggestions come from the server after a pause, and a chosen one is written into the field', async ({page}, testInfo) => {
  const section = await openSection(page, 'Подсказки при вводе');
  const street = section.getByTestId('kit-street');
  await street.click();
  await street.pressSequentially('Ленин');
  const choice = section.getByText('Ленинский пр-т');
  // The assertion keeps retrying, which covers both the pause after typing and the server's
  // answer.
  await expect(choice).toBeVisible();
  await screenshot(page, testInfo, 'suggestions');
  await choice.click();
  // Chosen with room for the house number, the field keeping the focus.
  await expect(street).toHaveValue('Ленинский пр-т ');
  await expect(street).toBeFocused();
});

test('the calendar steps through day, month and year views within its bounds', async ({page}, testInfo) => {
  const section = await openSection(page, 'Календарь');
  const days = section.getByTestId('kit-calendar');
  const label = days.getByTestId('calendarLabel');
  await expect(label).toHaveText('Январь 2024');
  await expect(days.getByTestId('calendarTitle')).toHaveText('15 Января 2024');
  // Twelve steps back from January 2024 land on January 2023, the earliest month, where the button
  // for the previous month becomes disabled.
  for (let step = 0; step < 12; step += 1) await days.getByTestId('calendarPrev').click();
  await expect(label).toHaveText('Январь 2023');
  await expect(days.getByTestId('calendarPrev')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, testInfo, 'first month');
  // The ids hold year, month and day with the month counted from 1, so 2023-1-20 is 20 January.
  await days.getByTestId('calendarDay-2023-1-20').click();
  await expect(days.getByTestId('calendarTitle')).toHaveText('20 Января 2023');
  await label.click();
  // Opening the list of years leaves the label as it was; the visible year cells show that the
  // view has changed.
  await expect(label).toHaveText('Январь 2023');
  await expect(days.getByTestId('calendarYear-2025')).toBeVisible();
  await screenshot(page, testInfo, 'years');
  // Choosing a year keeps the month on view, so January 2023 becomes January 2025.
  await days.getByTestId('calendarYear-2025').click();
  await expect(label).toHaveText('Январь 2025');
  // Eleven steps from January reach December 2025, the upper bound.
  for (let step = 0; step < 11; step += 1) await days.getByTestId('calendarNext').click();
  await expect(label).toHaveText('Декабрь 2025');
  await expect(days.getByTestId('calendarNext')).toHaveAttribute('aria-disabled', 'true');

  const months = section.getByTestId('kit-month-calendar');
  await months.scrollIntoViewIfNeeded();
  await expect(months.getByTestId('calendarTitle')).toHaveText('Январь 2024');
  await months.getByTestId('calendarNext').click();
  // In the month calendar a step moves a whole year and the label shows the year alone.
  await expect(months.getByTestId('calendarLabel')).toHaveText('2025');
  await expect(months.getByTestId('calendarNext')).toHaveAttribute('aria-disabled', 'true');
  // The upper bound falls inside 2025: June is already out of reach while February can still be
  // chosen.
  await expect(months.getByTestId('calendarMonth-2025-6')).toHaveAttribute('aria-disabled', 'true');
  await months.getByTestId('calendarMonth-2025-2').click();
  // 31 January lowered to the last day of February.
  await expect(months.getByTestId('calendarTitle')).toHaveText('Февраль 2025');
  await months.getByTestId('calendarLabel').click();
  // From 2025 the year list leads straight to 2023, the first year allowed, so the back button
  // must be disabled there.
  await months.getByTestId('calendarYear-2023').click();
  await expect(months.getByTestId('calendarLabel')).toHaveText('2023');
  await expect(months.getByTestId('calendarPrev')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, testInfo, 'months');
});

test('the date picker lowers a day past maxDate and commits only on "ОК"', async ({page}, testInfo) => {
  const section = await openSection(page, 'Выбор даты и периоды');
  const field = section.getByTestId('kit-datepicker');
  // The field writes the month in its basic form ("3 май 2024") and the calendar's title in the
  // genitive ("3 Мая 2024"), so one date needs two expected strings.
  await expect(field).toContainText('3 май 2024');
  await field.click();
  const body = page.getByTestId('datepickerBody');
  await expect(body).toBeVisible();
  await body.getByTestId('calendarDay-2024-5-20').click();
  // The click was on 20 May, but the limit is 15 May, so the choice is lowered to the limit rather
  // than refused.
  await expect(body.getByTestId('calendarTitle')).toHaveText('15 Мая 2024');
  await screenshot(page, testInfo, 'lowered to maxDate');
  await body.getByText('ОТМЕНИТЬ').click();
  await expect(body).toBeHidden();
  await expect(field).toContainText('3 май 2024');
  await field.click();
  // Reopening starts from the committed 3 May, which shows that the cancelled choice was dropped
  // and not kept as a draft.
  await expect(body.getByTestId('calendarTitle')).toHaveText('3 Мая 2024');
  await body.getByTestId('calendarDay-2024-5-20').click();
  // Without `exact` the text would match as a case-insensitive part of longer texts.
  await body.getByText('ОК', {exact: true}).click();
  await expect(body).toBeHidden();
  await expect(field).toContainText('15 май 2024');
  await screenshot(page, testInfo, 'committed');
});

test('a date range keeps its start not later than its end', async ({page}, testInfo) => {
  const section = await openSection(page, 'Выбор даты и периоды');
  const from = section.getByTestId('kit-range-from');
  const to = section.getByTestId('kit-range-to');
  await expect(from).toContainText('10 март 2024');
  await expect(to).toContainText('20 март 2024');
  // The end moves from 20 to 5 March, before the start on 10 March, so the start has to follow it
  // down to 5 March.
  await to.click();
  const body = page.getByTestId('datepickerBody');
  await body.getByTestId('calendarDay-2024-3-5').click();
  await body.getByText('ОК', {exact: true}).click();
  // The closed window fades out before the other picker's opens.
  await expect(body).toHaveCount(0);
  await expect(from).toContainText('5 март 2024');
  await expect(to).toContainText('5 март 2024');
  // The opposite case: a start of 25 March passes the end of 5 March and pushes the end up to the
  // 25th.
  await from.click();
  await body.getByTestId('calendarDay-2024-3-25').click();
  await body.getByText('ОК', {exact: true}).click();
  await expect(from).toContainText('25 март 2024');
  await expect(to).toContainText('25 март 2024');
  await screenshot(page, testInfo, 'ordered');
});

test('the uploader refuses a file over its limit and keeps a PDF’s own name', async ({page}, testInfo) => {
  const section = await openSection(page, 'Файлы');
  // Goes through the menu as a user would and hands the file to the browser's chooser from memory,
  // so nothing has to be written to disk.
  const attach = async (file: {name: string; mimeType: string; buffer: Buffer}) => {
    await section.getByText('Приложить файл').click();
    // The wait begins before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pressable-menu').getByText('Файл', {exact: true}).click();
    await (await chooser).setFiles(file);
  };
  // The content is 10,000,001 bytes of filler, enough to go over the limit; the refused file must
  // leave no entry in the list.
  await attach({name: 'Скан договора.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10000001, 0x25)});
  await expect(section.getByText(SIZE_MESSAGE)).toBeVisible();
  await expect(section.getByTestId('uploaderFile0')).toHaveCount(0);
  await screenshot(page, testInfo, 'refused');
  await attach({name: 'oferta.pdf', mimeType: 'application/pdf', buffer: fs.readFileSync(OFFER_PDF)});
  await expect(section.getByTestId('uploaderFile0')).toHaveText('oferta.pdf');
  // Accepting a file also clears the message left by the refused one.
  await expect(section.getByText(SIZE_MESSAGE)).toHaveCount(0);
  await screenshot(page, testInfo, 'attached');
});

test('the tooltip appears once per device', async ({page}, testInfo) => {
  const section = await openSection(page, 'Всплывающая подсказка');
  await section.getByTestId('kit-tooltip-toggle').click();
  // The hint appears after a delay, so this wait is longer than Playwright's default of five
  // seconds.
  await expect(section.getByText(HINT)).toBeVisible({timeout: 6000});
  await screenshot(page, testInfo, 'shown');
  // The mark that the hint was shown must be in storage before the reload, or the second visit
  // could rightly show it again.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@tolmpayStatic_hint_addressMenu')), {timeout: 3000})
    .toBe('addressMenu');
  // The page's clock from here on is the test's: the time in which the hint would show is run through.
  await page.clock.install();
  await page.reload();
  const again = page.getByTestId('kit-section-Всплывающая подсказка');
  await again.scrollIntoViewIfNeeded();
  await again.getByTestId('kit-tooltip-toggle').click();
  // Fires the timers due within 4.5 seconds without really waiting, so the absence checked next is
  // not just a hint that has yet to come.
  await page.clock.runFor(4500);
  await expect(again.getByText(HINT)).toHaveCount(0);
  await screenshot(page, testInfo, 'not again');
});

test('sharing a text and a served PDF works, and a missing PDF reports failure', async ({page, context}, testInfo) => {
  // Reading the clipboard back from the page needs this permission; without it `readText` would be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const section = await openSection(page, 'Поделиться');
  await section.getByTestId('kit-share-text').click();
  await expect(section.getByTestId('kit-share-text-outcome')).toHaveText('Готово');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Получатель: ООО «ТЕВИС»; ИНН: 6320002223; Расчетный счет: 40702810954400003185',
  );
  // As with the file chooser, listening starts before the click so that a quick download is not
  // missed.
  const download = page.waitForEvent('download');
  await section.getByTestId('kit-share-pdf').click();
  expect((await download).suggestedFilename()).toBe('Публичная оферта tolmpay.pdf');
  await expect(section.getByTestId('kit-share-pdf-outcome')).toHaveText('Готово');
  await section.getByTestId('kit-share-missing').click();
  await expect(section.getByTestId('kit-share-missing-outcome')).toHaveText('Не удалось');
  await screenshot(page, testInfo, 'outcomes');
});

test('the new sections draw in both themes', async ({page}, testInfo) => {
  await page.goto('/kit');
  const switchButton = page.getByTestId('kit-theme-switch');
  // Each round takes its pictures and then switches the theme, so the second round shows the other
  // theme whichever one the gallery started in, and the last switch restores the first.
  for (const round of ['first', 'second']) {
    for (const title of ['Числа и суммы', 'Подсказки при вводе', 'Календарь', 'Выбор даты и периоды', 'Раскрывающийся список, пункт меню, карусель']) {
      await page.getByTestId(`kit-section-${title}`).scrollIntoViewIfNeeded();
      await screenshot(page, testInfo, `${title}, ${round} theme`);
    }
    await switchButton.scrollIntoViewIfNeeded();
    await switchButton.click();
  }
});

test.describe('at 412 px', () => {
  test.use({viewport: {width: 412, height: 915}});

  test('the date range shows both whole dates', async ({page}, testInfo) => {
    const section = await openSection(page, 'Выбор даты и периоды');
    for (const side of ['kit-range-from', 'kit-range-to']) {
      // The pattern picks the text ending in a four-digit year, which is the date itself and not
      // the field's caption.
      const text = section.getByTestId(side).getByText(/\d{4}$/);
      await expect(text).toBeVisible();
      // A cut text is wider inside than its box.
      expect(await text.evaluate(element => element.scrollWidth <= element.clientWidth)).toBe(true);
    }
    await screenshot(page, testInfo, 'range');
  });
});
