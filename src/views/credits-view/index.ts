export {CreditsView} from './CreditsView';
export {CreditsPromo} from './CreditsPromo';
export {CreditItem, creditInformation} from './CreditItem';
export type {CreditItemProps} from './CreditItem';
