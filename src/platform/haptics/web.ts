import type {HapticsService} from './types';

const LIGHT_IMPACT_MS = 10;

/** The Vibration API of the browser, where the device has one. */
export function createWebHaptics(): HapticsService {
  return {
    impactLight: () => {
      const navigator = (globalThis as {navigator?: {vibrate?: (ms: number) => boolean}}).navigator;
      navigator?.vibrate?.(LIGHT_IMPACT_MS);
    },
  };
}
