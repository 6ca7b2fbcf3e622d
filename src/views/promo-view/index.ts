export {PromoView} from './PromoView';
export {PromoServices} from './PromoServices';
export {PromoItem} from './PromoItem';
export type {PromoItemProps} from './PromoItem';
