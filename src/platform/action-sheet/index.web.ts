// The browser has no system action sheet; lists of actions are drawn by the app.
import {createSwappable} from '#/platform/swappable';
import type {ActionSheetService} from './types';

export type * from './types';
export {createRecordingActionSheet} from './recording';
export type {RecordingActionSheet} from './recording';

const none: ActionSheetService = {available: false, show: () => undefined};

const swappable = createSwappable(none);

export const actionSheet = swappable.service;

/** Test hook: serves `actionSheet` from another implementation; without an argument the page's. */
export const setActionSheetService = swappable.replace;
