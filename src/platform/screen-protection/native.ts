// Screen protection on a device through react-native-capture-protection: on Android screenshots and
// screen recording are blocked, on iOS the window is hidden in the app switcher (a screenshot there
// cannot be prevented, only the switcher's snapshot).
import {Platform} from 'react-native';
import {CaptureProtection} from 'react-native-capture-protection';
import type {ScreenProtection} from './types';

type Library = Pick<typeof CaptureProtection, 'prevent' | 'allow'>;

export function createCaptureProtection(os: string = Platform.OS, library: Library = CaptureProtection): ScreenProtection {
  const option = os === 'ios' ? {appSwitcher: true} : {screenshot: true, record: true};
  return {
    setProtected: on => (on ? library.prevent(option) : library.allow(option)),
  };
}
