// The share sheet and the app's documents folder. On a device: React Native's share sheet for texts and
// the app's native module for files.
import {createSwappable} from '#/platform/swappable';
import {createNativeShareService} from './native';

export type * from './types';
export {ShareError} from './types';
export {parseDataLink, safeFileName, toDataLink} from './files';
export {createRecordingShareService, RECORDING_DOCUMENTS} from './recording';
export type {RecordedShareCall, RecordingShareService, ShareAnswer} from './recording';

const facade = createSwappable(createNativeShareService());

export const shareService = facade.service;

/** Test hook: serves `shareService` from another implementation until the returned function is called. */
export const replaceShareService = facade.replace;
