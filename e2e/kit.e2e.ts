/*
 * Checks the gallery's themes, phone mask, required-field errors and fonts in a real browser. Each
 * test loads the gallery itself, so none depends on what another typed or switched. The input
 * tests depend on how text arrives: key by key or as one whole value, and with or without the
 * focus leaving the field afterwards.
 */
import {expect, test, type Page} from '@playwright/test';
import {screenshot} from './support';

/**
 * These names must equal the family names of the page's font faces, since they are compared as
 * strings below.
 */
const FAMILIES = ['inter', 'inter-medium', 'inter-semibold', 'montserrat-bold', 'montserrat-medium'];

async function openGallery(page: Page) {
  await page.goto('/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

test('the kit gallery draws in both themes', async ({page}, testInfo) => {
  await openGallery(page);
  const switchButton = page.getByTestId('kit-theme-switch');
  // The button names the theme it leads to, so "Тёмная тема" means the gallery is light now. The
  // starting theme is not fixed here, and the screenshot names are worked out from this text.
  const light = await switchButton.textContent();
  await screenshot(page, testInfo, `top, ${light === 'Тёмная тема' ? 'light' : 'dark'}`);
  await switchButton.click();
  await expect(switchButton).not.toHaveText(light ?? '');
  await screenshot(page, testInfo, `top, ${light === 'Тёмная тема' ? 'dark' : 'light'}`);
  for (const section of ['Текстовые поля', 'Сообщения и карточки', 'Раскладки экранов', 'Шрифты']) {
    await page.getByTestId(`kit-section-${section}`).scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, section);
  }
});

test('typing a phone number fills the mask', async ({page}, testInfo) => {
  await openGallery(page);
  const phone = page.getByTestId('kit-phone');
  await phone.scrollIntoViewIfNeeded();
  await phone.click();
  // Ten digits go in one key at a time; the mask supplies the "+7" and the spaces.
  await phone.pressSequentially('9123456789');
  await expect(phone).toHaveValue('+7 912 345 67 89');
  // Digits beyond the mask are refused.
  await phone.pressSequentially('0');
  await expect(phone).toHaveValue('+7 912 345 67 89');
  await screenshot(page, testInfo, 'phone');
});

test('a phone number in its national form pasted fills the mask; typed key by key, a full number drops the eleventh digit', async ({page}, testInfo) => {
  await openGallery(page);
  const phone = page.getByTestId('kit-phone');
  await phone.scrollIntoViewIfNeeded();
  await phone.click();
  // Typed digits are taken as they come, so the leading 8 counts as the first of the ten:
  // 8916123456 fills the mask and the final 7 is dropped.
  await phone.pressSequentially('89161234567');
  await expect(phone).toHaveValue('+7 891 612 34 56');
  await screenshot(page, testInfo, 'typed');
  // `fill` sets the whole value at once, like a paste. Eleven digits starting with 8 are then read
  // as the national form, and the 8 gives way to "+7".
  await phone.fill('89161234567');
  await expect(phone).toHaveValue('+7 916 123 45 67');
  await phone.fill('+7 (916) 765-43-21');
  await expect(phone).toHaveValue('+7 916 765 43 21');
  // Just ten digits, so this 8 belongs to the number and must stay: 812 123 45 67.
  await phone.fill('8121234567');
  await expect(phone).toHaveValue('+7 812 123 45 67');
  await screenshot(page, testInfo, 'pasted');
});

test('a required field left empty shows its error', async ({page}, testInfo) => {
  await openGallery(page);
  const form = page.getByTestId('kit-section-Форма');
  const field = form.getByTestId('kit-required');
  const error = form.getByText('Введите значение');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await field.press('Tab');
  // Only a field that changed is checked when it is left.
  await expect(error).toHaveCount(0);
  await field.click();
  // One letter typed and erased leaves the field empty but changed, which is enough for it to be
  // checked on leaving.
  await field.pressSequentially('И');
  await field.press('Backspace');
  await field.press('Tab');
  await expect(error).toBeVisible();
  await screenshot(page, testInfo, 'error after leaving');
  await field.click();
  await field.pressSequentially('Иванова');
  await field.press('Tab');
  await expect(error).toHaveCount(0);
});

test('a failed check shows the error of a field never touched', async ({page}, testInfo) => {
  await openGallery(page);
  const form = page.getByTestId('kit-section-Форма');
  await form.getByTestId('kit-form-submit').scrollIntoViewIfNeeded();
  await expect(form.getByText('Введите значение')).toHaveCount(0);
  // The check also covers fields that were never focused, unlike leaving a field, which needs a
  // change first.
  await form.getByTestId('kit-form-submit').click();
  await expect(form.getByText('Введите значение')).toBeVisible();
  await screenshot(page, testInfo, 'after check');
});

test('the five font families are loaded', async ({page}, testInfo) => {
  await openGallery(page);
  await page.getByTestId('kit-section-Шрифты').scrollIntoViewIfNeeded();
  const state = await page.evaluate(async families => {
    // Waits until pending font loads have finished, so the statuses below are final.
    await document.fonts.ready;
    const faces = [...document.fonts];
    // `check` alone can report true for a family that has no face at all, so a loaded face of that
    // name is required as well. The sample text is Cyrillic because a face may cover only some
    // characters.
    return families.map(family => ({
      family,
      checked: document.fonts.check(`16px "${family}"`, 'Ёж'),
      loaded: faces.some(face => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
    }));
  }, FAMILIES);
  expect(state).toEqual(FAMILIES.map(family => ({family, checked: true, loaded: true})));
  await screenshot(page, testInfo, 'fonts');
});
