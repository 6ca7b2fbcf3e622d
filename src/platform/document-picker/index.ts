// The document picker and file reading. On a device: the app's native module.
import {createSwappable} from '../swappable';
import {createNativeDocumentPicker} from './native';

export type * from './types';
export {createRecordingDocumentPicker} from './recording';
export type {RecordedDocumentPickerCall, RecordingDocumentPicker} from './recording';

const facade = createSwappable(createNativeDocumentPicker(), ['pick', 'readBase64']);

export const documentPicker = facade.service;

/** Test hook: serves `documentPicker` from another implementation until the returned function is called. */
export const replaceDocumentPicker = facade.replace;
