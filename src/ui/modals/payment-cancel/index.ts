export {PaymentCancel, paymentCancelTexts} from './PaymentCancel';
