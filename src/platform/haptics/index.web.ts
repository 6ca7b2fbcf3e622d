// Haptic feedback in the browser.
import {createSwappable} from '../swappable';
import {createWebHaptics} from './web';

export type * from './types';
export {createRecordingHaptics} from './recording';
export type {RecordingHaptics} from './recording';

const swappable = createSwappable(createWebHaptics());

export const haptics = swappable.service;

/** Test hook: serves `haptics` from another implementation; without an argument the page's. */
export const setHapticsService = swappable.replace;
