export {Datepicker, DatepickerComponent} from './Datepicker';
export type {DatepickerFormat, DatepickerProps} from './Datepicker';
export {DatepickerRange, orderDatePair} from './DatepickerRange';
export type {DatePair, DatepickerRangeProps} from './DatepickerRange';
export {datepickerStyles} from './styles';
