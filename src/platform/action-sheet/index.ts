// The system action sheet of iOS (ActionSheetIOS). Other platforms draw their own list instead.
import {createSwappable} from '#/platform/swappable';
import {createNativeActionSheet} from './native';

export type * from './types';
export {createRecordingActionSheet} from './recording';
export type {RecordingActionSheet} from './recording';

const swappable = createSwappable(createNativeActionSheet());

export const actionSheet = swappable.service;

/** Test hook: serves `actionSheet` from another implementation; without an argument the platform's. */
export const setActionSheetService = swappable.replace;
