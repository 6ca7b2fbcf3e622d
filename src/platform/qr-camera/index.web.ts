// The back camera that reads QR codes, in the browser: the page's camera and a QR decoder in a production
// build; the recording stand-in in test and development-tools builds, whose reads come from
// `__tolmpayDev.qrCamera`.
import type {ReactNode} from 'react';
import {pickHalf} from '#/platform/pickHalf';
import {devQrCameraHooks, DevQrCameraView} from './devQrCamera';
import type {QrCameraViewProps} from './types';
import {WebQrCameraView} from './webQrCamera';

export type * from './types';

export const QrCameraView: (props: QrCameraViewProps) => ReactNode = pickHalf(
  () => WebQrCameraView,
  () => DevQrCameraView,
);
export const qrCameraTestHooks = devQrCameraHooks;
