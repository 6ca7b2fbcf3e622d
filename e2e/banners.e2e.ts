/*
 * Checks the sheets and banners that appear over the app: what the update offer does on the web,
 * and how banner pictures are sized. The picture tests are generated from two tables, open their
 * sheet through `enqueue`, and compare measurements taken in the page. `readPictureSizes` does the
 * measuring and `expectDrawn` waits and asserts, while the rule for the right size is passed in by
 * each test. A picture is only measured once its file has loaded.
 */
import {expect, test, type Page} from '@playwright/test';
import {answerOfferedBanners, devRequest, openSignedInAs, requestLog, screenshot, sheetAtRest, shownNavigation} from './support';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=ru.tolmpay.app';

const openedLinks = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.urlOpener?.openedLinks() ?? []);

test('the update offer on the web: "Обновить" opens the store page and the offer is settled, with no update error', async ({page}, testInfo) => {
  // The store page opens in a tab of its own, which the run does not need.
  await page.context().route('https://play.google.com/**', route => route.abort());
  // Registered before the click that opens the store, as the event fires only for pages opened
  // afterwards. `void` drops the promise of `close`, which nobody waits for.
  page.context().on('page', opened => void opened.close());
  const response = await page.request.post('/__dev/login', {data: {user: 'services'}});
  expect(response.ok()).toBe(true);
  await answerOfferedBanners(page);
  await devRequest(page, 'POST', 'client-status', {latestVersion: '99.0.0'});
  // Clears out what signing in and the setup requests left, so that the later check of
  // `postUserUpdate` sees only the app's own calls.
  await devRequest(page, 'DELETE', 'log');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  await expect(page.getByText('Напомнить позже')).toBeVisible({timeout: 10_000});
  await sheetAtRest(page);
  await screenshot(page, testInfo, 'update offer');
  await page.getByText('Обновить', {exact: true}).click();
  await expect.poll(() => openedLinks(page)).toEqual([STORE_PAGE]);
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  // Going to the store is recorded with `updateSkipped: true`, the offer being settled in either
  // case. The exact list also fails on a second report.
  await expect.poll(async () => (await requestLog(page, 'postUserUpdate')).map(entry => entry.body)).toEqual([{updateSkipped: true}]);
  await expect(page.getByText('Обновление не загружено')).toHaveCount(0);
  await screenshot(page, testInfo, 'after the update offer');
});

/**
 * `as const` keeps the argument a fixed pair. Without it the array would have a union type, and
 * `sheet` and `given` would each be typed as string or object.
 */
const enqueue = (page: Page, id: string, options: Record<string, unknown> = {}) =>
  page.evaluate(([sheet, given]) => globalThis.__tolmpayDev?.modals?.enqueue(sheet, given), [id, options] as const);

interface PictureSizes {
  natural: {width: number; height: number};
  drawn: {width: number; height: number};
  /** The width of the place the picture is drawn across (the banner's content). */
  placeWidth: number;
  /** The height of the box the picture sits in. */
  boxHeight: number;
}

/** The picture's own size (of its loaded file), the size it is drawn at and its box; null before the file is in. */
const readPictureSizes = (page: Page, pictureTestId: string, boxTestId: string) =>
  page.evaluate(
    ([pictureId, boxId]): PictureSizes | null => {
      const picture = document.querySelector(`[data-testid="${pictureId}"]`);
      const box = document.querySelector(`[data-testid="${boxId}"]`);
      const file = picture?.querySelector('img');
      // `complete` is also true for an image whose file failed to load; a natural width of 0 tells
      // that case apart. Both count as "not in yet" and give null, so polling goes on.
      if (!picture || !box || !file || !file.complete || file.naturalWidth === 0) {
        return null;
      }
      // Page measurements are rounded, as layout may give fractions of a pixel while natural sizes
      // are whole. The place is the parent's width without its side paddings: 360 wide with 16 on
      // each side leaves 328.
      const drawn = picture.getBoundingClientRect();
      const place = picture.parentElement!.getBoundingClientRect();
      const style = getComputedStyle(picture.parentElement!);
      return {
        natural: {width: file.naturalWidth, height: file.naturalHeight},
        drawn: {width: Math.round(drawn.width), height: Math.round(drawn.height)},
        placeWidth: Math.round(place.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)),
        boxHeight: Math.round(box.getBoundingClientRect().height),
      };
    },
    [pictureTestId, boxTestId] as const,
  );

/**
 * A function instead of fixed numbers, because the right size depends on the picture's file and on
 * the viewport, known only after measuring.
 */
type Expected = (sizes: PictureSizes) => PictureSizes['drawn'];

/**
 * A yes-or-no form of the checks that end `expectDrawn`, used for polling. Keep the two in step: a
 * condition found only here would let the poll time out without a failure.
 */
const drawnAsExpected = (sizes: PictureSizes | null, expected: Expected) =>
  sizes !== null &&
  sizes.boxHeight >= sizes.natural.height &&
  sizes.drawn.width === expected(sizes).width &&
  sizes.drawn.height === expected(sizes).height;

/**
 * Asserts that the picture is drawn as `expected` says and its box is at least as tall as its own height.
 * The page measures a bundled picture once its file is in: the drawing is waited for first.
 */
async function expectDrawn(page: Page, pictureTestId: string, boxTestId: string, expected: Expected): Promise<void> {
  // A timeout of the poll is swallowed on purpose. The checks below then measure once more and
  // fail with the real sizes, which say more than "expected true, received false".
  await expect.poll(async () => drawnAsExpected(await readPictureSizes(page, pictureTestId, boxTestId), expected)).toBe(true).catch(() => undefined);
  const sizes = await readPictureSizes(page, pictureTestId, boxTestId);
  expect(sizes).not.toBeNull();
  expect(sizes!.drawn).toEqual(expected(sizes!));
  expect(sizes!.boxHeight).toBeGreaterThanOrEqual(sizes!.natural.height);
}

const CATEGORY_BANNERS = [
  {id: 'INTERNETTV', name: 'internet and tv'},
  {id: 'KINDERGARTEN', name: 'kindergarten'},
  {id: 'GARDEN', name: 'garden'},
];

// Makes one test per banner. The name goes into the title, and Playwright needs titles within a
// file to differ, so a new row needs a name of its own.
for (const {id, name} of CATEGORY_BANNERS) {
  test(`the ${name} banner draws its picture across the full width at the picture's own height`, async ({page}, testInfo) => {
    await openSignedInAs(page, 'services');
    await enqueue(page, id, {categoryId: 'INTERNET'});
    await sheetAtRest(page);
    // Width follows the place and height follows the file, with no common scale. A file of 375 by
    // 200 in a place 343 wide must be drawn at 343 by 200.
    await expectDrawn(page, 'bannerHeaderImage', 'bannerContainer', sizes => ({width: sizes.placeWidth, height: sizes.natural.height}));
    await sheetAtRest(page);
    await screenshot(page, testInfo, `${name} banner`);
  });
}

/**
 * Each row carries its own `open`, since the sheets need different options, and its own test ids,
 * since the readings-sent sheet names its picture and box differently.
 */
const HEADER_PICTURES = [
  {name: 'update offer', open: (page: Page) => enqueue(page, 'SOFT_UPDATE'), picture: 'bannerHeaderPicture', box: 'bannerHeader'},
  {
    name: 'repeated-payments banner',
    open: (page: Page) => enqueue(page, 'PAYMENT_BOTTOM', {selectedPaymentIdList: ['2301-4471093'], paymentSum: 1200, hasSaveEvent: true, enablePanDownToClose: false}),
    picture: 'bannerHeaderPicture',
    box: 'bannerHeader',
  },
  {name: 'readings-sent sheet', open: (page: Page) => enqueue(page, 'COUNTER_SET', {hasPermissions: true}), picture: 'countersSentPicture', box: 'countersSentHeader'},
];

for (const {name, open, picture, box} of HEADER_PICTURES) {
  test(`the ${name} draws its header picture at its own size, in a box at least as tall`, async ({page}, testInfo) => {
    // A payment made just now brings the repeated-payments banner before the payment sheet.
    await page.addInitScript(now => window.localStorage.setItem('@tolmpayStatic_lastPaymentSuccessTime', now), String(Date.now()));
    await openSignedInAs(page, 'services');
    await open(page);
    await sheetAtRest(page);
    // Here the picture must not be scaled at all, so the expectation is simply the natural size;
    // the box check in `expectDrawn` makes sure that it is not cut off in height.
    await expectDrawn(page, picture, box, sizes => sizes.natural);
    await sheetAtRest(page);
    await screenshot(page, testInfo, name);
  });
}
