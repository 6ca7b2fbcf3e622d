import type {FormValues, ValidationResult, Validator} from './types';

export const DEFAULT_STATUS = 'default';

/**
 * Runs a field's chain on a value: each validator gets the value, the continuation to the next one and
 * the form's values; past the last one the continuation answers an empty record. The result always has
 * a `status` ("default" unless a validator set one) and a `messages` list.
 */
export function runValidators(
  validators: readonly Validator[] | null | undefined,
  value: unknown,
  values: FormValues = {},
): ValidationResult & {status: string; messages: NonNullable<ValidationResult['messages']>} {
  const chain = validators ?? [];
  let position = 0;
  const next = (current: unknown): ValidationResult => {
    const validator = chain[position];
    if (!validator) {
      return {};
    }
    position += 1;
    return validator(current, next, values) ?? {};
  };
  const result = next(value);
  return {...result, status: result.status ?? DEFAULT_STATUS, messages: result.messages ?? []};
}
