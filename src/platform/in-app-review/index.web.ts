// A browser has no store prompt: a production build reports it unavailable; test and development-tools
// builds use the stand-in whose outcome the test hooks set.
import {pickHalf} from '#/platform/pickHalf';
import {createRecordingInAppReview} from './recording';
import type {InAppReview} from './types';

export type * from './types';
export type {InAppReviewTestHooks} from './recording';

const recording = createRecordingInAppReview();

export const inAppReview = pickHalf<InAppReview>(
  () => ({requestReview: () => Promise.reject(new Error('Оценка в магазине приложений недоступна в браузере'))}),
  () => recording.inAppReview,
);
export const inAppReviewTestHooks = recording.hooks;
