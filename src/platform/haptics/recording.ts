import type {HapticsService} from './types';

export interface RecordingHaptics extends HapticsService {
  /** The effects played so far, oldest first. */
  readonly played: readonly string[];
  reset(): void;
}

/** Haptics that only record what they were asked to play. */
export function createRecordingHaptics(): RecordingHaptics {
  const played: string[] = [];
  return {
    impactLight: () => {
      played.push('impactLight');
    },
    get played() {
      return played;
    },
    reset: () => {
      played.length = 0;
    },
  };
}
