export {failureCode, logError} from './logError';
export {applePayCompletion, isDecline, payWithApple, payWithGoogle, sendXPayToken, toXPayResult, XPayLogDescription} from './xPay';
export type {XPayCompleteData, XPayOperation, XPayPayment, XPayRequest, XPayResult} from './xPay';
export {createCardPayment} from './cardPayment';
export type {CardPaymentCallbacks, CardPaymentServices, ChosenMethod, PaymentMakeParams, PaymentMakeResult, UpsaleParams} from './cardPayment';
export {usePayWithUsualCard, useUsualCardPay, useXPay} from './usePayment';
