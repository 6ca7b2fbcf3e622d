import type {OtpInfo} from '#/stores';
import type {OtpRecord} from '#/core/navigation';

export type {OtpRecord};

/** Milliseconds of life the record has left; without a timestamp the whole lifetime is left. */
export function getTimeout(record: Pick<OtpInfo, 'otpTimeout'> & {otpTimestamp?: number}, now = Date.now()): number {
  return record.otpTimeout - (now - (record.otpTimestamp ?? now));
}

/**
 * The record as of now: its lifetime is what is left of it, counted from now. The end of the code's
 * life stays where it is, so checks of the remaining life made later (and again after the record has
 * been kept and reopened) find the real end.
 */
export function prepareOtp<T extends OtpRecord>(record: T, now = Date.now()): T {
  return {...record, otpTimeout: getTimeout(record, now), otpTimestamp: now};
}

/** Milliseconds until the record's end. */
export function remainingLife(record: Pick<OtpInfo, 'otpTimeout' | 'otpTimestamp'>, now = Date.now()): number {
  return record.otpTimestamp + record.otpTimeout - now;
}
