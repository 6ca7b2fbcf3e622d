export {RatingView, ratingStrings} from './RatingView';
export type {RatingParams} from './RatingView';
