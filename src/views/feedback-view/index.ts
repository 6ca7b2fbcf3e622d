export {FeedbackView} from './FeedbackView';
export type {FeedbackViewProps} from './FeedbackView';
export type {FeedbackParams} from './feedbackLetter';
export type {FeedbackDraft} from './feedbackStorage';
