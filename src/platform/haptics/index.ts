// Haptic feedback: the light tap of a long press that opens a menu. react-native-haptic-feedback in a
// production build; the recording haptics in test and development-tools builds.
import {pickHalf} from '../pickHalf';
import {createSwappable} from '../swappable';
import {createLibraryHaptics} from './native';
import {createRecordingHaptics} from './recording';

export type * from './types';
export {createRecordingHaptics} from './recording';
export type {RecordingHaptics} from './recording';

const swappable = createSwappable(pickHalf(() => createLibraryHaptics(), createRecordingHaptics));

export const haptics = swappable.service;

/** Test hook: serves `haptics` from another implementation; without an argument the platform's. */
export const setHapticsService = swappable.replace;
