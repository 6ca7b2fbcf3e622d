// The commission the form shows at once while the order sum is typed, before the server confirms it.
import {roundSum, sumText} from '#/core/sums';
import {readServerSum} from './form/sums';
import type {CommissionInfo} from './form/types';

const absent = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** A value that applies: absent and zero ones do not. */
const given = (value: unknown) => {
  const number = readServerSum(value);
  return number !== undefined && number !== 0 ? number : undefined;
};

/**
 * The estimate for an order sum as typed (a comma or a point), as a text with a point; none when the
 * sum or the rule does not read as numbers.
 */
export function getCommission(orderSum: string | number | null | undefined, info: CommissionInfo): string | undefined {
  const sum = readServerSum(typeof orderSum === 'string' ? orderSum.replace(/,/g, '.') : orderSum);
  const rounded = (value: number) => (info.around ? String(Math.ceil(value)) : undefined);
  const fixSum = given(info.fixSum);
  if (fixSum !== undefined) return rounded(fixSum) ?? String(fixSum);
  // A rule without a percent charges nothing before its minimum.
  const percent = absent(info.percent) ? 0 : readServerSum(info.percent);
  if (sum === undefined || percent === undefined) return undefined;
  // Money rounding: half a kopeck goes up (150,5 × 1 % is 1,51), which a binary toFixed does not promise.
  const p = roundSum((sum * percent) / 100);
  const estimate = sumText(p);
  const maxSum = given(info.maxSum);
  if (maxSum !== undefined && p > maxSum) return rounded(maxSum) ?? String(maxSum);
  const minSum = given(info.minSum);
  if (minSum === undefined || p > minSum) return rounded(p) ?? estimate;
  return rounded(minSum) ?? String(minSum);
}
