/*
 * Drives the gallery at /kit with real mouse and keyboard input and checks where controls end up
 * on screen. Each test opens the gallery afresh, and the pointer tests first scroll their element
 * to a known height, because the geometry checks depend on the room around it. Boxes are measured
 * again after each movement, since a box is a snapshot that scrolling or an animation makes stale.
 */
import {expect, test, type Locator, type Page} from '@playwright/test';
import {atRest, screenshot} from './support';

const NBSP = '\u00a0';

async function openGallery(page: Page) {
  await page.goto('/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

/**
 * Turns Playwright's null box of an invisible element into an error, so callers can do arithmetic
 * on the result directly. Coordinates are relative to the window, the same system the mouse calls
 * use.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not shown');
  return box;
}

/** Scrolls the gallery until the element's top edge stands at `y` in the window. */
async function placeAt(page: Page, locator: Locator, y: number) {
  await locator.scrollIntoViewIfNeeded();
  const viewport = page.viewportSize()!;
  // Each pass measures the remaining distance and scrolls by it: a top edge at 500 with `y` 200
  // gives a delta of 300, and scrolling down 300 lifts the element to 200. Repeating corrects what
  // one turn misses, for at most eight passes.
  for (let attempt = 0; attempt < 8; attempt += 1) {
    const delta = (await boxOf(locator)).y - y;
    if (Math.abs(delta) < 2) return;
    // The wheel acts at the pointer's position, so the pointer has to stand over the gallery
    // first.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, delta);
    // The wheel call returns before scrolling has finished; measuring at once would read a
    // position still changing.
    await atRest(page, locator);
  }
}

async function longPress(page: Page, locator: Locator) {
  const box = await boxOf(locator);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the long press has opened the menu.
  await expect(page.getByTestId('pressable-menu')).toBeVisible();
  // Released only now, since letting go earlier would end the press before it counts as long.
  await page.mouse.up();
}

/** A mouse drag from the row's right part to the left. */
async function dragLeft(page: Page, locator: Locator, distance: number) {
  const box = await boxOf(locator);
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 40;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // The steps send intermediate move events, about 13 px apart for a distance of 160, so the row
  // sees a gesture rather than one jump.
  await page.mouse.move(start - distance, y, {steps: 12});
  await page.mouse.up();
  await atRest(page, locator);
}

test('a long press opens the menu under the element, or above it when there is no room below', async ({page}, testInfo) => {
  await openGallery(page);
  const anchor = page.getByTestId('kit-menu-anchor');
  const menu = page.getByTestId('pressable-menu');

  await placeAt(page, anchor, 200);
  await longPress(page, anchor);
  await expect(menu).toBeVisible();
  const anchorBox = await boxOf(anchor);
  const below = await boxOf(menu);
  // One pixel of slack absorbs fractional layout positions.
  expect(below.y).toBeGreaterThanOrEqual(anchorBox.y + anchorBox.height - 1);
  await screenshot(page, testInfo, 'menu below');
  // A click near the window's corner, away from the menu, closes it and leaves the anchor free for
  // the second press.
  await page.mouse.click(20, 20);
  await expect(menu).toBeHidden();

  const viewport = page.viewportSize()!;
  // With the anchor's top edge 120 px from the bottom, the menu no longer fits below and has to
  // open upwards.
  await placeAt(page, anchor, viewport.height - 120);
  await longPress(page, anchor);
  await expect(menu).toBeVisible();
  const lowAnchor = await boxOf(anchor);
  const above = await boxOf(menu);
  expect(above.y + above.height).toBeLessThanOrEqual(lowAnchor.y + 1);
  await screenshot(page, testInfo, 'menu above');

  await menu.getByText('Подробнее').click();
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('kit-menu-choice')).toHaveText('Выбрано: Подробнее');
});

test('a mouse drag opens a swipe row, and opening a second closes the first', async ({page}, testInfo) => {
  await openGallery(page);
  const first = page.getByTestId('kit-swipe-rent-front');
  const second = page.getByTestId('kit-swipe-power-front');
  await placeAt(page, first, 200);
  // The resting x of the first row serves as zero for both rows, which relies on them sharing a
  // left edge.
  const rest = (await boxOf(first)).x;

  await dragLeft(page, first, 160);
  // The row settles 72 px to the left although the pointer travelled 160. Polling waits out the
  // settling movement.
  await expect.poll(async () => Math.round((await boxOf(first)).x - rest)).toBe(-72);
  // The drag is no press of the row.
  await expect(page.getByTestId('kit-swipe-event')).toHaveText('Действие: —');
  await screenshot(page, testInfo, 'first open');

  await dragLeft(page, second, 160);
  await expect.poll(async () => Math.round((await boxOf(second)).x - rest)).toBe(-72);
  await expect.poll(async () => Math.round((await boxOf(first)).x - rest)).toBe(0);
  await screenshot(page, testInfo, 'second open, first closed');

  await page.getByTestId('kit-swipe-power').getByTestId('operation-swipe-row-button').click();
  await expect(page.getByTestId('kit-swipe-event')).toHaveText('Действие: удалить «Электроэнергия»');
  // A plain click on a row swiped before still opens it.
  await first.click();
  await expect(page.getByTestId('kit-swipe-event')).toHaveText('Действие: открыть «Квартплата»');
});

test('an amount of 1234.5 reads "1 234,50 ₽" with no-break spaces', async ({page}, testInfo) => {
  await openGallery(page);
  const amount = page.getByTestId('kit-amount');
  await amount.scrollIntoViewIfNeeded();
  // Read as raw text because `toHaveText` collapses whitespace, no-break spaces included, and
  // would accept ordinary spaces here.
  expect(await amount.textContent()).toBe(`1${NBSP}234,50${NBSP}₽`);
  await screenshot(page, testInfo, 'amounts');
});

test('a focused field gives the floating bar its hide-keyboard button', async ({page}, testInfo) => {
  await openGallery(page);
  const field = page.getByTestId('kit-floating-field');
  const hide = page.getByTestId('floating-button-hide-keyboard');
  await field.scrollIntoViewIfNeeded();
  // A count of zero means the button is absent from the page, not merely hidden, until the field
  // has the focus.
  await expect(hide).toHaveCount(0);
  await field.click();
  await expect(hide).toBeVisible();
  await screenshot(page, testInfo, 'keyboard open');
  await hide.click();
  await expect(hide).toHaveCount(0);
  await expect(field).not.toBeFocused();
});

test('the new sections in the dark theme', async ({page}, testInfo) => {
  await openGallery(page);
  await page.getByTestId('kit-theme-switch').click();
  for (const section of ['Выбор', 'Выпадающий список', 'Строки со сдвигом', 'Строки услуг и суммы', 'Промо и загрузка']) {
    await page.getByTestId(`kit-section-${section}`).scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, section);
  }
});
