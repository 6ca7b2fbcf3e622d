// The share sheet in the browser: the Web Share API, or a download of the file.
import {createSwappable} from '#/platform/swappable';
import {createWebShareService} from './web';

export type * from './types';
export {ShareError} from './types';
export {parseDataLink, safeFileName, toDataLink} from './files';
export {createRecordingShareService, RECORDING_DOCUMENTS} from './recording';
export type {RecordedShareCall, RecordingShareService, ShareAnswer} from './recording';

const facade = createSwappable(createWebShareService());

export const shareService = facade.service;

/** Test hook: serves `shareService` from another implementation until the returned function is called. */
export const replaceShareService = facade.replace;
