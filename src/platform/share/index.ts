// The share sheet and the app's documents folder: on a device in a production build React Native's
// share sheet for texts and react-native-share with react-native-blob-util for files; in test and
// development-tools builds the recording service.
import {Share} from 'react-native';
import {pickHalf} from '../pickHalf';
import {createSwappable} from '../swappable';
import {createLibraryShareModule} from './library';
import {createNativeShareService} from './native';
import {createRecordingShareService} from './recording';

export type * from './types';
export {ShareError} from './types';
export {parseDataLink, safeFileName, toDataLink} from './files';
export {createRecordingShareService, RECORDING_DOCUMENTS} from './recording';
export type {RecordedShareCall, RecordingShareService, ShareAnswer} from './recording';

const facade = createSwappable(
  pickHalf(() => {
    const files = createLibraryShareModule();
    return createNativeShareService({share: Share, nativeModule: () => files});
  }, createRecordingShareService),
);

export const shareService = facade.service;

/** Test hook: serves `shareService` from another implementation until the returned function is called. */
export const replaceShareService = facade.replace;
