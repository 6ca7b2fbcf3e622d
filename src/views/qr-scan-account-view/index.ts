export {elsOrAccountOf, QrScanAccountView} from './QrScanAccountView';
export type {QrScanAccountViewProps} from './QrScanAccountView';
