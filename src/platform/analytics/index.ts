// The analytics SDKs. Neither Firebase nor AppsFlyer runs in this build, so the app talks to the
// recording stand-in; in a development build it forwards every call to the demo server.
import {config} from '#/config';
import type {RecordingAnalyticsSdks} from './recording';
import {createRecordingAnalyticsSdks} from './recording';
import type {AnalyticsSdks} from './types';

export type * from './types';
export type {PausedCall, RecordingAnalyticsSdks, RecordingOptions} from './recording';
export {createRecordingAnalyticsSdks} from './recording';

const recording = createRecordingAnalyticsSdks({forwardTo: config.DEV_TOOLS ? config.API_HOST : undefined});

export const analyticsSdks: AnalyticsSdks = recording;

/** Test hook: the recorded calls of `analyticsSdks`, and the attribution callbacks to fire. */
export const analyticsTestHooks: RecordingAnalyticsSdks = recording;
