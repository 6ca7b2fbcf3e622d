// The native splash screen: react-native-bootsplash in a production build; in test and
// development-tools builds only the requests to hide it are counted.
import {pickHalf} from '../pickHalf';
import {createBootSplash} from './native';
import {createRecordingNativeSplash} from './recording';

export type {NativeSplash} from './types';
export type {NativeSplashTestHooks} from './recording';

const recording = createRecordingNativeSplash();

export const nativeSplash = pickHalf(() => createBootSplash(), () => recording.splash);
export const nativeSplashTestHooks = recording.hooks;
