// The browser has no native splash screen: nothing to hide in a production build; in test and
// development-tools builds the requests to hide it are counted.
import {pickHalf} from '../pickHalf';
import {createRecordingNativeSplash} from './recording';
import type {NativeSplash} from './types';

export type {NativeSplash} from './types';
export type {NativeSplashTestHooks} from './recording';

const recording = createRecordingNativeSplash();

export const nativeSplash = pickHalf<NativeSplash>(() => ({hide: () => undefined}), () => recording.splash);
export const nativeSplashTestHooks = recording.hooks;
