// Screen protection without a screen to protect: it records what the platform would be asked, by the
// protection each platform gives (screenshots blocked on Android, the app switcher blurred on iOS).
import {Platform} from 'react-native';
import type {ScreenProtection} from './types';

export interface ScreenProtectionCall {
  module: 'PreventScreenshotModule' | 'IosBlur';
  on: boolean;
}

export interface ScreenProtectionTestHooks {
  readonly calls: readonly ScreenProtectionCall[];
  reset(): void;
}

export function createRecordingScreenProtection(): {protection: ScreenProtection; hooks: ScreenProtectionTestHooks} {
  let calls: ScreenProtectionCall[] = [];
  return {
    protection: {
      setProtected: async on => {
        calls = [...calls, {module: Platform.OS === 'ios' ? 'IosBlur' : 'PreventScreenshotModule', on}];
      },
    },
    hooks: {
      get calls() {
        return calls;
      },
      reset: () => {
        calls = [];
      },
    },
  };
}
