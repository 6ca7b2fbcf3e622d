// In the browser there is no camera to read codes with: every web build draws the stand-in, whose
// reads come from `__tolmpayDev.qrCamera` in development builds.
import {devQrCameraHooks, DevQrCameraView} from './devQrCamera';

export type * from './types';

export const QrCameraView = DevQrCameraView;
export const qrCameraTestHooks = devQrCameraHooks;
