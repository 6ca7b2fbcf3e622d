// The document picker and file reading in a browser: its file input.
import {createSwappable} from '../swappable';
import {createWebDocumentPicker} from './web';

export type * from './types';
export {createRecordingDocumentPicker} from './recording';
export type {RecordedDocumentPickerCall, RecordingDocumentPicker} from './recording';

const facade = createSwappable(createWebDocumentPicker(), ['pick', 'readBase64']);

export const documentPicker = facade.service;

/** Test hook: serves `documentPicker` from another implementation until the returned function is called. */
export const replaceDocumentPicker = facade.replace;
