export {PaymentCompleteView, completeTypeOf} from './PaymentCompleteView';
export type {PaymentCompleteParams, PaymentCompleteViewProps, PaymentOutcome} from './PaymentCompleteView';
export {COMPLETE_TEXTS, CompleteTypes, declineText, ERROR_GROUP_TEXTS, ErrorCodes, PAY_ERROR_CODE_MAP} from './completeTexts';
export {CloseReason, Rating, ratingTexts} from './Rating';
export {Rate, RATE_QUESTION} from './Rate';
