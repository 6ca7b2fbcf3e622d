export {Discount, discountProps} from './Discount';
export type {DiscountProps} from './Discount';
