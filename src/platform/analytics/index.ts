// The analytics SDKs: Firebase and AppsFlyer in a production build; in test and development-tools
// builds the recording stand-in, which forwards every call to the demo server in a development build.
import {DEV_TOOLS, config} from '../../config';
import {pickHalf} from '../pickHalf';
import {createLibraryAnalyticsSdks} from './native';
import type {RecordingAnalyticsSdks} from './recording';
import {createRecordingAnalyticsSdks} from './recording';
import type {AnalyticsSdks} from './types';

export type * from './types';
export type {PausedCall, RecordingAnalyticsSdks, RecordingOptions} from './recording';
export {createRecordingAnalyticsSdks} from './recording';

const recording = createRecordingAnalyticsSdks({forwardTo: DEV_TOOLS ? config.API_HOST : undefined});

export const analyticsSdks: AnalyticsSdks = pickHalf(createLibraryAnalyticsSdks, () => recording);

/** Test hook: the recorded calls of `analyticsSdks`, and the attribution callbacks to fire. */
export const analyticsTestHooks: RecordingAnalyticsSdks = recording;
