// Leaving the app without signing out: Android's exit request in a production build; in test and
// development-tools builds a stand-in that records the request (`appExitTestHooks`).
import {pickHalf} from '#/platform/pickHalf';
import {createNativeAppExit} from './native';
import {createRecordingAppExit} from './recording';

export type * from './types';

const recording = createRecordingAppExit();

export const appExit = pickHalf(() => createNativeAppExit(), () => recording.appExit);
export const appExitTestHooks = recording.hooks;
