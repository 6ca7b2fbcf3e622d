/*
 * Tests the browser share service in a made-up page, without a real browser. `browser` builds an
 * environment whose share sheet, clipboard, object URLs, downloads and timers write into plain
 * arrays and a map; a test picks which abilities exist, calls the service and then inspects what
 * was left behind. Files are expected to go to the share sheet first and to a download second,
 * texts to the sheet first and to the clipboard second. Timers run only when a test asks, which
 * lets it look at the state before and after an object URL is revoked.
 */
import {toDataLink} from './files';
import type {WebShareEnvironment} from './web';
import {createWebShareService, DOWNLOAD_URL_LIFETIME} from './web';

const PDF = toDataLink('application/pdf', btoa('%PDF-1.4 test'));

/**
 * Only the fields the tests look at; inside this module the name hides the DOM's own ShareData.
 */
interface ShareData {
  text?: string;
  title?: string;
  files?: File[];
}

interface BrowserOptions {
  /**
   * Left out, the navigator has neither `share` nor `canShare`, as in a browser without the API.
   */
  share?: (data: ShareData) => Promise<void>;
  canShareFiles?: boolean;
  clipboard?: boolean;
  withDocument?: boolean;
}

/** A browser stand-in: what the page would share, download and copy. */
function browser({share, canShareFiles = true, clipboard = true, withDocument = true}: BrowserOptions = {}) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const downloads: Array<{href: string; download: string; blob: Blob | undefined}> = [];
  // The live object URLs. Revoking removes an entry, so presence here means the URL can still be
  // fetched or downloaded.
  const urls = new Map<string, Blob>();
  const revoked: string[] = [];
  const timers: Array<() => void> = [];
  let counter = 0;

  const body = {
    // The created anchor has no `click` or `remove` of its own; they are attached here. An anchor
    // clicked before it is appended would therefore throw.
    appendChild: (anchor: {href: string; download: string; remove: () => void; click: () => void}) => {
      anchor.remove = () => undefined;
      // The blob is looked up at the moment of the click, so a URL revoked too early shows up as
      // an undefined blob.
      anchor.click = () => downloads.push({href: anchor.href, download: anchor.download, blob: urls.get(anchor.href)});
      return anchor;
    },
  };

  const environment: WebShareEnvironment = {
    navigator: {
      ...(share
        ? {
            share: async (data: ShareData) => {
              // Recorded before the outcome is known, so a refused or cancelled attempt is in the
              // list too.
              shared.push(data);
              await share(data);
            },
            // With `canShareFiles` off, only data with files is turned down; a text can still be
            // shared.
            canShare: (data: ShareData) => canShareFiles || !data.files,
          }
        : {}),
      ...(clipboard ? {clipboard: {writeText: async (text: string) => void copied.push(text)}} : {}),
    },
    // A stand-in of the two parts of the page the download uses.
    document: withDocument ? ({createElement: () => ({style: {}}), body} as unknown as WebShareEnvironment['document']) : undefined,
    URL: {
      createObjectURL: (blob: Blob) => {
        counter += 1;
        const url = `blob:test/${counter}`;
        urls.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => {
        revoked.push(url);
        urls.delete(url);
      },
    },
    fetch: (async (url: string) => {
      // Knows object URLs only. A data link would get an empty 404, so its content has to come
      // from decoding the link itself.
      const blob = urls.get(url);
      return blob ? new Response(blob) : new Response(null, {status: 404});
    }) as typeof fetch,
    // The delay is ignored and the callback is kept for `runTimers`; the new array length serves
    // as the timer id.
    setTimeout: run => timers.push(run),
  };
  // The queue is emptied before the callbacks run, so none runs twice, and one scheduled meanwhile
  // waits for the next call.
  const runTimers = () => timers.splice(0).forEach(run => run());
  return {environment, shared, copied, downloads, revoked, runTimers, urls};
}

/**
 * The error's name is what tells a closed sheet from a refusal. These are functions so that each
 * rejection is created when the share is attempted, not while the module loads.
 */
const abort = (): Promise<void> => Promise.reject(Object.assign(new Error('cancelled'), {name: 'AbortError'}));
const notAllowed = (): Promise<void> => Promise.reject(Object.assign(new Error('no gesture'), {name: 'NotAllowedError'}));

describe('sharing a file in the browser', () => {
  test('shares the file itself where the browser can', async () => {
    const page = browser({share: async () => undefined});
    const result = await createWebShareService(page.environment).shareFile({url: PDF, filename: 'receipt.pdf', type: 'application/pdf'});
    expect(result).toEqual({ok: true, value: 'shared'});
    const [file] = page.shared[0].files ?? [];
    expect(file.name).toBe('receipt.pdf');
    expect(file.type).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4 test');
    expect(page.downloads).toEqual([]);
  });

  test('a closed share sheet is dismissed, not failed', async () => {
    const page = browser({share: abort});
    const result = await createWebShareService(page.environment).shareFile({url: PDF, filename: 'receipt.pdf', type: 'application/pdf'});
    expect(result).toEqual({ok: true, value: 'dismissed'});
    expect(page.downloads).toEqual([]);
  });

  // Three different reasons with one expected result: no API, `canShare` answering false, and a
  // share that is tried but rejected with NotAllowedError.
  test.each<[string, BrowserOptions]>([
    ['without the Web Share API', {}],
    ['when files cannot be shared', {share: async () => undefined, canShareFiles: false}],
    ['when the browser refuses the share', {share: notAllowed}],
  ])('downloads the file %s, and revokes its URL afterwards', async (_name, options) => {
    const page = browser(options);
    const result = await createWebShareService(page.environment).shareFile({url: PDF, filename: 'receipt.pdf', type: 'application/pdf'});
    expect(result).toEqual({ok: true, value: 'downloaded'});
    expect(page.downloads).toHaveLength(1);
    const [download] = page.downloads;
    expect(download.download).toBe('receipt.pdf');
    expect(download.blob?.type).toBe('application/pdf');
    expect(await download.blob?.text()).toBe('%PDF-1.4 test');
    // The browser may still be reading the blob after the click, so the URL has to outlive the
    // call and go only when the timer fires.
    expect(page.revoked).toEqual([]);
    page.runTimers();
    expect(page.revoked).toEqual([download.href]);
    // The fake timer never sees the delay in use, so the constant is checked by itself.
    expect(DOWNLOAD_URL_LIFETIME).toBeGreaterThan(0);
  });

  test('a file name cannot carry a path', async () => {
    const page = browser();
    await createWebShareService(page.environment).shareFile({url: PDF, filename: '../etc/receipt.pdf', type: 'application/pdf'});
    // Both slashes become "_", as in the name cleaning on a device.
    expect(page.downloads[0].download).toBe('.._etc_receipt.pdf');
  });

  // The first link has the right shape but content that is not Base64; the second is an object URL
  // that was never created, so fetching it answers 404.
  test.each([
    ['malformed Base64', {url: 'data:application/pdf;base64,%%%', filename: 'a.pdf', type: 'application/pdf'}, 'INVALID_FILE'],
    ['a link that answers nothing', {url: 'blob:test/missing', filename: 'a.pdf', type: 'application/pdf'}, 'INVALID_FILE'],
  ])('%s fails clearly', async (_name, file, code) => {
    const page = browser();
    const result = await createWebShareService(page.environment).shareFile(file);
    expect(result).toMatchObject({ok: false, error: {code, message: 'Не удалось прочитать файл'}});
    expect(page.downloads).toEqual([]);
  });

  test('without a page to download into, sharing is unavailable', async () => {
    // With neither a share sheet nor a document, no way is left to hand over the file.
    const page = browser({withDocument: false});
    const result = await createWebShareService(page.environment).shareFile({url: PDF, filename: 'a.pdf', type: 'application/pdf'});
    expect(result).toMatchObject({ok: false, error: {code: 'UNAVAILABLE'}});
  });

  test('a written file is shared from its URL and deleted by revoking it', async () => {
    const page = browser();
    const service = createWebShareService(page.environment);
    const written = await service.writeBase64File('receipt.pdf', btoa('content'));
    // Narrows the result for the lines below and, on failure, reports the service's own error.
    if (!written.ok) {
      throw written.error;
    }
    expect(await service.shareFile({url: written.value, filename: 'receipt.pdf', type: 'application/pdf'})).toEqual({
      ok: true,
      value: 'downloaded',
    });
    expect(await page.downloads[0].blob?.text()).toBe('content');
    expect(await service.deleteFile(written.value)).toEqual({ok: true, value: undefined});
    // The entry disappears only through `revokeObjectURL`, so this proves the blob was released.
    expect(page.urls.has(written.value)).toBe(false);
  });

  test('writing malformed Base64 fails', async () => {
    // The same bad content that is INVALID_FILE when shared counts as a failed write here.
    const result = await createWebShareService(browser().environment).writeBase64File('a.pdf', '%%%');
    expect(result).toMatchObject({ok: false, error: {code: 'WRITE_FAILED'}});
  });
});

describe('sharing a text in the browser', () => {
  test('goes through the Web Share API', async () => {
    const page = browser({share: async () => undefined});
    const result = await createWebShareService(page.environment).shareText('Оплатите услуги в tolmpay', {title: 'tolmpay'});
    expect(result).toEqual({ok: true, value: 'shared'});
    // The recorded data must have no `files` key with a value; text and title are passed on
    // unchanged.
    expect(page.shared).toEqual([{text: 'Оплатите услуги в tolmpay', title: 'tolmpay'}]);
    expect(page.copied).toEqual([]);
  });

  test('a closed sheet is dismissed', async () => {
    const page = browser({share: abort});
    expect(await createWebShareService(page.environment).shareText('x')).toEqual({ok: true, value: 'dismissed'});
  });

  test.each<[string, BrowserOptions]>([
    ['without the Web Share API', {}],
    ['when the browser refuses the share', {share: notAllowed}],
  ])('is copied %s', async (_name, options) => {
    const page = browser(options);
    expect(await createWebShareService(page.environment).shareText('ссылка')).toEqual({ok: true, value: 'copied'});
    // The outcome 'copied' alone is not enough: the exact text must have reached the clipboard.
    expect(page.copied).toEqual(['ссылка']);
  });

  test('with neither share nor clipboard it is unavailable', async () => {
    const page = browser({clipboard: false});
    expect(await createWebShareService(page.environment).shareText('x')).toMatchObject({ok: false, error: {code: 'UNAVAILABLE'}});
  });
});

describe('downloads in the browser', () => {
  test('a download keeps the answer under its own path, whatever the status, until it is deleted', async () => {
    const page = browser();
    const service = createWebShareService(page.environment);
    // Made with the page's own URL registry, because the fake fetch answers 200 only for URLs
    // found there.
    const served = page.environment.URL.createObjectURL(new Blob(['%PDF-1.4 оферта']));
    const first = await service.createDownloadPath('cache', 'Оферта');
    const second = await service.createDownloadPath('cache', 'Оферта');
    if (!first.ok || !second.ok) {
      throw new Error('no paths');
    }
    // The same folder and name were asked for twice, yet the paths must differ, or the second
    // download would replace the first.
    expect(first.value).not.toBe(second.value);
    expect(await service.downloadFile(served, first.value)).toEqual({ok: true, value: 200});
    // A 404 is a value, not a failure, and its empty body is still stored under the path, as the
    // last check of this test needs.
    expect(await service.downloadFile('blob:test/missing', second.value)).toEqual({ok: true, value: 404});
    const content = await service.readBase64File(first.value);
    // `atob` gives one character per byte, so the Cyrillic text has to be rebuilt from the bytes
    // as UTF-8. If reading failed, the expression is false and the comparison fails.
    expect(content.ok && new TextDecoder().decode(Uint8Array.from(atob(content.value), c => c.charCodeAt(0)))).toBe(
      '%PDF-1.4 оферта',
    );
    await service.deleteFile(first.value);
    expect(await service.readBase64File(first.value)).toMatchObject({ok: false, error: {code: 'READ_FAILED'}});
    // The other download is still there.
    expect(await service.readBase64File(second.value)).toMatchObject({ok: true});
  });

  test('a download that cannot be made is a failure value', async () => {
    const page = browser();
    // Swapped before the service is created, so it takes effect even if the service picks up
    // `fetch` at creation. A rejected fetch, unlike a 404, has no status to answer.
    page.environment.fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    const service = createWebShareService(page.environment);
    expect(await service.downloadFile('/docs/oferta.pdf', 'cache/x')).toMatchObject({ok: false, error: {code: 'DOWNLOAD_FAILED'}});
  });
});
