export {CountersSent, NARROW_WINDOW} from './CountersSent';
export {Recommendation, RecommendationAnalyticType, recommendationTexts, SHARED_REASON} from './Recommendation';
export type {RecommendationProps} from './Recommendation';
export {NotificationsAction, NotificationsRequest} from './NotificationsRequest';
export type {NotificationsRequestProps} from './NotificationsRequest';
export {countersSentTexts} from './texts';
