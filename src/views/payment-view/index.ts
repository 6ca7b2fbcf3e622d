export {PaymentView, PaymentViewComponent, COMMISSION_REFRESH_DELAY} from './PaymentView';
export {HeaderButton} from './HeaderButton';
export {getCommission} from './commission';
export type {AddAnalyticsParams, PaymentRouteParams} from './types';
