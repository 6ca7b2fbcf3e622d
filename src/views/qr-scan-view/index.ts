export {QrScanView, useAwayUntilShownAgain} from './QrScanView';
export type {QrScanViewProps} from './QrScanView';
export {isGoodQrAnswer, messagesOf, qrGroupsOf} from './qrAnswer';
export type {QrServiceGroup} from './qrAnswer';
