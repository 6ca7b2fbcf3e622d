// Protection of screens that show secrets: screenshots and screen recording blocked on Android
// (the app's native module `PreventScreenshotModule`), the window blurred in the app switcher on iOS
// (`IosBlur`). Where the module is missing (web, tests) the call is only recorded.
import {NativeModules, Platform} from 'react-native';

export interface ScreenProtection {
  /** Turns protection on or off; completes when the platform has applied it. */
  setProtected(on: boolean): Promise<void>;
}

export interface ScreenProtectionCall {
  module: 'PreventScreenshotModule' | 'IosBlur';
  on: boolean;
}

export interface ScreenProtectionTestHooks {
  readonly calls: readonly ScreenProtectionCall[];
  reset(): void;
}

let calls: ScreenProtectionCall[] = [];

export const screenProtection: ScreenProtection = {
  setProtected: async on => {
    if (Platform.OS === 'ios') {
      calls = [...calls, {module: 'IosBlur', on}];
      await (NativeModules.IosBlur as {setBlur?: (on: boolean) => unknown} | undefined)?.setBlur?.(on);
      return;
    }
    calls = [...calls, {module: 'PreventScreenshotModule', on}];
    await (NativeModules.PreventScreenshotModule as {setLocker?: (on: boolean) => unknown} | undefined)?.setLocker?.(on);
  },
};

export const screenProtectionTestHooks: ScreenProtectionTestHooks = {
  get calls() {
    return calls;
  },
  reset: () => {
    calls = [];
  },
};
