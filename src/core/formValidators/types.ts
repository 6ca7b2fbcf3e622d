// The validator convention shared by the generic factories, the validators of `utils` and the form
// container that runs the chains.
import type {ApiMessage} from '#/core/request/types';

/** A message shown under a field; validators give `type` "error", a `code` or a `value`, and `params`. */
export type ValidatorMessage = ApiMessage;

/** The values of the whole form, field name to value. */
export type FormValues = Readonly<Record<string, unknown>>;

export interface ValidationResult {
  /** "error" when the value is refused; absent (the form then uses "default") otherwise. */
  status?: string;
  messages?: ValidatorMessage[];
  /** A replacement for the field's value. */
  value?: unknown;
  /** Results for the first and the second end of a range field. */
  fromProps?: ValidationResult;
  toProps?: ValidationResult;
}

/** Runs the rest of the chain on a value. */
export type ValidatorNext = (value: unknown) => ValidationResult;

/**
 * One link of a field's chain: accepts by returning `next(value)` (or `next(changed)` for a transformer),
 * refuses by returning its own record without calling `next`. Returning nothing counts as an empty record.
 */
export type Validator = (value: unknown, next?: ValidatorNext, values?: FormValues) => ValidationResult | void;

/** A validator that always answers a record; what every factory of the app builds. */
export type ResultValidator = (value: unknown, next?: ValidatorNext, values?: FormValues) => ValidationResult;

/** One entry of a file-upload field's value. */
export interface UploaderItem {
  value?: {type?: string; size?: number; [key: string]: unknown};
  uploaded?: boolean;
  /** A number while the upload is under way. */
  uploadedPercent?: number;
  status?: string;
  error?: string;
  messages?: ValidatorMessage[];
  [key: string]: unknown;
}
