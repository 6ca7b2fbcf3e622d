// The back camera that reads QR codes. Development and test builds draw the recording stand-in, whose
// reads come from `qrCameraTestHooks` (and `__tolmpayDev.qrCamera`); a device build needs a native module.
import {config} from '#/config';
import {devQrCameraHooks, DevQrCameraView} from './devQrCamera';
import {NativeQrCameraView} from './nativeQrCamera';

export type * from './types';

export const QrCameraView = config.DEV_TOOLS ? DevQrCameraView : NativeQrCameraView;
export const qrCameraTestHooks = devQrCameraHooks;
