export {FeedbackCompleteView, feedbackCompleteTexts} from './FeedbackCompleteView';
export type {FeedbackCompleteViewProps} from './FeedbackCompleteView';
