// A page cannot close itself: a production build does nothing; test and development-tools builds record
// the request (`__tolmpayDev.appExit`).
import {pickHalf} from '#/platform/pickHalf';
import {createRecordingAppExit} from './recording';
import type {AppExit} from './types';

export type * from './types';

const recording = createRecordingAppExit();

export const appExit = pickHalf<AppExit>(() => ({leave: () => undefined}), () => recording.appExit);
export const appExitTestHooks = recording.hooks;
