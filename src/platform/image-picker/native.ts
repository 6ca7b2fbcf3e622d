// The camera and the photo library on a device, through react-native-image-picker.
import {launchCamera, launchImageLibrary, type Asset, type ImagePickerResponse} from 'react-native-image-picker';
import {errorMessageOf} from '../errors';
import {withoutLineBreaks} from '../share/files';
import type {CameraOptions, ImagePicker, ImagePickerResult, LibraryOptions, PickedImage} from './types';

/** What the picker answers: a cancelled flag, an error code, or the pictures. */
export interface NativeImagePickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedImage[];
}

/**
 * The two launches that run needs from a module; tests pass their own object of this shape in
 * place of libraryImagePicker.
 */
export interface NativeImagePickerModule {
  launchCamera(options: CameraOptions): Promise<NativeImagePickerAnswer>;
  launchImageLibrary(options: LibraryOptions): Promise<NativeImagePickerAnswer>;
}

/** The library's pictures that have a location; each field only when the library gave it. */
function picturesOf(assets: readonly Asset[] | undefined): PickedImage[] {
  // flatMap drops a picture by returning an empty array for it, which happens for a missing or
  // empty uri. The tests against undefined keep a fileSize of 0 while a field that was not given
  // stays absent, not present as undefined.
  return (assets ?? []).flatMap(({uri, fileName, fileSize, base64, type, width, height}) =>
    uri
      ? [
          {
            uri,
            ...(fileName === undefined ? {} : {fileName}),
            ...(fileSize === undefined ? {} : {fileSize}),
            ...(base64 === undefined ? {} : {base64}),
            ...(type === undefined ? {} : {type}),
            ...(width === undefined ? {} : {width}),
            ...(height === undefined ? {} : {height}),
          },
        ]
      : [],
  );
}

/**
 * assets is always set here, to an empty array when the library gave none, so a cancelled or
 * failed answer also carries a list; resultOf therefore looks at the flag and the code first.
 */
const answerOf = ({didCancel, errorCode, errorMessage, assets}: ImagePickerResponse): NativeImagePickerAnswer => ({
  ...(didCancel === undefined ? {} : {didCancel}),
  ...(errorCode === undefined ? {} : {errorCode}),
  ...(errorMessage === undefined ? {} : {errorMessage}),
  assets: picturesOf(assets),
});

export const libraryImagePicker: NativeImagePickerModule = {
  // The camera's options have no mediaType, so it is filled in here; the library's options must
  // carry their own.
  launchCamera: async options => answerOf(await launchCamera({mediaType: 'photo', ...options})),
  launchImageLibrary: async options => answerOf(await launchImageLibrary(options)),
};

const PERMISSION_CODES = new Set(['permission', 'camera_permission', 'library_permission']);

/**
 * The order decides the result: a missing answer or a cancelled flag wins over an error code, and
 * an error code wins over pictures.
 */
function resultOf(answer: NativeImagePickerAnswer | null | undefined): ImagePickerResult {
  if (!answer || answer.didCancel) {
    return {kind: 'cancelled'};
  }
  if (answer.errorCode) {
    // For example, 'library_permission' becomes 'permission', 'camera_unavailable' becomes
    // 'unavailable', and 'others' becomes 'failed'.
    const code = PERMISSION_CODES.has(answer.errorCode) ? 'permission' : answer.errorCode === 'camera_unavailable' ? 'unavailable' : 'failed';
    return {kind: 'error', code, message: answer.errorMessage ?? answer.errorCode};
  }
  // PickedImage promises Base64 on one line, so line breaks are taken out of a copy of each asset;
  // the answer itself is not changed.
  const assets = (answer.assets ?? []).map(asset => ({
    ...asset,
    ...(asset.base64 === undefined ? {} : {base64: withoutLineBreaks(asset.base64)}),
  }));
  // An empty list counts as cancelled, so a 'picked' result from here holds at least one picture.
  return assets.length > 0 ? {kind: 'picked', assets} : {kind: 'cancelled'};
}

export function createNativeImagePicker(
  nativeModule: () => NativeImagePickerModule | undefined = () => libraryImagePicker,
): ImagePicker {
  // Looked up per call: a missing module fails that call, never the app's start.
  async function run(launch: (module: NativeImagePickerModule) => Promise<NativeImagePickerAnswer>): Promise<ImagePickerResult> {
    const module = nativeModule();
    if (!module) {
      return {kind: 'error', code: 'unavailable', message: 'Камера и галерея на этом устройстве недоступны'};
    }
    try {
      // The await must stay inside the try: returning the bare promise would let a rejected launch
      // escape the catch and reach the caller as a rejection.
      return resultOf(await launch(module));
    } catch (error) {
      return {kind: 'error', code: 'failed', message: errorMessageOf(error)};
    }
  }
  return {
    launchCamera: options => run(module => module.launchCamera(options)),
    launchImageLibrary: options => run(module => module.launchImageLibrary(options)),
  };
}
