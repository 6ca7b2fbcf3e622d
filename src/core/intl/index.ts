// Localisation: the locale service, the shared message texts and the Russian formatters.
export {DEFAULT_LANGUAGE, formatControlMessage, formatDatepickerValue, intl, sharedTextOf} from './intlService';
export type {IntlService, MergedStrings} from './intlService';
export {defaultMessages} from './defaultMessages';
export type {DefaultMessageCode, DefaultStrings} from './defaultMessages';
export {createCurrencyFormatter, currencySymbol, formatCurrency, formatNumber, NO_BREAK_SPACE} from './numbers';
export type {CurrencyFormatter} from './numbers';
export {DEFAULT_DATE_PATTERN, formatDate, formatDayInYear} from './dates';
export {plural} from './plural';
export type * from './types';
