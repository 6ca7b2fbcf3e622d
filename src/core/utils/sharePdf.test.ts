/*
 * Checks sharing a PDF on Android, iOS and the web by reading the calls a recording share service
 * has kept. The way of sharing is chosen once, when the module loads, so each test loads its own
 * copy of the modules after setting the platform. The iOS cases also follow the temporary file
 * through success, dismissal and failure. The last groups check the service a test build uses by
 * default and the file name rule.
 */
import type * as ShareLayer from '#/platform/share';
import {normalizeFilename} from './filenames';
import type * as SharePdf from './sharePdf';

const CONTENT = 'JVBERi0xLjQK';

// Within an isolated registry: the platform the modules required next see.
function onPlatform(os: string) {
  // Required here and not imported at the top, because the isolated registry has its own
  // react-native; changing the outer Platform would not reach the modules loaded next.
  const {Platform} = require('react-native');
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

/** The utility and a recording share service as the app loads them on `os`. */
function loadOn(os: string) {
  let loaded: {shareBase64PDF: typeof SharePdf.shareBase64PDF; layer: typeof ShareLayer} | undefined;
  jest.isolateModules(() => {
    // This must come before sharePdf is required, since that module reads Platform.OS while it
    // loads.
    onPlatform(os);
    // Taken from the same registry as sharePdf, so that the service replaced below is the one it
    // calls.
    const layer: typeof ShareLayer = require('#/platform/share');
    const {shareBase64PDF}: typeof SharePdf = require('./sharePdf');
    loaded = {shareBase64PDF, layer};
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  const {shareBase64PDF, layer} = loaded!;
  const recording = layer.createRecordingShareService();
  layer.replaceShareService(recording);
  // The class is returned from this registry too; one from another registry would be a different
  // class and fail the instance check.
  return {shareBase64PDF, recording, ShareError: layer.ShareError};
}

describe('shareBase64PDF on Android', () => {
  test('shares a data link named after the document', async () => {
    const {shareBase64PDF, recording} = loadOn('android');
    await expect(shareBase64PDF('Квитанция за март', CONTENT)).resolves.toBe('shared');
    // On Android the name is passed without an extension, and no file is written or deleted.
    expect(recording.calls).toEqual([
      {
        kind: 'file',
        file: {url: `data:application/pdf;base64,${CONTENT}`, filename: 'Квитанция за март', type: 'application/pdf'},
      },
    ]);
  });

  test('a failing share sheet fails the operation', async () => {
    const {shareBase64PDF, recording, ShareError} = loadOn('android');
    recording.answerNextShare({fail: 'Нет приложений для отправки'});
    // The promise is kept so that both expectations look at one share; the scripted failure
    // applies to the next share only.
    const failure = shareBase64PDF('receipt', CONTENT);
    await expect(failure).rejects.toBeInstanceOf(ShareError);
    await expect(failure).rejects.toMatchObject({code: 'SHARE_FAILED', message: 'Нет приложений для отправки'});
  });
});

describe('shareBase64PDF on iOS', () => {
  test('writes the document, shares the file and deletes it after the sheet', async () => {
    const {shareBase64PDF, recording} = loadOn('ios');
    await expect(shareBase64PDF('receipt-42', CONTENT)).resolves.toBe('shared');
    // The order matters: the sheet needs the file that was written, and deleting it must wait
    // until the sheet has ended. The url is the path that the write returned.
    expect(recording.calls).toEqual([
      {kind: 'write', fileName: 'receipt-42.pdf', base64: CONTENT},
      {kind: 'file', file: {url: 'documents/receipt-42.pdf', filename: 'receipt-42.pdf', type: 'application/pdf'}},
      {kind: 'delete', path: 'documents/receipt-42.pdf'},
    ]);
    expect(recording.files()).toEqual({});
  });

  test('a dismissed sheet has completed too: the file is deleted', async () => {
    const {shareBase64PDF, recording} = loadOn('ios');
    // Dismissal is a successful result with its own value, not an error, so the code goes on to
    // the deletion.
    recording.answerNextShare('dismissed');
    await expect(shareBase64PDF('receipt', CONTENT)).resolves.toBe('dismissed');
    expect(recording.files()).toEqual({});
  });

  test('a failing share sheet fails and leaves the file, which the next share overwrites', async () => {
    const {shareBase64PDF, recording} = loadOn('ios');
    recording.answerNextShare({fail: 'share failed'});
    await expect(shareBase64PDF('receipt', CONTENT)).rejects.toMatchObject({code: 'SHARE_FAILED'});
    // The failure is thrown before the deletion step, so the file remains. The next share under
    // that name writes to the same path and then removes it.
    expect(recording.files()).toEqual({'documents/receipt.pdf': CONTENT});
    await expect(shareBase64PDF('receipt', 'QUJD')).resolves.toBe('shared');
    expect(recording.files()).toEqual({});
  });

  test('a file that cannot be written fails before any sheet opens', async () => {
    const {shareBase64PDF, recording} = loadOn('ios');
    recording.failNextWrite();
    await expect(shareBase64PDF('receipt', CONTENT)).rejects.toMatchObject({code: 'WRITE_FAILED'});
    // The write error is thrown at once, so neither a share nor a deletion is recorded.
    expect(recording.calls.map(call => call.kind)).toEqual(['write']);
  });

  test('a name cannot lead out of the documents folder', async () => {
    const {shareBase64PDF, recording} = loadOn('ios');
    // A successful share would delete the file; the failure keeps it so that its path can be
    // examined.
    recording.answerNextShare({fail: 'keep the file'});
    await expect(shareBase64PDF('../../Library/receipt', CONTENT)).rejects.toBeDefined();
    // The one file name rule drops the slashes before the file layer sees the name.
    expect(Object.keys(recording.files())).toEqual(['documents/....Libraryreceipt.pdf']);
  });
});

describe('shareBase64PDF in the browser', () => {
  test('shares or downloads the file with its extension', async () => {
    const {shareBase64PDF, recording} = loadOn('web');
    recording.answerNextShare('downloaded');
    await expect(shareBase64PDF('receipt', CONTENT)).resolves.toBe('downloaded');
    // The browser gets a data link as Android does, but the file name carries the extension.
    expect(recording.calls).toEqual([
      {kind: 'file', file: {url: `data:application/pdf;base64,${CONTENT}`, filename: 'receipt.pdf', type: 'application/pdf'}},
    ]);
  });
});

describe('the platform share service behind it', () => {
  test('a test build shares through the recording service, never a share sheet', async () => {
    // loadOn is not used here because it would install a recording service itself; this case
    // depends on the one the share layer picks.
    let loaded: typeof SharePdf | undefined;
    jest.isolateModules(() => {
      onPlatform('android');
      loaded = require('./sharePdf');
    });
    await expect(loaded!.shareBase64PDF('receipt', CONTENT)).resolves.toBe('shared');
  });
});

describe('the bill file name rule applied by shareBase64PDF', () => {
  // Slashes and the colon are dropped while spaces, guillemets and dots stay. '../..' would leave
  // only dots, so it becomes the default name.
  test.each([
    ['ЕРЦ: расчёты/начисления ..', 'ЕРЦ расчётыначисления ..'],
    ['../..', 'Документ'],
    ['УК «Жилкомфорт»', 'УК «Жилкомфорт»'],
  ])('%s is written as %s', (name, cleaned) => {
    expect(normalizeFilename(name)).toBe(cleaned);
  });
});
