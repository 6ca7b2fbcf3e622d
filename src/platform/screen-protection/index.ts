// Protection of screens that show secrets: react-native-capture-protection in a production build; in
// test and development-tools builds every call is only recorded.
import {pickHalf} from '../pickHalf';
import {createCaptureProtection} from './native';
import {createRecordingScreenProtection} from './recording';

export type {ScreenProtection} from './types';
export type {ScreenProtectionCall, ScreenProtectionTestHooks} from './recording';

const recording = createRecordingScreenProtection();

export const screenProtection = pickHalf(() => createCaptureProtection(), () => recording.protection);
export const screenProtectionTestHooks = recording.hooks;
