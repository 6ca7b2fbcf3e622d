export {FEEDBACK_FIELDS, FEEDBACK_FOCUS_DELAY, FEEDBACK_MESSAGE_MAX_LENGTH, FeedbackForm, FeedbackFormClass} from './FeedbackForm';
export type {FeedbackFormProps, FeedbackFormValues, FeedbackLetter} from './FeedbackForm';
