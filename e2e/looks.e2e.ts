// What only the browser shows of the kit's looks, in both themes at 412×860: colours and pixels as
// drawn, and where pieces stand against each other.
import {expect, test, type Locator, type Page} from '@playwright/test';
import {answerOfferedBanners, devRequest, navigateTo, openSignedInAs, screenshot} from './support';

type ThemeName = 'light' | 'dark';
/**
 * Each theme in this list gets its own copy of the tests in the loop below.
 */
const THEMES: ThemeName[] = ['light', 'dark'];

// The palettes' `primaryContrast` as the browser reports it.
const PRIMARY_CONTRAST = {light: 'rgb(25, 118, 210)', dark: 'rgb(83, 156, 229)'};

test.use({viewport: {width: 412, height: 860}});

/** The theme stored before the app starts, and no greeting over the first screen. */
async function startIn(page: Page, theme: ThemeName): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this must be called
  // before the first `goto`. The theme is passed as an argument because the function runs in the
  // browser and cannot see variables from here.
  await page.addInitScript(name => {
    window.localStorage.setItem('@tolmpayStatic_theme', name);
    window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true');
  }, theme);
}

/**
 * A missing box becomes an error, so the geometry checks below can subtract coordinates without
 * testing for null.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not shown');
  return box;
}

/**
 * Comparing centres lets pieces of different heights be checked as level with each other.
 */
const centreY = (box: {y: number; height: number}) => box.y + box.height / 2;

type Pixel = [number, number, number];

/** The pixels of a part of the page as drawn, decoded by the browser itself. */
async function pixelsOf(page: Page, clip: {x: number; y: number; width: number; height: number}): Promise<Pixel[]> {
  // The clip uses window coordinates, as `boxOf` does, so boxes can be passed on directly.
  const png = await page.screenshot({clip});
  return page.evaluate(async encoded => {
    // The picture crosses into the page as base64 text, because arguments of `evaluate` must be
    // serialisable; here it becomes bytes again.
    const bytes = Uint8Array.from(atob(encoded), char => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], {type: 'image/png'}));
    // Sized by the bitmap rather than the clip: with a device scale above 1 the picture has more
    // pixels than the clip's width and height say.
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const {data} = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const pixels: Array<[number, number, number]> = [];
    // Canvas data holds four bytes per pixel in the order red, green, blue, alpha. Stepping by 4
    // keeps the first three and drops alpha.
    for (let index = 0; index < data.length; index += 4) pixels.push([data[index], data[index + 1], data[index + 2]]);
    return pixels;
  }, png.toString('base64'));
}

// A pixel with a clear red cast: the error red, or a blend of it with a grey.
const reddish = ([red, green, blue]: Pixel) => red - green > 24 && red - blue > 24;

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test('a switch that is on draws its thumb in primaryContrast', async ({page}, testInfo) => {
      await startIn(page, theme);
      await page.goto('/kit');
      const toggle = page.getByTestId('kit-switch');
      await toggle.scrollIntoViewIfNeeded();
      await toggle.click();
      // Confirms that the click turned the switch on, since the thumb's colour is expected in that
      // state.
      await expect(toggle.locator('input')).toBeChecked();
      // The thumb is the switch's second box, after the track.
      await expect(toggle.locator(':scope > div').nth(1)).toHaveCSS('background-color', PRIMARY_CONTRAST[theme]);
      await screenshot(page, testInfo, 'switch on');
    });

    test('an address card at rest shows nothing of the red back at its rounded corners', async ({page}, testInfo) => {
      await startIn(page, theme);
      await openSignedInAs(page, 'services');
      const card = page.getByTestId('address-block').first();
      await expect(card).toBeVisible();
      const box = await boxOf(card);
      // Side in pixels of the square examined at each corner, small enough to stay near the
      // rounding where a layer behind the card could show through.
      const corner = 10;
      const corners = [
        {x: box.x, y: box.y},
        {x: box.x + box.width - corner, y: box.y},
        {x: box.x, y: box.y + box.height - corner},
        {x: box.x + box.width - corner, y: box.y + box.height - corner},
      ];
      for (const {x, y} of corners) {
        // One square per corner, shifted inwards by its own size at the right and bottom so that
        // it stays within the card's box.
        const pixels = await pixelsOf(page, {x, y, width: corner, height: corner});
        // Comparing with an empty list prints the offending colours on failure. A pixel of (230,
        // 190, 190) counts, being 40 above both other channels, while a neutral grey such as (200,
        // 200, 200) has no cast at all.
        expect(pixels.filter(reddish)).toEqual([]);
      }
      await screenshot(page, testInfo, 'address card');
    });

    // `focus` must leave exactly one input focused with text in it. `inside` names an icon whose
    // whole box has to lie within the field's frame; without it that check is skipped.
    const focusCases: Array<{name: string; focus: (page: Page) => Promise<void>; inside?: string}> = [
      {
        name: 'the phone field',
        focus: async page => {
          await page.getByTestId('login').click();
          await page.keyboard.type('9271234567');
        },
      },
      {
        name: 'the e-mail field with its clear cross',
        focus: async page => {
          // Opened from the sign-in screen, as no user is signed in during these cases.
          await navigateTo(page, 'feedback', {fromAuthScreen: true, hideHint: true, login: '+7 912 345 67 81'});
          // The form gives the empty e-mail field the focus a moment after it has appeared.
          await expect(page.getByTestId('feedbackEmail')).toBeFocused();
          // Typing goes to whichever element has the focus, which is why the focus is confirmed
          // first. The text also brings out the clear cross that is measured later.
          await page.keyboard.type('resident@example.ru');
        },
        inside: 'clearableCross',
      },
    ];
    for (const {name, focus, inside} of focusCases) {
      test(`${name}, focused, shows its own focus line across the whole field and no browser ring around the input`, async ({page}, testInfo) => {
        await startIn(page, theme);
        await page.goto('/');
        // The first screen has to be up before a case acts on it; the long timeout allows for the
        // app's start.
        await expect(page.getByTestId('login')).toBeVisible({timeout: 25000});
        await focus(page);
        const input = page.locator('input:focus');
        await expect(input).toHaveCount(1);
        // The browser's "auto" ring is drawn whatever its width; any other style at width 0 draws nothing.
        expect(await input.evaluate(element => getComputedStyle(element).outlineStyle)).not.toBe('auto');
        await expect(input).toHaveCSS('outline-width', '0px');
        // The frame around the input and its icons carries the focus line, in primaryContrast; a
        // single-line input sits in its own layout box inside the frame.
        const frame = input.locator('xpath=../..');
        // Two separate facts: the line has its focused thickness, and its colour is the one of the
        // theme under test.
        await expect(frame).toHaveCSS('border-bottom-width', '2px');
        await expect(frame).toHaveCSS('border-bottom-color', PRIMARY_CONTRAST[theme]);
        if (inside) {
          const field = await boxOf(frame);
          const icon = await boxOf(page.getByTestId(inside));
          // These four comparisons cover the left, right, top and bottom edges, so an icon
          // sticking out on any side fails.
          expect(icon.x).toBeGreaterThanOrEqual(field.x);
          expect(icon.x + icon.width).toBeLessThanOrEqual(field.x + field.width);
          expect(icon.y).toBeGreaterThanOrEqual(field.y);
          expect(icon.y + icon.height).toBeLessThanOrEqual(field.y + field.height);
        }
        await screenshot(page, testInfo, 'focused');
      });
    }
  });
}

/** The meters of the fixture user's first address, opened by their link. */
async function openMeters(page: Page): Promise<void> {
  // Requests made through `page.request` share cookies with the page, so this sign-in also holds
  // for the navigation below.
  const response = await page.request.post('/__dev/login', {data: {user: 'services'}});
  // A refused sign-in stops the test here, with a clearer cause than a meter list that never
  // appears.
  expect(response.ok()).toBe(true);
  await answerOfferedBanners(page);
  await page.goto('/counters/cnt-pobedy-12');
  await expect(page.getByTestId('addressCounters')).toBeVisible({timeout: 20000});
}

test.describe('spacing', () => {
  // Must run before a test's first navigation, which a `beforeEach` hook guarantees. Spacing is
  // checked in the light theme alone.
  test.beforeEach(async ({page}) => {
    await startIn(page, 'light');
  });

  test('"Добавление счетчика": the type, the number and the button stand 16 apart', async ({page}, testInfo) => {
    await openMeters(page);
    await page.getByText('Добавить счетчик', {exact: true}).first().click();
    await expect(page.getByText('Добавление счетчика', {exact: true})).toBeVisible();
    const type = await boxOf(page.getByTestId('addCounterType'));
    // Two levels up from the input is its frame; measuring the input itself would add the frame's
    // inner padding to the gaps.
    const number = await boxOf(page.getByTestId('addCounterNumber').locator('xpath=../..'));
    const button = await boxOf(page.getByTestId('addCounterSubmit'));
    // The gap runs from one box's bottom edge to the next one's top: a type field ending at 180
    // and a number field starting at 196 give 16. Rounding absorbs fractions of a pixel.
    expect(Math.round(number.y - (type.y + type.height))).toBe(16);
    expect(Math.round(button.y - (number.y + number.height))).toBe(16);
    await screenshot(page, testInfo, 'add meter');
  });

  test('an accepted reading\'s tick stands inside its field at the right, level with the value', async ({page}, testInfo) => {
    await openMeters(page);
    const tick = page.getByTestId('counterConfirmed').first();
    await tick.scrollIntoViewIfNeeded();
    // The field's frame: the nearest box around the tick that holds the reading's input too.
    const frame = tick.locator('xpath=ancestor::div[.//input][1]');
    const field = await boxOf(frame);
    // This is the box of the input element, not of the digits drawn in it.
    const value = await boxOf(frame.locator('input'));
    const mark = await boxOf(tick);
    // Level within one pixel, measured against the centre of the whole frame.
    expect(Math.abs(centreY(mark) - centreY(field))).toBeLessThanOrEqual(1);
    // To the right of the input's middle, and with the next check not past the frame's right edge.
    expect(mark.x).toBeGreaterThan(value.x + value.width / 2);
    expect(mark.x + mark.width).toBeLessThanOrEqual(field.x + field.width);
    await screenshot(page, testInfo, 'accepted reading');
  });

  // Each `open` brings up its screen and returns the element to measure, so one test body serves
  // all the cases.
  const edgeCases: Array<{name: string; open: (page: Page) => Promise<Locator>}> = [
    {
      name: 'the catalogue search line',
      open: async page => {
        await navigateTo(page, 'catalog');
        // Measures the first child instead of the marked element, whose own box could include the
        // side margins under test.
        return page.getByTestId('catalogSearchLine').locator(':scope > *').first();
      },
    },
    {
      name: 'the category search box',
      open: async page => {
        await navigateTo(page, 'search', {categoryId: 'ZHKU'});
        // The marked element is the input; its parent is the box whose distance from the edges
        // matters.
        return page.getByTestId('searchInput').locator('xpath=..');
      },
    },
    {
      name: 'the history error',
      open: async page => {
        // Set before navigating, so that the history's request already meets the error answer when
        // the screen opens.
        await devRequest(page, 'POST', 'switches', {
          id: 'getOperationList',
          mode: 'status',
          status: 'ERROR',
          messages: [{type: 'error', code: 'ERROR', value: 'Не удалось загрузить историю'}],
        });
        await navigateTo(page, 'main', {screen: 'history'});
        const error = page.getByTestId('historyView').getByTestId('localMessages');
        // Waits for the configured text, so that another message in the same place is not measured
        // by mistake.
        await expect(error).toContainText('Не удалось загрузить историю');
        return error;
      },
    },
  ];
  for (const {name, open} of edgeCases) {
    test(`${name} keeps 16 from both screen edges`, async ({page}, testInfo) => {
      await openSignedInAs(page, 'services');
      const box = await boxOf(await open(page));
      expect(Math.round(box.x)).toBe(16);
      // The right margin is what remains of the window: at width 412, a box at x 16 that is 380
      // wide ends at 396 and leaves 16.
      expect(Math.round(page.viewportSize()!.width - (box.x + box.width))).toBe(16);
      await screenshot(page, testInfo, name);
    });
  }

  test('the catalogue search line\'s magnifier stands in the middle of the line\'s height', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    await navigateTo(page, 'catalog');
    const line = page.getByTestId('catalogSearchLine').locator(':scope > *').first();
    const magnifier = await boxOf(line.locator('svg').first());
    // Half the difference between the space above and below the icon shows up as the distance
    // between centres, so a gap of up to one pixel is accepted.
    expect(Math.abs(centreY(magnifier) - centreY(await boxOf(line)))).toBeLessThanOrEqual(1);
    await screenshot(page, testInfo, 'catalogue');
  });

  test('a link breaking over lines draws no underline under the space at a line\'s end', async ({page}, testInfo) => {
    await page.goto('/');
    const offer = page.getByTestId('offerAcceptance');
    await expect(offer).toBeVisible({timeout: 25000});
    // The width of every space of a link that ends a drawn line: a hanging space carries the underline.
    const endSpaces = await offer.evaluate(paragraph =>
      Array.from(paragraph.querySelectorAll('[role="link"]')).flatMap(link => {
        // Measures the text node directly, because a range needs character positions. A link that
        // does not begin with text adds nothing to the result.
        const text = link.firstChild;
        if (!text || text.nodeType !== Node.TEXT_NODE) return [];
        const rectOf = (index: number) => {
          // A range over a single character gives the rectangle in which that character is drawn.
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect();
        };
        const content = text.textContent ?? '';
        const widths: number[] = [];
        // Stops one short of the end because each space is compared with the character after it.
        for (let index = 0; index < content.length - 1; index += 1) {
          // A space ends a line when the next character is drawn more than one pixel lower: tops
          // of 100 and 120 mean a break, while equal tops mean the same line.
          if (content[index] === ' ' && rectOf(index + 1).top > rectOf(index).top + 1) widths.push(rectOf(index).width);
        }
        return widths;
      }),
    );
    // Without this the next check would pass on an empty list whenever no link happened to break
    // at a space.
    expect(endSpaces.length).toBeGreaterThan(0);
    // A space that takes no width at the line's end has nothing to underline, so every collected
    // width must be 0.
    expect(endSpaces.filter(width => width > 0)).toEqual([]);
    await screenshot(page, testInfo, 'offer links');
  });

  test('the bullet of a two-line item in "О приложении" stands by its first line', async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    await navigateTo(page, 'about');
    const item = page.getByText('Детские сады, образовательные услуги, обучение в вузе', {exact: true});
    await expect(item).toBeVisible();
    const text = await boxOf(item);
    // Relies on a line height computed in pixels; the keyword "normal" would parse to NaN and fail
    // the comparison below.
    const lineHeight = parseFloat(await item.evaluate(element => getComputedStyle(element).lineHeight));
    // The item must really take two lines, or a bullet centred on the whole text would be
    // indistinguishable from one centred on its first line.
    expect(text.height).toBeGreaterThanOrEqual(2 * lineHeight);
    // On a reverse axis, index 1 is the nearest one, so this is the div just before the text.
    const bullet = await boxOf(item.locator('xpath=preceding-sibling::div[1]'));
    // With a text top of 100, a line height of 24 and two lines, the bullet's centre belongs at
    // 112; centred on the whole item it would be at 124 and fail.
    expect(Math.abs(centreY(bullet) - (text.y + lineHeight / 2))).toBeLessThanOrEqual(1);
    await screenshot(page, testInfo, 'about list');
  });
});
