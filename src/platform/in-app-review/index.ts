// The store's in-app review prompt: the library in a production build; in test and development-tools
// builds the stand-in whose outcome the test hooks set.
import {pickHalf} from '#/platform/pickHalf';
import {createNativeInAppReview} from './native';
import {createRecordingInAppReview} from './recording';

export type * from './types';
export type {InAppReviewTestHooks} from './recording';

const recording = createRecordingInAppReview();

export const inAppReview = pickHalf(() => createNativeInAppReview(), () => recording.inAppReview);
export const inAppReviewTestHooks = recording.hooks;
