import {formatDate} from '#/intl';

export const CLAIM_DATE_PATTERN = 'dd.MM.yyyy H:mm';

/** A claim's date, sent as a date text or a count of milliseconds, in the device's time; empty when unreadable. */
export function formatClaimDate(value: unknown): string {
  const time = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? '' : formatDate(time, {raw: CLAIM_DATE_PATTERN});
}
