export {RepeatedPaymentsBanner, repeatedPaymentsStrings} from './RepeatedPaymentsBanner';
export type {RepeatedPaymentsBannerProps} from './RepeatedPaymentsBanner';
