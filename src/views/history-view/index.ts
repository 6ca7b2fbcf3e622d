export {HistoryView} from './HistoryView';
export type {HistoryViewProps} from './HistoryView';
export {HistoryHeader} from './HistoryHeader';
export {HistoryListItem} from './HistoryListItem';
export {AfterPaymentBanner} from './AfterPaymentBanner';
export {DelayedPaymentList, DelayedPaymentsWarning} from './DelayedPayments';
export {AmountErrorStyles, getActualPaymentStatus, getPaymentStatusColor, PaymentBannerType} from './paymentStatus';
export {createPeriod} from './period';
export type {HistoryFilterItem} from './period';
