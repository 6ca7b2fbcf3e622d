export {CounterData, counterDataStyles} from './CounterData';
export type {CounterDataProps} from './CounterData';
export {CounterMenu} from './CounterMenu';
export type {CounterMenuProps} from './CounterMenu';
export {useCounterMenuItems, verificationText} from './useCounterMenuItems';
export type {CounterMenuRecord} from './useCounterMenuItems';
export {counterMenuTexts, counterTexts, fillText, formatCounterDate, formatReading} from './texts';
