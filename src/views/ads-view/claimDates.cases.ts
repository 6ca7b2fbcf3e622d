import {formatClaimDate} from './claimDates';

/** A claim's dates in the device's own time, whatever zone the organisation wrote them in. */
export function describeClaimDatesIn(zone: string, expected: {moscowEvening: string; utcMidnight: string; millis: string}) {
  describe(`claim dates in ${zone}`, () => {
    test.each<[string, unknown, string]>([
      ['a Moscow evening', '2026-03-31T23:30:00+03:00', expected.moscowEvening],
      ['midnight UTC', '2026-01-01T00:00:00Z', expected.utcMidnight],
      ['a count of milliseconds', Date.UTC(2026, 6, 4, 9, 5), expected.millis],
      ['an unreadable text', 'вчера', ''],
      ['nothing', undefined, ''],
    ])('%s', (_case, value, text) => {
      expect(formatClaimDate(value)).toBe(text);
    });
  });
}
