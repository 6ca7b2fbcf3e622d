// The analytics SDKs in the browser: off in a production build (the SDKs have no web build here); in
// test and development-tools builds the recording stand-in, forwarding every call to the demo server.
import {config} from '../../config';
import {pickHalf} from '../pickHalf';
import {createAnalyticsSdksOff} from './off';
import type {RecordingAnalyticsSdks} from './recording';
import {createRecordingAnalyticsSdks} from './recording';
import type {AnalyticsSdks} from './types';

export type * from './types';
export type {PausedCall, RecordingAnalyticsSdks, RecordingOptions} from './recording';
export {createRecordingAnalyticsSdks} from './recording';

const recording = createRecordingAnalyticsSdks({forwardTo: config.DEV_TOOLS ? config.API_HOST : undefined});

export const analyticsSdks: AnalyticsSdks = pickHalf(createAnalyticsSdksOff, () => recording);

/** Test hook: the recorded calls of `analyticsSdks`, and the attribution callbacks to fire. */
export const analyticsTestHooks: RecordingAnalyticsSdks = recording;
