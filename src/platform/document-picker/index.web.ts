// The document picker and file reading in a browser: its file input.
import {createSwappable} from '#/platform/swappable';
import {createWebDocumentPicker} from './web';

export type * from './types';
export {createRecordingDocumentPicker} from './recording';
export type {RecordedDocumentPickerCall, RecordingDocumentPicker} from './recording';

const facade = createSwappable(createWebDocumentPicker());

export const documentPicker = facade.service;

/** Test hook: serves `documentPicker` from another implementation; called without one, from the platform's again. */
export const replaceDocumentPicker = facade.replace;
