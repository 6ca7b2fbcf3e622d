// The document picker and file reading: the picker and file libraries in a production build, the
// recording picker in test and development-tools builds.
import {pickHalf} from '../pickHalf';
import {createSwappable} from '../swappable';
import {createNativeDocumentPicker} from './native';
import {createRecordingDocumentPicker} from './recording';

export type * from './types';
export {createRecordingDocumentPicker} from './recording';
export type {RecordedDocumentPickerCall, RecordingDocumentPicker} from './recording';

const facade = createSwappable(pickHalf(() => createNativeDocumentPicker(), createRecordingDocumentPicker));

export const documentPicker = facade.service;

/** Test hook: serves `documentPicker` from another implementation; called without one, from the platform's again. */
export const replaceDocumentPicker = facade.replace;
