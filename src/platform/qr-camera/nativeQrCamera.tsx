// A device build needs a native QR camera module; this build links none, so showing the camera fails
// at once and says why, instead of showing a camera that never reads.
import type {QrCameraViewProps} from './types';

export function NativeQrCameraView(_props: QrCameraViewProps): never {
  throw new Error('qr-camera: no native QR camera module is linked into this build; add one and wire it in src/platform/qr-camera');
}
