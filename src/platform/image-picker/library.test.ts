/*
 * Checks the default picker over mocked library functions, from the options they receive to the
 * result the app sees. jest.mocked only changes the type, so both functions must already be Jest
 * mocks when this runs.
 */
import {launchCamera, launchImageLibrary} from 'react-native-image-picker';
import {createNativeImagePicker} from './native';

const camera = jest.mocked(launchCamera);
const library = jest.mocked(launchImageLibrary);

describe('the image picker over react-native-image-picker', () => {
  const picker = createNativeImagePicker();

  test('the camera takes a photo; pictures without a location are left out', async () => {
    // The second picture has no uri, so picturesOf drops it and only a.jpg remains.
    camera.mockResolvedValueOnce({assets: [{uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', fileSize: 10, type: 'image/jpeg'}, {fileName: 'lost.jpg'}]});
    expect(await picker.launchCamera({includeBase64: false})).toEqual({
      kind: 'picked',
      assets: [{uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', fileSize: 10, type: 'image/jpeg'}],
    });
    // The caller gave no mediaType; libraryImagePicker adds 'photo' for the camera.
    expect(camera).toHaveBeenLastCalledWith({mediaType: 'photo', includeBase64: false});
  });

  // 'others' is neither a permission code nor 'camera_unavailable', so it ends as 'failed'.
  test.each([
    [{didCancel: true}, {kind: 'cancelled'}],
    [{errorCode: 'permission' as const, errorMessage: 'Нет доступа'}, {kind: 'error', code: 'permission', message: 'Нет доступа'}],
    [{errorCode: 'others' as const, errorMessage: 'broken'}, {kind: 'error', code: 'failed', message: 'broken'}],
  ])('the library’s answer %o reads as %o', async (answer, result) => {
    library.mockResolvedValueOnce(answer);
    const options = {mediaType: 'photo', includeBase64: true, maxWidth: 1920, maxHeight: 1080} as const;
    expect(await picker.launchImageLibrary(options)).toEqual(result);
    expect(library).toHaveBeenLastCalledWith(options);
  });
});
