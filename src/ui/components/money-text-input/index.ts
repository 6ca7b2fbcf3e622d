export {MoneyTextInput, MoneyTextInputComponent, isZeroAmount} from './MoneyTextInput';
export type {MoneyTextInputProps} from './MoneyTextInput';
export {moneyTextInputStyles} from './styles';
export type {MoneyTextInputSheet} from './styles';
