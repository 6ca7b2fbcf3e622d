// The camera and the photo library. On a device: the app's native module.
import {createSwappable} from '#/platform/swappable';
import {createNativeImagePicker} from './native';

export type * from './types';
export {createRecordingImagePicker} from './recording';
export type {RecordedImagePickerCall, RecordingImagePicker} from './recording';

const facade = createSwappable(createNativeImagePicker());

export const imagePicker = facade.service;

/** Test hook: serves `imagePicker` from another implementation; called without one, from the platform's again. */
export const replaceImagePicker = facade.replace;
