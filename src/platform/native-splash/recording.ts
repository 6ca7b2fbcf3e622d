// The native splash without a splash screen behind it: it counts the app's requests to hide it.
import {callCounter} from '../callCounter';
import type {NativeSplash} from './types';

export interface NativeSplashTestHooks {
  /** How many times the app asked to hide the splash screen. */
  readonly hideCalls: number;
  reset(): void;
}

export function createRecordingNativeSplash(): {splash: NativeSplash; hooks: NativeSplashTestHooks} {
  const hides = callCounter();
  return {
    splash: {hide: hides.add},
    hooks: {
      get hideCalls() {
        return hides.count;
      },
      reset: hides.reset,
    },
  };
}
