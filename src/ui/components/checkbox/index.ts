export {Checkbox, CheckboxComponent} from './Checkbox';
export type {CheckboxProps, CheckboxValue} from './Checkbox';
export {checkboxStyles} from './styles';
export type {CheckboxSheet} from './styles';
