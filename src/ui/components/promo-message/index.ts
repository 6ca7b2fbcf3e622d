export {PromoMessage, promoMessageStyles} from './PromoMessage';
export type {PromoMessageProps} from './PromoMessage';
