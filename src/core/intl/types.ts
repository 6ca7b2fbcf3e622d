import type {ApiMessage} from '#/core/request/types';

export type Language = 'ru';

/** A text, a text template, or a nested record of them (a plural table, texts per route or kind). */
export type MessageValue = string | {readonly [key: string]: MessageValue};

export interface Strings {
  readonly [key: string]: MessageValue;
}

/** A module's message table: its texts by language. */
export interface MessageTable<S extends Strings = Strings> {
  readonly ru: {readonly strings: S};
}

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

/** An amount as callers hold it: a number, or a text with a decimal point or comma. */
export type NumericValue = number | string;

export interface NumberFormatOptions {
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
  useGrouping?: boolean;
}

export interface CurrencyFormatOptions {
  /** A currency code such as "RUB"; absent means roubles, the empty text an empty symbol. */
  currency?: string;
  useGrouping?: boolean;
}

export interface DateFormatOptions {
  /** A CLDR date pattern such as "dd.MM.yyyy H:mm" or "d MMMM". */
  raw?: string;
}

export type NumberPartType = 'minusSign' | 'integer' | 'group' | 'decimal' | 'fraction' | 'literal' | 'currency';

export interface NumberPart {
  type: NumberPartType;
  value: string;
}

export type TemplateParams = Readonly<Record<string, unknown>>;

/** The formatting object of one module: its texts over the shared ones, and the Russian formatters. */
export interface Locale<S = Strings> {
  readonly locale: Language;
  readonly strings: S;
  /** Fills `<%= params.name %>` placeholders and `<%= formatCurrency(params.a, params.c) %>` calls. */
  formatString(template: string, params?: TemplateParams): string;
  formatDate(date: Date | number, options?: DateFormatOptions): string;
  formatNumber(value: NumericValue, options?: NumberFormatOptions): string;
  formatCurrency(value: NumericValue, options?: CurrencyFormatOptions): string;
  plural(n: number): PluralCategory;
  /** The text of a key: the text itself, or the `value` of a titled message; undefined when absent. */
  textOf(key: string): string | undefined;
  /** The heading of a titled message such as "MISSING_PAYMENTS". */
  titleOf(key: string): string | undefined;
}

export type DatepickerMode = 'day' | 'month';

export type ControlMessage = Pick<ApiMessage, 'value' | 'code'>;
