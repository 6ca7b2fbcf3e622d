export {PaymentCancel, paymentCancelTexts} from './PaymentCancel';
export type {PaymentCancelOptions} from './PaymentCancel';
