import type {PluralCategory} from './types';

/** The Russian cardinal plural category; plural tables hold "one", "few" and "many" for whole numbers. */
export function plural(n: number): PluralCategory {
  if (!Number.isInteger(n)) {
    return 'other';
  }
  const units = Math.abs(n) % 10;
  const tens = Math.abs(n) % 100;
  if (units === 1 && tens !== 11) {
    return 'one';
  }
  if (units >= 2 && units <= 4 && (tens < 12 || tens > 14)) {
    return 'few';
  }
  return 'many';
}
