// The camera and the photo library on a device, through the app's native module `TolmpayImagePicker`.
import {NativeModules} from 'react-native';
import {errorMessageOf} from '#/platform/errors';
import {withoutLineBreaks} from '#/platform/share/files';
import type {CameraOptions, ImagePicker, ImagePickerResult, LibraryOptions, PickedImage} from './types';

/** What the native module answers: a cancelled flag, an error code, or the pictures. */
export interface NativeImagePickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedImage[];
}

export interface NativeImagePickerModule {
  launchCamera(options: CameraOptions): Promise<NativeImagePickerAnswer>;
  launchImageLibrary(options: LibraryOptions): Promise<NativeImagePickerAnswer>;
}

export const NATIVE_IMAGE_PICKER_MODULE = 'TolmpayImagePicker';

const PERMISSION_CODES = new Set(['permission', 'camera_permission', 'library_permission']);

function resultOf(answer: NativeImagePickerAnswer | null | undefined): ImagePickerResult {
  if (!answer || answer.didCancel) {
    return {kind: 'cancelled'};
  }
  if (answer.errorCode) {
    const code = PERMISSION_CODES.has(answer.errorCode) ? 'permission' : answer.errorCode === 'camera_unavailable' ? 'unavailable' : 'failed';
    return {kind: 'error', code, message: answer.errorMessage ?? answer.errorCode};
  }
  const assets = (answer.assets ?? []).map(asset => ({
    ...asset,
    ...(asset.base64 === undefined ? {} : {base64: withoutLineBreaks(asset.base64)}),
  }));
  return assets.length > 0 ? {kind: 'picked', assets} : {kind: 'cancelled'};
}

export function createNativeImagePicker(
  nativeModule: () => NativeImagePickerModule | undefined = () =>
    NativeModules[NATIVE_IMAGE_PICKER_MODULE] as NativeImagePickerModule | undefined,
): ImagePicker {
  // Looked up per call: a missing module fails that call, never the app's start.
  async function run(launch: (module: NativeImagePickerModule) => Promise<NativeImagePickerAnswer>): Promise<ImagePickerResult> {
    const module = nativeModule();
    if (!module) {
      return {kind: 'error', code: 'unavailable', message: `Нет модуля ${NATIVE_IMAGE_PICKER_MODULE}`};
    }
    try {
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
