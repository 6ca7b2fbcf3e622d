// Saved cards with a mouse on the production build: a person's drag of a card to the left opens its
// delete button and the row stays open (the release is no tap on the card), at a desktop width, with
// and without touch.
import type {Page} from '@playwright/test';
import {expect, openSignedInAs, test} from './support';

const CARD = 'card-5f0a21';
/** How far an open card row's front stands aside. */
const CARD_ROW_SIZE = 56;

async function openCards(page: Page): Promise<void> {
  await openSignedInAs(page, 'services');
  await page.getByTestId('tab-profile').click();
  await page.getByText('Мои карты').first().click();
  await expect(page.getByTestId(`cardFront-${CARD}`)).toBeVisible({timeout: 15000});
}

/** Presses the mouse on the card, moves it left in small steps as a hand does, and lets go. */
async function dragLeft(page: Page, id: string, distance: number): Promise<void> {
  const box = (await page.getByTestId(`cardFront-${id}`).boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 40;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(startX - (distance * step) / 20, y);
  }
  await page.mouse.up();
}

for (const hasTouch of [false, true]) {
  test.describe(`at 1280×800${hasTouch ? ' with touch' : ' without touch'}`, () => {
    test.use({viewport: {width: 1280, height: 800}, hasTouch});

    test('a mouse drag to the left opens the card and its delete button asks to remove it', async ({page}) => {
      await openCards(page);
      const front = page.getByTestId(`cardFront-${CARD}`);
      const rest = (await front.boundingBox())!.x;
      await dragLeft(page, CARD, 200);
      // Opened, the front rests to the left of where it was and the delete button takes a click.
      await expect.poll(async () => Math.round((await front.boundingBox())!.x)).toBe(Math.round(rest - CARD_ROW_SIZE));
      // Still open a while later: nothing shuts it again.
      await page.getByText('Для удаления смахните карту влево.').hover();
      expect(Math.round((await front.boundingBox())!.x)).toBe(Math.round(rest - CARD_ROW_SIZE));
      await page.getByTestId(`cardDelete-${CARD}`).click();
      await expect(page.getByText('Удаление карты')).toBeVisible();
    });
  });
}

test.describe('at 1280×800', () => {
  test.use({viewport: {width: 1280, height: 800}});

  test('a card dragged open and its removal confirmed is gone from «Мои карты», also after a reload', async ({page}) => {
    await openCards(page);
    await dragLeft(page, CARD, 200);
    await page.getByTestId(`cardDelete-${CARD}`).click();
    const removed = page.waitForResponse(response => response.url().includes(`/card/${CARD}/remove`));
    await page.getByTestId('deleteActionConfirm').click();
    expect(await (await removed).json()).toMatchObject({status: 'OK'});
    await expect(page.getByTestId(`cardFront-${CARD}`)).toHaveCount(0);
    await page.reload();
    await page.getByTestId('tab-profile').click();
    await page.getByText('Мои карты').first().click();
    await expect(page.getByText('Для удаления смахните карту влево.')).toBeVisible({timeout: 15000});
    await expect(page.getByTestId(`cardFront-${CARD}`)).toHaveCount(0);
  });
});
