export {ReceiptView, receiptStrings, statusNotice, statusPaddingScript} from './ReceiptView';
export type {ReceiptRouteParams, ReceiptStatus, ReceiptViewProps} from './ReceiptView';
