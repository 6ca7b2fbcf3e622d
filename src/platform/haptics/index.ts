// Haptic feedback: the light tap of a long press that opens a menu.
import {createSwappable} from '#/platform/swappable';
import {createNativeHaptics} from './platforms';

export type * from './types';
export {createRecordingHaptics} from './recording';
export type {RecordingHaptics} from './recording';

const swappable = createSwappable(createNativeHaptics());

export const haptics = swappable.service;

/** Test hook: serves `haptics` from another implementation; without an argument the platform's. */
export const setHapticsService = swappable.replace;
