// Building blocks of the validators: the factory convention, refusals, and how values are read.
import type {ResultValidator, ValidationResult, ValidatorMessage, ValidatorNext} from './types';

export const ERROR_STATUS = 'error';

/** The continuation of a validator called alone: the end of the chain. */
export const endOfChain: ValidatorNext = () => ({});

export interface MessageOption {
  message?: ValidatorMessage;
}

export type ValidatorFactory<O extends MessageOption> = (Partial<O> extends O
  ? (options?: O) => ResultValidator
  : (options: O) => ResultValidator) & {readonly defaultMessage: ValidatorMessage};

/**
 * A factory that takes one options record; an absent `message` takes the factory's `defaultMessage`,
 * any other value is used as it stands.
 */
export function validatorFactory<O extends MessageOption>(
  defaultMessage: ValidatorMessage,
  build: (options: O, message: ValidatorMessage) => ResultValidator,
): ValidatorFactory<O> {
  const frozen = Object.freeze({...defaultMessage});
  const factory = (options?: O) => {
    const given = options ?? ({} as O);
    return build(given, given.message === undefined ? frozen : given.message);
  };
  return Object.assign(factory, {defaultMessage: frozen}) as ValidatorFactory<O>;
}

/** A refusal that ends the chain; limits go into a copy of the message as its `params`. */
export function refuse(message: ValidatorMessage, params?: Record<string, unknown>): ValidationResult {
  return {status: ERROR_STATUS, messages: [params ? {...message, params} : message]};
}

/** A rule that passes the value on when `accepts` holds for it and refuses it with `message` otherwise. */
export function predicateValidator(message: ValidatorMessage, accepts: (value: unknown) => boolean): ResultValidator {
  return (value, next = endOfChain) => (accepts(value) ? next(value) : refuse(message));
}

/** The empty text or no value (an empty list is not empty here). */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The value read as a text: absent counts as the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The longest decimal number at the start, after blanks; "Infinity" is not one.
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The number read from the start of a value, or NaN when it does not start with one. */
export function readLeadingNumber(value: unknown): number {
  const found = LEADING_NUMBER.exec(textOf(value));
  return found ? Number(found[0]) : NaN;
}

/**
 * A pattern that searches anywhere, built once. A global or sticky flag is dropped: a shared pattern with
 * them would remember where it stopped and answer differently for the same value.
 * A pattern text that is not a valid pattern gives null.
 */
export function compilePattern(pattern: string | RegExp): RegExp | null {
  try {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
    return new RegExp(source, flags);
  } catch {
    return null;
  }
}

/** Numeric limit rules of both validator sets: `read` turns the value into the number compared. */
export function limitValidator<K extends string>(
  limitName: K,
  defaultMessage: ValidatorMessage,
  fits: (number: number, limit: number) => boolean,
  read: (value: unknown) => number,
) {
  type Options = MessageOption & {[key in K]: number};
  return validatorFactory<Options>(defaultMessage, (options, message) => {
    const limit = options[limitName];
    return (value, next = endOfChain) =>
      isEmptyValue(value) || fits(read(value), limit) ? next(value) : refuse(message, {[limitName]: limit});
  });
}

export const atLeast = (number: number, limit: number) => number >= limit;
export const atMost = (number: number, limit: number) => number <= limit;
