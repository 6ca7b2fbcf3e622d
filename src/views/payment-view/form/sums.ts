// Sums as the server writes them: a decimal point, at times a comma.
import {commaReplacement} from '#/core/utils/formatters';

/** A server sum as a number; absent when it does not read as one (never NaN). */
export function readServerSum(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const number = Number(commaReplacement(value.trim()));
  return Number.isFinite(number) ? number : undefined;
}

/** A readable, non-zero sum. */
export const isNonZeroSum = (value: unknown): boolean => {
  const sum = readServerSum(value);
  return sum !== undefined && sum !== 0;
};
