// The one locale service of the process. Every screen, store and control makes its own Locale from its
// message table; a key the module lacks (a shared message code) is found among the shared texts.
import {lookup} from '#/core/constants/lookup';
import {formatDate, validDate} from './dates';
import {defaultMessages, type DefaultStrings} from './defaultMessages';
import {formatCurrency, formatNumber} from './numbers';
import {plural} from './plural';
import {fillTemplate} from './template';
import type {
  ControlMessage,
  DatepickerMode,
  Language,
  Locale,
  MessageTable,
  MessageValue,
  Strings,
  TemplateParams,
} from './types';

export const DEFAULT_LANGUAGE: Language = 'ru';

/** A module's strings over the shared ones. */
export type MergedStrings<S> = Omit<DefaultStrings, keyof S> & S;

function makeLocale<S extends Strings>(strings: S): Locale<S> {
  Object.freeze(strings);
  const entry = (key: string): MessageValue | undefined => lookup<Strings>(strings, key);
  const field = (key: string, name: 'value' | 'title'): string | undefined => {
    const value = entry(key);
    const text = value === undefined || typeof value === 'string' ? undefined : lookup(value, name);
    return typeof text === 'string' ? text : undefined;
  };
  return Object.freeze({
    locale: DEFAULT_LANGUAGE,
    strings,
    formatString: (template: string, params?: TemplateParams) =>
      fillTemplate(template, params, (amount, currency) => formatCurrency(amount, {currency})),
    formatDate,
    formatNumber,
    formatCurrency,
    plural,
    textOf: (key: string) => {
      const value = entry(key);
      return typeof value === 'string' ? value : field(key, 'value');
    },
    titleOf: (key: string) => field(key, 'title'),
  });
}

const defaultLocale = makeLocale({...defaultMessages.ru.strings});

/** The shared text of a message code (a titled message's text), or undefined when the table has none. */
export function sharedTextOf(code: string): string | undefined {
  return defaultLocale.textOf(code);
}

/**
 * The kit's message line by default: the message's value, else the shared text of its code (the text
 * of a titled message), else the code itself.
 */
export function formatControlMessage(message: ControlMessage | null | undefined): string {
  if (typeof message?.value === 'string' && message.value !== '') {
    return message.value;
  }
  const code = message?.code;
  if (typeof code !== 'string' || code === '') {
    return '';
  }
  return defaultLocale.textOf(code) ?? code;
}

/** The closed date field by default: "5 март 2024" by day, "март 2024" by month, empty without a date. */
export function formatDatepickerValue(date: Date | null | undefined, mode: DatepickerMode = 'day'): string {
  const valid = validDate(date);
  if (!valid) {
    return '';
  }
  return formatDate(valid, {raw: mode === 'month' ? 'LLL y' : 'd LLL y'});
}

export interface IntlService {
  readonly defaultLanguage: Language;
  /** The default locale, whose strings are the shared message texts. */
  getLocale(): Locale<DefaultStrings>;
  createLocale<S extends Strings>(table: MessageTable<S>): Locale<MergedStrings<S>>;
  /** The Russian defaults of the kit's message line and date field. */
  readonly controlDefaults: {
    readonly formatMessage: typeof formatControlMessage;
    readonly formatDatepickerValue: typeof formatDatepickerValue;
  };
}

export const intl: IntlService = Object.freeze({
  defaultLanguage: DEFAULT_LANGUAGE,
  getLocale: () => defaultLocale,
  createLocale: <S extends Strings>(table: MessageTable<S>) => {
    const merged: MergedStrings<S> = {...defaultMessages.ru.strings, ...table?.ru?.strings};
    return makeLocale(merged);
  },
  controlDefaults: Object.freeze({formatMessage: formatControlMessage, formatDatepickerValue}),
});
