export {ChangeSubscriptionNameView, FOCUS_DELAY, TITLE_MAX_LENGTH} from './ChangeSubscriptionNameView';
export type {ChangeSubscriptionNameParams} from './ChangeSubscriptionNameView';
