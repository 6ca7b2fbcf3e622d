// The camera and the photo library in a browser: its file input.
import {createSwappable} from '#/platform/swappable';
import {createWebImagePicker} from './web';

export type * from './types';
export {createRecordingImagePicker} from './recording';
export type {RecordedImagePickerCall, RecordingImagePicker} from './recording';

const facade = createSwappable(createWebImagePicker());

export const imagePicker = facade.service;

/** Test hook: serves `imagePicker` from another implementation; called without one, from the platform's again. */
export const replaceImagePicker = facade.replace;
