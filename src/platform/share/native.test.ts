/*
 * Tests the device share service against a hand-written file module and a fake text sheet, so that
 * only the service's own work is checked: cleaning names, joining lines, choosing the outcome and
 * turning exceptions into failure values. The default methods of the fake module log their calls
 * in order, and tests compare that log with what they asked of the service. Text sharing uses the
 * separate `share` dependency and has to work while the file module is absent.
 */
import {Share} from 'react-native';
import type {NativeShareModule} from './native';
import {createNativeShareService} from './native';

/**
 * Builds a file module that succeeds at everything, together with its call log. An override
 * replaces the whole method, so it leaves no entry in `calls` unless it pushes one itself.
 */
function nativeModule(overrides: Partial<NativeShareModule> = {}) {
  const calls: unknown[][] = [];
  const module: NativeShareModule = {
    shareFile: async options => {
      calls.push(['shareFile', options]);
      return true;
    },
    writeBase64File: async (fileName, base64) => {
      calls.push(['writeBase64File', fileName, base64]);
      return `/documents/${fileName}`;
    },
    deleteFile: async path => {
      calls.push(['deleteFile', path]);
    },
    createDownloadPath: async (folder, fileName) => {
      calls.push(['createDownloadPath', folder, fileName]);
      return `/${folder}/download-1/${fileName}`;
    },
    downloadFile: async (url, path) => {
      calls.push(['downloadFile', url, path]);
      return 200;
    },
    readBase64File: async path => {
      calls.push(['readBase64File', path]);
      // Both kinds of line break, LF and CRLF, are in the content, so removing just one of them
      // would not give QUJDREVG.
      return 'QUJD\nREVG\r\n';
    },
    ...overrides,
  };
  return {module, calls};
}

describe('the native share service', () => {
  test.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('a text shared through the system sheet ends %s', async (action, outcome) => {
    const share = jest.fn(async () => ({action}));
    // No file module here: a text must not depend on it.
    const service = createNativeShareService({share: {share}, nativeModule: () => undefined});
    expect(await service.shareText('Ссылка на оплату', {title: 'tolmpay'})).toEqual({ok: true, value: outcome});
    // The title is passed twice, as part of the content and as the dialog title in the options.
    expect(share).toHaveBeenCalledWith({message: 'Ссылка на оплату', title: 'tolmpay'}, {dialogTitle: 'tolmpay'});
  });

  test('a failing text share is a failure value', async () => {
    const share = jest.fn(async () => {
      throw new Error('no activity');
    });
    const service = createNativeShareService({share: {share}, nativeModule: () => undefined});
    expect(await service.shareText('x')).toMatchObject({ok: false, error: {code: 'SHARE_FAILED'}});
  });

  test('files go through the native module', async () => {
    const {module, calls} = nativeModule();
    // Replacing the method after creation works because the service calls it through the module
    // object each time. This one still logs, since the order of calls is checked below, but
    // answers false, which the service turns into 'dismissed'.
    module.shareFile = async options => {
      calls.push(['shareFile', options]);
      return false;
    };
    const service = createNativeShareService({share: Share, nativeModule: () => module});
    expect(await service.writeBase64File('receipt.pdf', 'QUJD')).toEqual({ok: true, value: '/documents/receipt.pdf'});
    expect(await service.shareFile({url: '/documents/receipt.pdf', filename: 'receipt.pdf', type: 'application/pdf'})).toEqual({
      ok: true,
      value: 'dismissed',
    });
    expect(await service.deleteFile('/documents/receipt.pdf')).toEqual({ok: true, value: undefined});
    // The log is compared as a whole, so order counts and an extra call fails the test.
    expect(calls).toEqual([
      ['writeBase64File', 'receipt.pdf', 'QUJD'],
      ['shareFile', {url: '/documents/receipt.pdf', filename: 'receipt.pdf', type: 'application/pdf'}],
      ['deleteFile', '/documents/receipt.pdf'],
    ]);
  });

  test('a download goes through the module into a path of its own, and is read back on one line', async () => {
    const {module, calls} = nativeModule();
    const service = createNativeShareService({share: Share, nativeModule: () => module});
    // The slash would add a folder level to the path, so it becomes "_" before the module sees the
    // name.
    expect(await service.createDownloadPath('cache', 'Чек/май')).toEqual({ok: true, value: '/cache/download-1/Чек_май'});
    expect(await service.downloadFile('https://api.example/receipt', '/cache/download-1/Чек_май')).toEqual({ok: true, value: 200});
    expect(await service.readBase64File('/cache/download-1/Чек_май')).toEqual({ok: true, value: 'QUJDREVG'});
    // The first entry holds the cleaned name, which shows that the service cleans it and not the
    // module.
    expect(calls).toEqual([
      ['createDownloadPath', 'cache', 'Чек_май'],
      ['downloadFile', 'https://api.example/receipt', '/cache/download-1/Чек_май'],
      ['readBase64File', '/cache/download-1/Чек_май'],
    ]);
  });

  test('a name given to the module stays inside the documents folder', async () => {
    const {module, calls} = nativeModule();
    const service = createNativeShareService({share: Share, nativeModule: () => module});
    await service.writeBase64File('../../tmp/x.pdf', 'QUJD');
    // Each "/" turns into "_" and the dots stay: without separators, ".." is just part of a file
    // name.
    expect(calls).toEqual([['writeBase64File', '.._.._tmp_x.pdf', 'QUJD']]);
  });

  test.each([
    ['shareFile', 'SHARE_FAILED'],
    ['writeBase64File', 'WRITE_FAILED'],
    ['deleteFile', 'DELETE_FAILED'],
    ['downloadFile', 'DOWNLOAD_FAILED'],
    ['readBase64File', 'READ_FAILED'],
  ] as const)('a failing %s is a %s value', async (method, code) => {
    // Just the method under test throws; the others keep their working defaults.
    const {module} = nativeModule({
      [method]: async () => {
        throw new Error('native failure');
      },
    });
    const service = createNativeShareService({share: Share, nativeModule: () => module});
    // Functions rather than promises, so that only the chosen operation is started.
    const results = {
      shareFile: () => service.shareFile({url: 'data:application/pdf;base64,QUJD', filename: 'a', type: 'application/pdf'}),
      writeBase64File: () => service.writeBase64File('a.pdf', 'QUJD'),
      deleteFile: () => service.deleteFile('/documents/a.pdf'),
      downloadFile: () => service.downloadFile('https://api.example/a', '/cache/a'),
      readBase64File: () => service.readBase64File('/cache/a'),
    };
    // The code depends on the operation, while the module's own error is kept as the cause.
    expect(await results[method]()).toMatchObject({ok: false, error: {code, cause: new Error('native failure')}});
  });

  test('without the file module file operations fail clearly', async () => {
    // The lookup answering undefined must not make creation throw; the failure belongs to each
    // later call.
    const service = createNativeShareService({share: Share, nativeModule: () => undefined});
    const result = await service.shareFile({url: 'data:application/pdf;base64,QUJD', filename: 'a', type: 'application/pdf'});
    expect(result).toMatchObject({ok: false, error: {code: 'UNAVAILABLE', message: 'На этом устройстве нельзя поделиться файлом'}});
    expect(await service.writeBase64File('a.pdf', 'QUJD')).toMatchObject({ok: false, error: {code: 'UNAVAILABLE'}});
  });
});
