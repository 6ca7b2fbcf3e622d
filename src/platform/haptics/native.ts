// Haptic feedback on a device through react-native-haptic-feedback: the engine's light impact on iOS,
// the matching effect (or a short vibration where the device has none) on Android.
import {trigger} from 'react-native-haptic-feedback';
import type {HapticsService} from './types';

export function createLibraryHaptics(play: typeof trigger = trigger): HapticsService {
  return {
    impactLight: () => play('impactLight', {enableVibrateFallback: true, ignoreAndroidSystemSettings: false}),
  };
}
