// Formatting cases with their expected texts, checked in Jest and in the browser build alike, so that
// money, numbers, plurals, dates and templates read the same on every engine.
import type {IntlService} from './intlService';
import type {ControlMessage, DatepickerMode, NumberFormatOptions, NumericValue, PluralCategory, TemplateParams} from './types';

/** A local date and time: year, month (1 to 12), day, hours, minutes, seconds. */
export type LocalDateParts = readonly [number, number, number, number?, number?, number?];

/**
 * The family field tells the variants apart, and the switch in computeFormatExamples narrows on
 * it, so a new family needs a variant here and a case there. An optional field left out is a case
 * in itself: it checks the formatter's default, such as rubles without a currency, dd.MM.y without
 * a pattern and the day form without a mode.
 */
export type FormatExample =
  | {family: 'currency'; value: NumericValue; currency?: string; useGrouping?: boolean; expected: string}
  | {family: 'number'; value: NumericValue; options?: NumberFormatOptions; expected: string}
  | {family: 'plural'; value: number; expected: PluralCategory}
  | {family: 'date'; date: LocalDateParts; pattern?: string; expected: string}
  | {family: 'datepicker'; date: LocalDateParts | null; mode?: DatepickerMode; expected: string}
  | {family: 'controlMessage'; message: ControlMessage; expected: string}
  | {family: 'template'; template: string; params?: TemplateParams; expected: string};

/**
 * Read off the union, so a new variant adds its name here by itself and examplesOf accepts it at
 * once.
 */
export type FormatFamily = FormatExample['family'];

/**
 * Written as an escape because it looks just like an ordinary space in an editor. The expected
 * texts have it between digit groups and before the currency sign; a plain space there would make
 * the comparison fail with two texts that look the same.
 */
const NBSP = '\u00A0';
/**
 * Adds only the space and the sign, so the amount must come already grouped and with its decimal
 * comma: rub('0,10') gives 0,10, a no-break space and ₽.
 */
const rub = (amount: string) => `${amount}${NBSP}₽`;
/**
 * A copy of the constant in defaultMessages.ts, which does not export it. When that text changes,
 * this one has to change with it, or the ERROR_TIMEOUT example fails.
 */
const CONNECTION_FAILED = 'Отсутствует интернет или невозможно подключиться к серверу';

/**
 * Kept apart from the table in dates.ts, so that a wrong name there fails an example instead of
 * changing both sides alike. The order matters: the example built from index 2 has month 3 and
 * expects "1 марта".
 */
const GENITIVE_MONTHS = [
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня',
  'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
];
/**
 * The stand-alone short names, which the datepicker examples expect. Four differ from the short
 * names used beside a day in a pattern: март, май, июнь and июль here, against мар., мая, июн. and
 * июл. there.
 */
const STANDALONE_SHORT_MONTHS = [
  'янв.', 'февр.', 'март', 'апр.', 'май', 'июнь', 'июль', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.',
];

/**
 * 5 March 2024, 9:07:03, a Tuesday; the month counts from 1. The day, month, hour, minute and
 * second all have one digit, so padding shows: HH:mm:ss gives 09:07:03, while H:mm gives 9:07.
 */
const TUESDAY_MORNING: LocalDateParts = [2024, 3, 5, 9, 7, 3];

/**
 * The money rows expect rounding on the decimal digits as written: 1.005 gives 1,01, although its
 * binary value lies slightly below that half. A carry may add a digit group, as 999.999 becomes 1
 * 000,00, and -0.001 becomes 0,00 with no minus. Text amounts may use a comma or a point and have
 * spaces around them, and long ones keep every digit, which a conversion to a JavaScript number
 * would lose. Values that are not a finite, well-formed number give an empty text, not zero.
 */
export const formatExamples: readonly FormatExample[] = [
  {family: 'currency', value: 1234.5, currency: 'RUB', expected: rub(`1${NBSP}234,50`)},
  {family: 'currency', value: 0.1, currency: 'RUB', expected: rub('0,10')},
  {family: 'currency', value: 0, currency: 'RUB', expected: rub('0,00')},
  {family: 'currency', value: 7, expected: rub('7,00')},
  {family: 'currency', value: 999, currency: 'RUB', expected: rub('999,00')},
  {family: 'currency', value: 1000, currency: 'RUB', expected: rub(`1${NBSP}000,00`)},
  {family: 'currency', value: 1234567.891, currency: 'RUB', expected: rub(`1${NBSP}234${NBSP}567,89`)},
  {family: 'currency', value: 999.999, currency: 'RUB', expected: rub(`1${NBSP}000,00`)},
  {family: 'currency', value: 1.005, currency: 'RUB', expected: rub('1,01')},
  {family: 'currency', value: 0.125, currency: 'RUB', expected: rub('0,13')},
  {family: 'currency', value: 0.124, currency: 'RUB', expected: rub('0,12')},
  {family: 'currency', value: -1234.5, currency: 'RUB', expected: rub(`-1${NBSP}234,50`)},
  {family: 'currency', value: -0.001, currency: 'RUB', expected: rub('0,00')},
  {family: 'currency', value: 1e21, currency: 'RUB', expected: rub(['1', '000', '000', '000', '000', '000', '000', '000,00'].join(NBSP))},
  {family: 'currency', value: 1e-7, currency: 'RUB', expected: rub('0,00')},
  {family: 'currency', value: '1234,5', currency: 'RUB', expected: rub(`1${NBSP}234,50`)},
  {family: 'currency', value: '1234.5', currency: 'RUB', expected: rub(`1${NBSP}234,50`)},
  {family: 'currency', value: ' 12,5 ', currency: 'RUB', expected: rub('12,50')},
  {family: 'currency', value: '12345678901234567890,555', currency: 'RUB', expected: rub(['12', '345', '678', '901', '234', '567', '890,56'].join(NBSP))},
  {family: 'currency', value: 1234.5, currency: 'RUB', useGrouping: false, expected: rub('1234,50')},
  {family: 'currency', value: '12.5', currency: '', useGrouping: false, expected: `12,50${NBSP}`},
  {family: 'currency', value: 5, currency: 'EUR', expected: `5,00${NBSP}€`},
  {family: 'currency', value: 5, currency: 'USD', expected: `5,00${NBSP}$`},
  {family: 'currency', value: 5, currency: 'rub', expected: rub('5,00')},
  {family: 'currency', value: '100', currency: 'руб', expected: `100,00${NBSP}руб`},
  {family: 'currency', value: Number.NaN, currency: 'RUB', expected: ''},
  {family: 'currency', value: Number.POSITIVE_INFINITY, currency: 'RUB', expected: ''},
  {family: 'currency', value: 'abc', currency: 'RUB', expected: ''},
  {family: 'currency', value: '', currency: 'RUB', expected: ''},
  {family: 'currency', value: '1,5,5', currency: 'RUB', expected: ''},
  {family: 'currency', value: '1e999999999', currency: 'RUB', expected: ''},

  {family: 'number', value: 1234.5678, expected: `1${NBSP}234,568`},
  {family: 'number', value: 1234, expected: `1${NBSP}234`},
  {family: 'number', value: 999, expected: '999'},
  {family: 'number', value: 1000000, expected: `1${NBSP}000${NBSP}000`},
  {family: 'number', value: 0.5, expected: '0,5'},
  {family: 'number', value: 1.5, options: {minimumFractionDigits: 2}, expected: '1,50'},
  {family: 'number', value: 12.5, options: {maximumFractionDigits: 0}, expected: '13'},
  {family: 'number', value: -1234.5, expected: `-1${NBSP}234,5`},
  {family: 'number', value: 12345, options: {useGrouping: false}, expected: '12345'},
  {family: 'number', value: '3,25', expected: '3,25'},
  {family: 'number', value: 'text', expected: ''},

  ...([
    [0, 'many'], [1, 'one'], [2, 'few'], [3, 'few'], [4, 'few'], [5, 'many'], [11, 'many'], [12, 'many'],
    [14, 'many'], [21, 'one'], [22, 'few'], [25, 'many'], [101, 'one'], [104, 'few'], [111, 'many'],
    [112, 'many'], [1000, 'many'], [1011, 'many'], [1021, 'one'], [-1, 'one'], [-22, 'few'], [1.5, 'other'],
  ] as const).map(([value, expected]): FormatExample => ({family: 'plural', value, expected})),

  {family: 'date', date: TUESDAY_MORNING, pattern: 'dd.MM.yyyy H:mm', expected: '05.03.2024 9:07'},
  {family: 'date', date: [2024, 12, 31, 23, 59], pattern: 'dd.MM.yyyy H:mm', expected: '31.12.2024 23:59'},
  {family: 'date', date: [2024, 1, 1, 0, 0], pattern: 'dd.MM.yyyy H:mm', expected: '01.01.2024 0:00'},
  ...GENITIVE_MONTHS.map((month, index): FormatExample => ({
    family: 'date',
    date: [2024, index + 1, 1],
    pattern: 'd MMMM',
    expected: `1 ${month}`,
  })),
  {family: 'date', date: TUESDAY_MORNING, pattern: 'd MMMM yyyy', expected: '5 марта 2024'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'd MMMM y', expected: '5 марта 2024'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'LLLL y', expected: 'март 2024'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'd MMM', expected: '5 мар.'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'dd', expected: '05'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'dd.MM.yy', expected: '05.03.24'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'HH:mm', expected: '09:07'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'HH:mm:ss', expected: '09:07:03'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'y', expected: '2024'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'yyyy-MM-dd', expected: '2024-03-05'},
  {family: 'date', date: TUESDAY_MORNING, expected: '05.03.2024'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'EEEE, d MMMM', expected: 'вторник, 5 марта'},
  {family: 'date', date: TUESDAY_MORNING, pattern: 'EEE', expected: 'вт'},
  {family: 'date', date: TUESDAY_MORNING, pattern: "d MMMM 'в' H:mm", expected: '5 марта в 9:07'},
  {family: 'date', date: TUESDAY_MORNING, pattern: "H 'ч' mm 'мин'", expected: '9 ч 07 мин'},
  {family: 'date', date: TUESDAY_MORNING, pattern: "'o''clock' H", expected: "o'clock 9"},
  {family: 'date', date: [2024, 3, 5, 13, 5], pattern: 'h:mm a', expected: '1:05 PM'},
  {family: 'date', date: [2024, 3, 5, 0, 5], pattern: 'hh:mm a', expected: '12:05 AM'},

  {family: 'datepicker', date: [2024, 3, 5], mode: 'day', expected: '5 март 2024'},
  {family: 'datepicker', date: [2024, 3, 5], expected: '5 март 2024'},
  {family: 'datepicker', date: [2024, 3, 5], mode: 'month', expected: 'март 2024'},
  {family: 'datepicker', date: [2024, 5, 20], mode: 'month', expected: 'май 2024'},
  {family: 'datepicker', date: [2024, 11, 15, 23, 59], mode: 'day', expected: '15 нояб. 2024'},
  ...STANDALONE_SHORT_MONTHS.map((month, index): FormatExample => ({
    family: 'datepicker',
    date: [2025, index + 1, 28],
    mode: 'month',
    expected: `${month} 2025`,
  })),
  {family: 'datepicker', date: null, mode: 'day', expected: ''},
  {family: 'datepicker', date: null, mode: 'month', expected: ''},

  {family: 'controlMessage', message: {value: 'Сумма больше долга', code: 'REQUIRED_ERROR'}, expected: 'Сумма больше долга'},
  {family: 'controlMessage', message: {code: 'REQUIRED_ERROR'}, expected: 'Введите значение'},
  {family: 'controlMessage', message: {value: '', code: 'REQUIRED_ERROR'}, expected: 'Введите значение'},
  {family: 'controlMessage', message: {code: 'ERROR_TIMEOUT'}, expected: CONNECTION_FAILED},
  {
    family: 'controlMessage',
    message: {code: 'MISSING_PAYMENTS'},
    expected: 'По некоторым услугам не получены начисления. Зайдите в приложение позже или введите их вручную.',
  },
  {family: 'controlMessage', message: {code: 'UNLISTED_CODE'}, expected: 'UNLISTED_CODE'},
  {family: 'controlMessage', message: {code: 'constructor'}, expected: 'constructor'},
  {family: 'controlMessage', message: {code: 'toString'}, expected: 'toString'},
  {family: 'controlMessage', message: {}, expected: ''},

  {family: 'template', template: 'Код сообщения: <%= params.errorCode %>', params: {errorCode: 'E-17'}, expected: 'Код сообщения: E-17'},
  {family: 'template', template: '<%=params.name%> и <%= params.name %>', params: {name: 'Анна'}, expected: 'Анна и Анна'},
  {family: 'template', template: 'Найдено: <%= params.count %>', params: {count: 3}, expected: 'Найдено: 3'},
  {family: 'template', template: '<%= params.user.name %>', params: {user: {name: 'Иван'}}, expected: 'Иван'},
  {family: 'template', template: 'Привет, <%= params.name %>!', params: {}, expected: 'Привет, !'},
  {family: 'template', template: 'Привет, <%= params.name %>!', expected: 'Привет, !'},
  {family: 'template', template: '<%= params.user.name %>', params: {user: null}, expected: ''},
  {family: 'template', template: '<%= params.list %>', params: {list: ['a', 'b']}, expected: ''},
  {
    family: 'template',
    template: 'К оплате: <%= formatCurrency(params.sum, params.currency) %>',
    params: {sum: 1234.5, currency: 'RUB'},
    expected: `К оплате: ${rub(`1${NBSP}234,50`)}`,
  },
  {
    family: 'template',
    template: 'Сумма платежа должна быть больше <%= formatCurrency(params.amount, params.currency) %>. Измените сумму платежа или добавьте еще услуги.',
    params: {amount: '100,5', currency: 'руб'},
    expected: `Сумма платежа должна быть больше 100,50${NBSP}руб. Измените сумму платежа или добавьте еще услуги.`,
  },
  {family: 'template', template: '<%= formatCurrency(params.amount, params.currency) %>', params: {amount: '0', currency: 'RUB'}, expected: rub('0,00')},
  {family: 'template', template: '<%= formatCurrency( params.amount ) %>', params: {amount: 50}, expected: rub('50,00')},
  {family: 'template', template: "<%= formatCurrency(params.amount, 'EUR') %>", params: {amount: 50}, expected: `50,00${NBSP}€`},
  {family: 'template', template: 'Комиссия: <%= formatCurrency(params.amount, params.currency) %>', params: {}, expected: 'Комиссия: '},
  {family: 'template', template: '<%= params.a %>', params: {a: '<%= params.b %>', b: 'B'}, expected: '<%= params.b %>'},
  {family: 'template', template: '<%= params.a %>', params: {a: '$& $1 $$'}, expected: '$& $1 $$'},
  {family: 'template', template: '<%= params.constructor %>', params: {}, expected: ''},
  {family: 'template', template: '<%= params.__proto__ %>', params: {}, expected: ''},
  {family: 'template', template: '<%= params.toString %>', params: {}, expected: ''},
  {family: 'template', template: '<%= globalThis.__tolmpayHacked = 1 %>', expected: ''},
  {family: 'template', template: "<%= params.a; globalThis.__tolmpayHacked = 1 %>", params: {a: 'x'}, expected: ''},
  {family: 'template', template: "<%= formatCurrency(params.a, (globalThis.__tolmpayHacked = 1)) %>", params: {a: 1}, expected: ''},
  {family: 'template', template: "<%= formatCurrency.constructor('globalThis.__tolmpayHacked = 1')() %>", expected: ''},
  {family: 'template', template: "<%= this.constructor.constructor('globalThis.__tolmpayHacked = 1')() %>", expected: ''},
  {family: 'template', template: '<% globalThis.__tolmpayHacked = 1 %>!', expected: '<% globalThis.__tolmpayHacked = 1 %>!'},
  {family: 'template', template: '<%- params.a %>', params: {a: 'x'}, expected: '<%- params.a %>'},
  {family: 'template', template: '${globalThis.__tolmpayHacked = 1}', expected: '${globalThis.__tolmpayHacked = 1}'},
  {family: 'template', template: '<%= params.a %> <%= params.b', params: {a: 'x', b: 'y'}, expected: 'x <%= params.b'},
];

/**
 * Computes each example's text with the given locale service (in the browser, the one the development
 * build exposes). Self-contained on purpose: the e2e run sends this function's source into the page.
 */
export function computeFormatExamples(
  examples: readonly FormatExample[],
  service: IntlService | undefined = globalThis.__tolmpayDev?.intl,
): string[] {
  // The default is read at each call, and an explicit undefined falls back to it too, so the
  // service must be exposed before the call. Stopping here names the cause, where the next line
  // would fail with a plain type error.
  if (!service) {
    throw new Error('the locale service is not exposed');
  }
  // Read once, so all examples run under the same locale even if the service's current one changes
  // later. The expected texts are Russian, so that locale has to be the active one.
  const locale = service.getLocale();
  // Declared inside because only this function's source reaches the page; a helper at module level
  // would be undefined there. Date counts months from 0, so [2024, 3, 5, 9, 7, 3] becomes new
  // Date(2024, 2, 5, 9, 7, 3), and left-out time parts mean midnight. The parts are taken as local
  // time, matching the local getters in dates.ts, so the expected texts hold in any time zone.
  const toDate = (parts: LocalDateParts) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0);
  // One text per example in the same order, so a caller can compare result i with the expected
  // text of example i; nothing is compared here. An error thrown by a formatter ends the whole
  // run.
  return examples.map(example => {
    switch (example.family) {
      // Options an example leaves out are passed as undefined, and the formatter must treat that
      // as not given: 7 without a currency expects rubles. An empty currency is different: it
      // expects no sign but keeps the no-break space after 12,50. The code is matched in either
      // case, as rub gives ₽, and an unknown one such as руб is printed as it stands.
      case 'currency':
        return locale.formatCurrency(example.value, {currency: example.currency, useGrouping: example.useGrouping});
      // Without options at most three fraction digits stay, so 1234.5678 ends in 234,568, and no
      // zeros are added. A minimum of 2 turns 1.5 into 1,50, and a maximum of 0 rounds 12.5 to 13.
      case 'number':
        return locale.formatNumber(example.value, example.options);
      // The last two digits decide before the last one: 21 is one, but 11 and 111 are many; 22 is
      // few, but 12 and 112 are many. The sign is ignored, so -1 is one, and the fraction 1.5 is
      // other.
      case 'plural':
        return locale.plural(example.value);
      // Without a pattern no options object is passed at all, so the example takes the formatter's
      // default path and expects 05.03.2024.
      case 'date':
        return locale.formatDate(toDate(example.date), example.pattern === undefined ? undefined : {raw: example.pattern});
      // A null date skips toDate and reaches the formatter as null, for which an empty text is
      // expected. The month stands in its stand-alone form even after a day, as in "5 март 2024",
      // unlike the genitive that the pattern d MMMM gives.
      case 'datepicker':
        return service.controlDefaults.formatDatepickerValue(example.date && toDate(example.date), example.mode);
      // The examples set the order of choice: a non-empty value of the message itself, then the
      // text of its code, then the bare code when no text is listed, and an empty text when there
      // is neither.
      case 'controlMessage':
        return service.controlDefaults.formatMessage(example.message);
      // A placeholder expects a params path or a formatCurrency call on such paths or a quoted
      // code; other expressions give an empty text and must have no effect. Inserted values are
      // final: one that contains a placeholder or $& appears as written, so a second pass or a
      // plain replacement string would break these examples. Missing values and names inherited
      // from Object.prototype give an empty text, and an unclosed placeholder stays as it is.
      case 'template':
        return locale.formatString(example.template, example.params);
    }
    // Each family in the type has returned by now; this covers a value outside the type at run
    // time and keeps the result as long as the input.
    return '';
  });
}

/**
 * Narrows the rows along with the filter: examplesOf('plural') yields rows whose value is a number
 * and whose expected is a plural category, so a test can read them without casts. The order of the
 * table is kept, and each call builds a new array around the same example objects.
 */
export function examplesOf<F extends FormatFamily>(family: F): Extract<FormatExample, {family: F}>[] {
  // The type predicate is what gives the result its narrow type. The compiler takes it on trust,
  // so the comparison must go on testing the very family the predicate names.
  return formatExamples.filter((example): example is Extract<FormatExample, {family: F}> => example.family === family);
}
