export {Amount, AmountComponent} from './Amount';
export type {AmountProps} from './Amount';
export {amountStyles} from './styles';
export type {AmountSheet} from './styles';
