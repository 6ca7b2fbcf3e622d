export {PaymentMakeView, ERROR_PAGE_DELAY, paymentMakeTexts} from './PaymentMakeView';
export type {PaymentMakeViewProps} from './PaymentMakeView';
