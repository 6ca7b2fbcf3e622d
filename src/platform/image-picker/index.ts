// The camera and the photo library. On a device: the app's native module.
import {createSwappable} from '../swappable';
import {createNativeImagePicker} from './native';

export type * from './types';
export {createRecordingImagePicker} from './recording';
export type {RecordedImagePickerCall, RecordingImagePicker} from './recording';

const facade = createSwappable(createNativeImagePicker(), ['launchCamera', 'launchImageLibrary']);

export const imagePicker = facade.service;

/** Test hook: serves `imagePicker` from another implementation until the returned function is called. */
export const replaceImagePicker = facade.replace;
