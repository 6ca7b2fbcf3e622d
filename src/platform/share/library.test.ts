/*
 * Runs the native share service on top of the library module, with the share sheet and the file
 * library as Jest mocks. A call goes through name cleaning and path conversion on the way in and
 * result wrapping on the way out, and the assertions look at both ends: the arguments the library
 * got and the value the caller gets. The mocks are shared by the tests, so their recorded calls
 * are cleared before each one.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import RNShare from 'react-native-share';
import {createLibraryShareModule} from './library';
import {createNativeShareService} from './native';
import {Share} from 'react-native';

const share = jest.mocked(RNShare);
const blobUtil = jest.mocked(ReactNativeBlobUtil);
const PDF = 'JVBERi0xLjQK';

const service = () => {
  // The fixed name replaces the time and random part, which makes the download directory
  // predictable: download-k1.
  const files = createLibraryShareModule(RNShare, ReactNativeBlobUtil, () => 'k1');
  return createNativeShareService({share: Share, nativeModule: () => files});
};

// Clearing drops recorded calls but keeps implementations, so a queued once-answer must be used up
// by the test that queues it.
beforeEach(() => jest.clearAllMocks());

describe('the share service over react-native-share and react-native-blob-util', () => {
  test.each([
    [{success: true, message: ''}, 'shared'],
    [{success: false, message: '', dismissedAction: true}, 'dismissed'],
  ])('a Base64 PDF goes to the share sheet as a data link with its name (%o)', async (answer, outcome) => {
    share.open.mockResolvedValueOnce(answer);
    const url = `data:application/pdf;base64,${PDF}`;
    expect(await service().shareFile({url, filename: 'Квитанция', type: 'application/pdf'})).toEqual({ok: true, value: outcome});
    // With failOnCancel off, a closed sheet resolves with dismissedAction instead of rejecting, so
    // it can end as 'dismissed' rather than SHARE_FAILED.
    expect(share.open).toHaveBeenCalledWith({url, filename: 'Квитанция', type: 'application/pdf', failOnCancel: false});
  });

  test('a PDF is written to the documents folder as Base64, read back and deleted by its file URI', async () => {
    // The trailing line break must be gone from the value read back below.
    blobUtil.fs.readFile.mockResolvedValueOnce(`${PDF}\n`);
    const shareService = service();
    expect(await shareService.writeBase64File('Квитанция.pdf', PDF)).toEqual({ok: true, value: '/data/documents/Квитанция.pdf'});
    expect(blobUtil.fs.writeFile).toHaveBeenCalledWith('/data/documents/Квитанция.pdf', PDF, 'base64');
    // %D0%9A is the percent-encoded UTF-8 of К; the library has to get the decoded path without
    // the scheme.
    expect(await shareService.readBase64File('file:///data/documents/%D0%9A.pdf')).toEqual({ok: true, value: PDF});
    expect(blobUtil.fs.readFile).toHaveBeenCalledWith('/data/documents/К.pdf', 'base64');
    await shareService.deleteFile('file:///data/documents/Квитанция.pdf');
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith('/data/documents/Квитанция.pdf');
  });

  test('a download gets a directory of its own and answers the HTTP status', async () => {
    const fetch = jest.fn(async () => ({info: () => ({status: 404})}));
    blobUtil.config.mockReturnValueOnce({fetch} as never);
    const shareService = service();
    expect(await shareService.createDownloadPath('cache', 'чек.pdf')).toEqual({ok: true, value: '/data/cache/download-k1/чек.pdf'});
    expect(blobUtil.fs.mkdir).toHaveBeenCalledWith('/data/cache/download-k1');
    // An HTTP error status is still a completed download: 404 comes back as a value.
    expect(await shareService.downloadFile('https://api.tolmpay.ru/receipt/1', '/data/cache/download-k1/чек.pdf')).toEqual({ok: true, value: 404});
    expect(blobUtil.config).toHaveBeenCalledWith({path: '/data/cache/download-k1/чек.pdf'});
    expect(fetch).toHaveBeenCalledWith('GET', 'https://api.tolmpay.ru/receipt/1');
  });

  test('a share sheet that fails is a failure value', async () => {
    share.open.mockRejectedValueOnce(new Error('no activity'));
    expect(await service().shareFile({url: '/data/documents/a.pdf', filename: 'a.pdf', type: 'application/pdf'})).toMatchObject({
      ok: false,
      error: {code: 'SHARE_FAILED'},
    });
  });
});
