export {PromotionCard, promotionCardStyles, PROMOTION_THEME} from './PromotionCard';
export type {PromotionCardProps} from './PromotionCard';
