// The native splash screen, shown by the platform until the app's first screen is drawn. Hidden through
// the app's native module `SplashScreen`; where there is none (web, tests) the call is only recorded.
import {NativeModules} from 'react-native';

export interface NativeSplash {
  hide(): void;
}

export interface NativeSplashTestHooks {
  /** How many times the app asked to hide the splash screen. */
  readonly hideCalls: number;
  reset(): void;
}

let hideCalls = 0;

export const nativeSplash: NativeSplash = {
  hide: () => {
    hideCalls += 1;
    (NativeModules.SplashScreen as {hide?: () => void} | undefined)?.hide?.();
  },
};

export const nativeSplashTestHooks: NativeSplashTestHooks = {
  get hideCalls() {
    return hideCalls;
  },
  reset: () => {
    hideCalls = 0;
  },
};
