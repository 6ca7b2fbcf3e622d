/*
 * Checks the device, browser and recording pickers against hand-made modules and functions, so no
 * camera, file chooser or canvas is needed. The first two groups hand these to a picker's factory,
 * launch, and compare the result, since failures are expected as values and not as rejections. The
 * recording picker is driven the other way round: the test supplies the answers and reads back the
 * launches.
 */
import {createNativeImagePicker, type NativeImagePickerModule} from './native';
import {createRecordingImagePicker} from './recording';
import {createWebImagePicker} from './web';

const OPTIONS = {mediaType: 'photo', includeBase64: true, maxWidth: 1920, maxHeight: 1080} as const;

describe('the native image picker', () => {
  test('without a picker every launch fails clearly', async () => {
    const picker = createNativeImagePicker(() => undefined);
    expect(await picker.launchCamera({includeBase64: true})).toEqual({
      kind: 'error',
      code: 'unavailable',
      message: 'Камера и галерея на этом устройстве недоступны',
    });
  });

  // Each row holds a name, the module's answer and the expected result. The row without an
  // errorMessage shows the code itself used as the message; in the Base64 row both the LF and the
  // CRLF go, leaving 'QUJDREVG'.
  test.each<[string, Awaited<ReturnType<NativeImagePickerModule['launchCamera']>>, unknown]>([
    ['a cancelled choice', {didCancel: true}, {kind: 'cancelled'}],
    ['a refused permission', {errorCode: 'camera_permission', errorMessage: 'denied'}, {kind: 'error', code: 'permission', message: 'denied'}],
    ['no camera', {errorCode: 'camera_unavailable'}, {kind: 'error', code: 'unavailable', message: 'camera_unavailable'}],
    [
      'a picture with wrapped Base64',
      {assets: [{uri: 'file:///a.jpg', fileName: 'a.jpg', fileSize: 10, base64: 'QUJD\nREVG\r\n'}]},
      {kind: 'picked', assets: [{uri: 'file:///a.jpg', fileName: 'a.jpg', fileSize: 10, base64: 'QUJDREVG'}]},
    ],
  ])('%s', async (_name, answer, result) => {
    // Both launches would give the same answer, but only the library one is called; its options
    // must arrive unchanged.
    const module = {launchCamera: jest.fn(async () => answer), launchImageLibrary: jest.fn(async () => answer)};
    const picker = createNativeImagePicker(() => module);
    expect(await picker.launchImageLibrary(OPTIONS)).toEqual(result);
    expect(module.launchImageLibrary).toHaveBeenCalledWith(OPTIONS);
  });

  test('a module that throws is a failure value', async () => {
    const module = {
      // An async function that throws gives a rejected promise; the picker awaits it inside its
      // try, so it ends as 'failed' with the error's text.
      launchCamera: async () => {
        throw new Error('activity gone');
      },
      launchImageLibrary: async () => ({}),
    };
    expect(await createNativeImagePicker(() => module).launchCamera({})).toEqual({kind: 'error', code: 'failed', message: 'activity gone'});
  });
});

describe('the image picker in a browser', () => {
  // The three bytes 1, 2, 3 give fileSize 3 and 'AQID' in Base64.
  const file = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.jpg', {type: 'image/jpeg'});

  test('the camera asks the file input for the back camera and hands the picture over in Base64', async () => {
    const choose = jest.fn(async () => file);
    // The camera launch passes no bounds, so scale is not called and the file keeps its own name.
    const picker = createWebImagePicker({choose, scale: async () => null});
    const result = await picker.launchCamera({includeBase64: true});
    expect(choose).toHaveBeenCalledWith({accept: 'image/*', capture: 'environment'});
    expect(result).toMatchObject({kind: 'picked', assets: [{fileName: 'IMG_0001.jpg', fileSize: 3, base64: 'AQID', type: 'image/jpeg'}]});
  });

  test('a library picture larger than the bounds comes scaled, as a JPEG', async () => {
    const scaled = new Blob([new Uint8Array([9, 9])], {type: 'image/jpeg'});
    const scale = jest.fn(async () => scaled);
    // An 8-byte PNG goes in and the 2-byte JPEG from scale comes out: size, type and Base64 are
    // the new blob's, and scan.png becomes scan.jpg.
    const picker = createWebImagePicker({choose: async () => new File([new Uint8Array(8)], 'scan.png', {type: 'image/png'}), scale});
    const result = await picker.launchImageLibrary(OPTIONS);
    expect(scale).toHaveBeenCalledWith(expect.any(File), 1920, 1080);
    expect(result).toMatchObject({kind: 'picked', assets: [{fileName: 'scan.jpg', fileSize: 2, base64: 'CQk=', type: 'image/jpeg'}]});
  });

  test('a closed chooser is cancelled; a page without one is unavailable', async () => {
    expect(await createWebImagePicker({choose: async () => null, scale: async () => null}).launchCamera({})).toEqual({kind: 'cancelled'});
    // Here choose rejects, which the browser picker reports as 'unavailable', where the device
    // picker says 'failed' for a launch that throws.
    const broken = createWebImagePicker({
      choose: async () => {
        throw new Error('no page to open a file chooser in');
      },
      scale: async () => null,
    });
    expect(await broken.launchCamera({})).toMatchObject({kind: 'error', code: 'unavailable'});
  });
});

test('the recording picker answers queued results, and waiting launches when told', async () => {
  const picker = createRecordingImagePicker();
  picker.answerNext({kind: 'cancelled'});
  expect(await picker.launchCamera({includeBase64: true})).toEqual({kind: 'cancelled'});
  // Not awaited yet: the queued answer is used up, so this launch stays pending until
  // answerWaiting settles it.
  const waiting = picker.launchImageLibrary(OPTIONS);
  expect(picker.waiting).toBe(1);
  expect(picker.answerWaiting({kind: 'picked', assets: [{uri: 'memory:1'}]})).toBe(true);
  expect(await waiting).toEqual({kind: 'picked', assets: [{uri: 'memory:1'}]});
  expect(picker.calls.map(call => call.kind)).toEqual(['camera', 'library']);
});
