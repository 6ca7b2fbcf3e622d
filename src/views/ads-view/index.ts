export {AdsView, adsStrings, claimTitle} from './AdsView';
export type {AdsViewProps} from './AdsView';
export {ClaimItem, claimItemStrings} from './ClaimItem';
export type {ClaimItemProps} from './ClaimItem';
export {CLAIM_DATE_PATTERN, formatClaimDate} from './claimDates';
export {claimOf} from './types';
export type {Claim} from './types';
