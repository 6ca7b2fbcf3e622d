export {isQrNotFound, qrBannerTexts, qrResultsTexts, QrScanResultsView} from './QrScanResultsView';
export type {QrScanResultsParams, QrScanResultsViewProps} from './QrScanResultsView';
