/*
 * Runs the native picker with its default module, so the mapping onto the library's own calls is
 * tested while the library functions are mocks. A pick goes through two of them in turn: `pick`
 * gives the source file, then `keepLocalCopy` gives the copy whose address is handed over. Each
 * test therefore queues an answer for every step it expects to reach. Reading goes through
 * react-native-blob-util alone.
 */
import {keepLocalCopy, pick} from '@react-native-documents/picker';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {createNativeDocumentPicker} from './native';

const picking = jest.mocked(pick);
const copying = jest.mocked(keepLocalCopy);
const reading = jest.mocked(ReactNativeBlobUtil.fs.readFile);
const contract = {uri: 'content://docs/1', name: 'Договор.pdf', size: 2048, type: 'application/pdf'} as never;

// One picker serves all the tests: it keeps no state between calls, and the answers are queued
// once per call.
describe('the document picker over @react-native-documents/picker', () => {
  const picker = createNativeDocumentPicker();

  test('the chosen file is copied into the asked folder and the copy handed over', async () => {
    picking.mockResolvedValueOnce([contract]);
    copying.mockResolvedValueOnce([{status: 'success', sourceUri: 'content://docs/1', localUri: 'file:///data/documents/Договор.pdf'}]);
    expect(await picker.pick({types: ['application/pdf'], copyTo: 'documents'})).toEqual({
      kind: 'picked',
      document: {name: 'Договор.pdf', size: 2048, uri: 'file:///data/documents/Договор.pdf', type: 'application/pdf'},
    });
    // The copy folder is not part of this call; it appears only in the copying step, translated to
    // the library's name for it.
    expect(picking).toHaveBeenLastCalledWith({type: ['application/pdf'], mode: 'import'});
    expect(copying).toHaveBeenLastCalledWith({files: [{uri: 'content://docs/1', fileName: 'Договор.pdf'}], destination: 'documentDirectory'});
  });

  test('cancelling is told apart from a copy that failed', async () => {
    // No copy is queued here, because a cancelled pick rejects before the copying step starts.
    picking.mockRejectedValueOnce(Object.assign(new Error('user canceled'), {code: 'OPERATION_CANCELED'}));
    expect(await picker.pick({types: ['application/pdf'], copyTo: 'cache'})).toEqual({kind: 'cancelled'});
    picking.mockResolvedValueOnce([contract]);
    // A failed copy resolves with a status and does not reject, so the picker has to turn
    // `copyError` into a failure itself.
    copying.mockResolvedValueOnce([{status: 'error', sourceUri: 'content://docs/1', copyError: 'disk full'}]);
    expect(await picker.pick({types: ['application/pdf'], copyTo: 'cache'})).toEqual({kind: 'error', code: 'failed', message: 'disk full'});
    expect(copying).toHaveBeenLastCalledWith(expect.objectContaining({destination: 'cachesDirectory'}));
  });

  test('a copy is read as Base64 on one line from its path', async () => {
    reading.mockResolvedValueOnce('JVBE\nRi0x\n');
    expect(await picker.readBase64('file:///data/documents/a.pdf')).toEqual({ok: true, value: 'JVBERi0x'});
    expect(reading).toHaveBeenLastCalledWith('/data/documents/a.pdf', 'base64');
  });
});
