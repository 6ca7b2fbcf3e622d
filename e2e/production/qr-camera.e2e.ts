import type {Page} from '@playwright/test';
import {screenshot} from '../support';
import {FAKE_CAMERA, filmingTest} from './fakeCamera';
import {expect, openSignedInAs, test as base} from './support';

// A bill of two services: its code opens the results screen with both.
const bill = 'ST00012|Name=ООО «РКС»|PersAcc=100002|Sum=150000';

/** Chromium with a fake camera filming the bill's code. */
const test = filmingTest(bill, 'bill');

/** Chromium with a camera whose use nobody grants: the page's request is refused. */
const refusedTest = base.extend<object, object>({
  launchOptions: [async ({launchOptions}, use) => use({...launchOptions, args: [...(launchOptions.args ?? []), ...FAKE_CAMERA]}), {scope: 'worker'}],
});

/** Keeps every camera stream the page opens, so the test can tell whether its tracks were stopped. */
async function keepStreams(page: Page) {
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (globalThis as {openedStreams?: MediaStream[]}).openedStreams = opened;
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async constraints => {
      const stream = await getUserMedia(constraints);
      opened.push(stream);
      return stream;
    };
  });
  return {
    live: () => page.evaluate(() => ((globalThis as {openedStreams?: MediaStream[]}).openedStreams ?? []).flatMap(stream => stream.getTracks()).filter(track => track.readyState === 'live').length),
  };
}

/** The hosts of every request the page makes other than its own. */
function watchForeignRequests(page: Page, origin: string) {
  const foreign: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:') {
      foreign.push(url.href);
    }
  });
  return foreign;
}

/** Tells the page it is hidden or shown, as a switch to another tab or app does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate(next => {
    Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => next});
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function openScanner(page: Page) {
  await openSignedInAs(page, 'services');
  await page.getByTestId('TinyButton').getByText('Добавить', {exact: true}).click();
  await page.getByTestId('addServicesTile-by_qr_click').click();
  await expect(page.getByText('Наведите на QR-код')).toBeVisible();
}

test('the back camera reads a bill’s code in the scan frame and opens its results, and reads again when shown again; the camera is off meanwhile and while the page is hidden', async ({page, baseURL}, testInfo) => {
  const foreign = watchForeignRequests(page, new URL(baseURL ?? '').origin);
  const refusedByPolicy: string[] = [];
  page.on('console', message => {
    if (message.text().includes('Content Security Policy')) {
      refusedByPolicy.push(message.text());
    }
  });
  const streams = await keepStreams(page);
  // The decoder's WebAssembly is held back until the picture has been checked, so no read comes first.
  let releaseDecoder = () => {};
  const decoderHeld = new Promise<void>(resolve => {
    releaseDecoder = resolve;
  });
  await page.route(url => url.pathname.endsWith('.wasm'), async route => {
    await decoderHeld;
    await route.continue();
  });
  const decoder = page.waitForResponse(response => response.url().endsWith('.wasm'));
  const reads = () => page.waitForRequest(request => request.url().endsWith('/payment/by-qr'));

  await openScanner(page);
  await expect(page.getByTestId('qrCameraPicture')).toBeVisible();
  await expect(page.getByTestId('qrMaskWindow')).toBeVisible();
  await expect.poll(() => streams.live()).toBe(1);
  await expect.poll(() => page.getByTestId('qrCameraPicture').evaluate((video: HTMLVideoElement) => video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && !video.paused)).toBe(true);
  await screenshot(page, testInfo, 'camera');

  // A page sent to the background turns the camera off, and on again when it comes back.
  await setVisibility(page, 'hidden');
  await expect.poll(() => streams.live()).toBe(0);
  await setVisibility(page, 'visible');
  await expect.poll(() => streams.live()).toBe(1);
  await expect(page.getByTestId('qrCameraPicture')).toBeVisible();

  let read = reads();
  releaseDecoder();
  expect((await read).postDataJSON()).toEqual({qrCode: bill, qrCodeType: 'QR_CODE'});
  expect((await decoder).ok()).toBe(true);
  await expect(page.getByText('Поиск по QR', {exact: true})).toBeVisible();
  await expect(page.getByTestId('serviceItem-2301')).toBeVisible();
  await expect(page.getByTestId('serviceItem-2302')).toBeVisible();
  await expect.poll(() => streams.live()).toBe(0);
  await screenshot(page, testInfo, 'results');

  // Back on the scanner the camera is on again and reads the code once more.
  read = reads();
  await page.locator('[data-testid="backButton"]:visible').click();
  expect((await read).postDataJSON()).toEqual({qrCode: bill, qrCodeType: 'QR_CODE'});
  await expect(page.getByTestId('serviceItem-2302')).toBeVisible();
  await expect.poll(() => streams.live()).toBe(0);
  expect(foreign).toEqual([]);
  expect(refusedByPolicy).toEqual([]);
});

refusedTest('a page whose camera is refused shows the request for access and nothing else', async ({page}, testInfo) => {
  await openScanner(page);
  await expect(page.getByText('Разрешите доступ к камере')).toBeVisible();
  await expect(page.getByText('Для считывания QR-кода приложению нужен доступ к камере. Разрешите доступ в настройках вашего устройства.')).toBeVisible();
  await expect(page.getByTestId('qrCameraPicture')).toHaveCount(0);
  await expect(page.getByTestId('qrMaskWindow')).toHaveCount(0);
  // Nothing to do but go back.
  await expect(page.getByTestId('alertBanner').getByRole('button')).toHaveCount(0);
  await expect(page.locator('[data-testid="backButton"]:visible')).toHaveCount(1);
  await screenshot(page, testInfo, 'refused');
});
