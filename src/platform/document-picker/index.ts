// The document picker and file reading. On a device: the app's native module.
import {createSwappable} from '#/platform/swappable';
import {createNativeDocumentPicker} from './native';

export type * from './types';
export {createRecordingDocumentPicker} from './recording';
export type {RecordedDocumentPickerCall, RecordingDocumentPicker} from './recording';

const facade = createSwappable(createNativeDocumentPicker());

export const documentPicker = facade.service;

/** Test hook: serves `documentPicker` from another implementation; called without one, from the platform's again. */
export const replaceDocumentPicker = facade.replace;
