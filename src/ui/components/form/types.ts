import type {ApiMessage} from '../../../core/request/types';

/** The status vocabulary of form fields and input controls; only "error" makes a form invalid. */
export const StatusCodes = {
  DEFAULT: 'default',
  ERROR: 'error',
} as const;
export type StatusCode = (typeof StatusCodes)[keyof typeof StatusCodes];

export type FormValues = Record<string, any>;

/** What a chain yields and what is merged into a field's record. */
export interface ValidationResult {
  status?: string;
  messages?: ApiMessage[];
  /** Replaces the reported value (the uploader marks files with their errors). */
  value?: unknown;
  fromProps?: Record<string, any>;
  toProps?: Record<string, any>;
  [field: string]: unknown;
}

/**
 * One link of a field's chain: `next(value)` lets the rest decide (a transformer passes a changed
 * value), a result of its own ends the chain, and nothing at all counts as valid.
 */
export type Validator<V = any> = (
  value: V,
  next: (value: V) => ValidationResult,
  allValues: FormValues,
) => ValidationResult | null | undefined | void;

/** One field's record. Fields an owner keeps besides these are carried along untouched. */
export interface FormDataItem<V = any> {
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
  fromProps?: Record<string, any>;
  toProps?: Record<string, any>;
  [field: string]: unknown;
}

export type FormData = Record<string, FormDataItem>;
