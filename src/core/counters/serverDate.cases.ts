// The date cases every zone must pass: the same calendar day whatever the device's zone, for dates
// without an offset; the device's own day for an instant with one.
import {readServerDate} from './serverDate';

const day = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()] : null);

export function describeServerDatesIn(zone: string, expectations: {offsetInstantDay: number[]}): void {
  describe(`server dates in ${zone}`, () => {
    test.each([
      ['a date alone is that local day', '2026-11-20', [2026, 11, 20, 0, 0]],
      ['a date-time without an offset is that local time', '2026-11-24T10:15:00', [2026, 11, 24, 10, 15]],
      ['with fractions of a second', '2026-01-01T00:30:00.125', [2026, 1, 1, 0, 30]],
      ['a day that does not exist', '2026-02-30', null],
      ['not a date', '24.11.2026', null],
    ])('%s', (_name, text, expected) => {
      expect(day(readServerDate(text))).toEqual(expected);
    });

    test('an instant with an offset is shown on the device\'s calendar', () => {
      expect(day(readServerDate('2026-11-25T23:30:00-05:00'))).toEqual(expectations.offsetInstantDay);
      expect(readServerDate('2026-11-26T04:30:00Z')?.getTime()).toBe(readServerDate('2026-11-25T23:30:00-05:00')?.getTime());
      expect(readServerDate('2026-11-26T07:30:00+0300')?.getTime()).toBe(readServerDate('2026-11-26T04:30:00Z')?.getTime());
    });
  });
}
