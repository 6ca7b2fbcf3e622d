// The back camera that reads QR codes: react-native-vision-camera with its barcode scanner in a production
// build; the recording stand-in in test and development-tools builds, whose reads come from
// `qrCameraTestHooks` (and `__tolmpayDev.qrCamera`).
import type {ReactNode} from 'react';
import {pickHalf} from '#/platform/pickHalf';
import {devQrCameraHooks, DevQrCameraView} from './devQrCamera';
import {NativeQrCameraView} from './nativeQrCamera';
import type {QrCameraViewProps} from './types';

export type * from './types';

export const QrCameraView: (props: QrCameraViewProps) => ReactNode = pickHalf(
  () => NativeQrCameraView,
  () => DevQrCameraView,
);
export const qrCameraTestHooks = devQrCameraHooks;
