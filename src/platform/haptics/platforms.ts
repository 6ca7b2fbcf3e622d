import {Platform, Vibration} from 'react-native';
import type {HapticsService} from './types';

const LIGHT_IMPACT_MS = 10;

/**
 * Android plays a short tick through the vibrator; iOS needs a haptic engine module, which this build
 * does not carry, so it plays nothing there (a full vibration would be far from a light tap).
 */
export function createNativeHaptics(): HapticsService {
  return {
    impactLight: () => {
      if (Platform.OS === 'android') Vibration.vibrate(LIGHT_IMPACT_MS);
    },
  };
}

/** The Vibration API of the browser, where the device has one. */
export function createWebHaptics(): HapticsService {
  return {
    impactLight: () => {
      const navigator = (globalThis as {navigator?: {vibrate?: (ms: number) => boolean}}).navigator;
      navigator?.vibrate?.(LIGHT_IMPACT_MS);
    },
  };
}
