// The camera and the photo library: react-native-image-picker in a production build, the recording
// picker in test and development-tools builds.
import {pickHalf} from '../pickHalf';
import {createSwappable} from '../swappable';
import {createNativeImagePicker} from './native';
import {createRecordingImagePicker} from './recording';

export type * from './types';
export {createRecordingImagePicker} from './recording';
export type {RecordedImagePickerCall, RecordingImagePicker} from './recording';

const facade = createSwappable(pickHalf(() => createNativeImagePicker(), createRecordingImagePicker));

export const imagePicker = facade.service;

/** Test hook: serves `imagePicker` from another implementation; called without one, from the platform's again. */
export const replaceImagePicker = facade.replace;
