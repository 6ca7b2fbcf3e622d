// The analytics SDKs in the browser: off in a production build (the SDKs have no web build here); in
// test and development-tools builds the recording stand-in, forwarding every call to the demo server.
// The build fixes DEV_TOOLS, so a production bundle leaves the stand-in and its forwarder out whole.
import {DEV_TOOLS, config} from '#/config';
import {createAnalyticsSdksOff} from './off';
import type {RecordingAnalyticsSdks} from './recording';
import {createRecordingAnalyticsSdks} from './recording';
import type {AnalyticsSdks} from './types';

export type * from './types';
export type {PausedCall, RecordingAnalyticsSdks, RecordingOptions} from './recording';
export {createRecordingAnalyticsSdks} from './recording';

const recording: RecordingAnalyticsSdks | undefined = DEV_TOOLS ? createRecordingAnalyticsSdks({forwardTo: config.API_HOST}) : undefined;

export const analyticsSdks: AnalyticsSdks = recording ?? createAnalyticsSdksOff();

/** Test hook: the recorded calls of `analyticsSdks`, and the attribution callbacks to fire (a bare record outside development builds). */
export const analyticsTestHooks: RecordingAnalyticsSdks = recording ?? /* @__PURE__ */ createRecordingAnalyticsSdks();
