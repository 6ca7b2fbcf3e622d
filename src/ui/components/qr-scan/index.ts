export {QrScan} from './QrScan';
export type {QrScanProps} from './QrScan';
export {maskGeometry, QrMask, QR_WINDOW_SIDE} from './QrMask';
export {readCode} from './readCode';
export type {ReadCode} from './readCode';
export {qrScanTexts} from './qrTexts';
