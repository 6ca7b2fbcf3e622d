export {SecurityView} from './SecurityView';
export {PaymentLogos, SecurityInfo} from './SecurityInfo';
export type {SecurityInfoProps} from './SecurityInfo';
