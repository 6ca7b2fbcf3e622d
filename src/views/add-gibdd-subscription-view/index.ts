export {AddGibddSubscriptionView, FormElement, MIN_DOCUMENT_LENGTH} from './AddGibddSubscriptionView';
export type {AddGibddSubscriptionParams} from './AddGibddSubscriptionView';
export {formatLetter} from './formatLetter';
