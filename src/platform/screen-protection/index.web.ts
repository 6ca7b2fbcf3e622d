// A page cannot stop screenshots: nothing to do in a production build; in test and development-tools
// builds every call is only recorded.
import {pickHalf} from '../pickHalf';
import {createRecordingScreenProtection} from './recording';
import type {ScreenProtection} from './types';

export type {ScreenProtection} from './types';
export type {ScreenProtectionCall, ScreenProtectionTestHooks} from './recording';

const recording = createRecordingScreenProtection();

export const screenProtection = pickHalf<ScreenProtection>(() => ({setProtected: async () => undefined}), () => recording.protection);
export const screenProtectionTestHooks = recording.hooks;
