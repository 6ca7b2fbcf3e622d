import type {FormValues, ValidationResult, ValidatorNext} from '#/formValidators';
import type {ApiMessage} from '#/core/request/types';

/** The status vocabulary of form fields and input controls; only "error" makes a form invalid. */
export const StatusCodes = {
  DEFAULT: 'default',
  ERROR: 'error',
} as const;
export type StatusCode = (typeof StatusCodes)[keyof typeof StatusCodes];

export type {FormValues, ValidationResult};

/**
 * One link of a field's chain as the form runs it, with the continuation and the form's values always
 * given: `next(value)` lets the rest decide (a transformer passes a changed value), a result of its own
 * ends the chain, and nothing at all counts as valid. The validator factories' functions are of this kind.
 */
export type Validator<V = unknown> = (
  value: V,
  next: ValidatorNext,
  allValues: FormValues,
) => ValidationResult | null | undefined | void;

/** One field's record. Fields an owner keeps besides these are carried along untouched. */
export interface FormDataItem<V = unknown> {
  value?: V;
  validators?: ReadonlyArray<Validator<V>>;
  status?: string;
  messages?: ApiMessage[];
  /** Whether the control shows its status and messages. */
  dirty?: boolean;
  /** Whether the last change gave a value other than the one held. */
  changed?: boolean;
  disabled?: boolean;
  controlProps?: Record<string, unknown>;
  delayedUpdate?: boolean;
  fromProps?: ValidationResult;
  toProps?: ValidationResult;
  [field: string]: unknown;
}

export type FormData = Record<string, FormDataItem>;
