export {ClaimView, claimStrings, prepareProblemListOptions} from './ClaimView';
export type {ClaimProblem, ClaimViewProps} from './ClaimView';
export {claimBody, claimRules, FormElement, initialFormData} from './claimForm';
