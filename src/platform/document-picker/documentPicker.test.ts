/*
 * Checks the native and browser pickers against the same `DocumentPicker` contract, with the
 * platform part injected instead of a real chooser. The native picker takes a function returning
 * its module, so a missing module can be simulated by returning undefined. The browser picker
 * takes a `choose` function. In both, a pick resolves with a `kind` to branch on and a read with
 * an `ok` flag, so failures are asserted as values and not as rejections.
 */
import {createNativeDocumentPicker, PICK_CANCELLED_CODE} from './native';
import {createWebDocumentPicker} from './web';

const PDF = {types: ['application/pdf'], copyTo: 'documents'} as const;

describe('the native document picker', () => {
  test('without a picker picking and reading fail clearly', async () => {
    const picker = createNativeDocumentPicker(() => undefined);
    expect(await picker.pick(PDF)).toEqual({kind: 'error', code: 'unavailable', message: 'Выбор файлов на этом устройстве недоступен'});
    const read = await picker.readBase64('/documents/a.pdf');
    expect(read.ok).toBe(false);
  });

  test('the chosen copy is handed over; the user’s cancelling is told apart from a failure', async () => {
    // Three answers are queued in order, one for each `pick` call below: a copy, a rejection
    // carrying the cancel code, and a plain rejection. Only the code tells the second from the
    // third.
    const pick = jest
      .fn()
      .mockResolvedValueOnce({name: 'Договор.pdf', size: 2048, fileCopyUri: 'file:///documents/Договор.pdf'})
      .mockRejectedValueOnce(Object.assign(new Error('cancelled'), {code: PICK_CANCELLED_CODE}))
      .mockRejectedValueOnce(new Error('no provider'));
    // The Base64 is broken by both \n and \r\n, so the read below proves that both kinds of break
    // are removed.
    const picker = createNativeDocumentPicker(() => ({pick, readFileBase64: async () => 'JVBE\nRi0x\r\n'}));
    expect(await picker.pick(PDF)).toEqual({
      kind: 'picked',
      document: {name: 'Договор.pdf', size: 2048, uri: 'file:///documents/Договор.pdf'},
    });
    expect(await picker.pick(PDF)).toEqual({kind: 'cancelled'});
    expect(await picker.pick(PDF)).toEqual({kind: 'error', code: 'failed', message: 'no provider'});
    expect(pick).toHaveBeenCalledWith(PDF);
    expect(await picker.readBase64('/documents/Договор.pdf')).toEqual({ok: true, value: 'JVBERi0x'});
  });
});

describe('the document picker in a browser', () => {
  test('offers the listed types and reads the chosen file back as Base64', async () => {
    const choose = jest.fn(async () => new File(['%PDF-1.4'], 'Оферта.pdf', {type: 'application/pdf'}));
    const picker = createWebDocumentPicker({choose});
    const result = await picker.pick(PDF);
    expect(choose).toHaveBeenCalledWith({accept: 'application/pdf'});
    if (result.kind !== 'picked') throw new Error('nothing picked');
    expect(result.document).toMatchObject({name: 'Оферта.pdf', size: 8, type: 'application/pdf'});
    // The eight bytes of "%PDF-1.4" encode to twelve characters, the last one padding. The read
    // needs the `uri` from the pick, since the picker finds the file under that key.
    expect(await picker.readBase64(result.document.uri)).toEqual({ok: true, value: 'JVBERi0xLjQ='});
    expect((await picker.readBase64('browser-file:99')).ok).toBe(false);
  });

  test('a closed chooser is cancelled', async () => {
    expect(await createWebDocumentPicker({choose: async () => null}).pick(PDF)).toEqual({kind: 'cancelled'});
  });
});
