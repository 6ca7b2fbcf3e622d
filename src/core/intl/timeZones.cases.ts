// Date texts must read the device's local time wherever the device is. Each zone runs in its own
// test file, since a time zone can only be set for a whole Jest environment.
import {toApiDataValue, toDate} from '#/core/utils/formatters';
import {computeFormatExamples, examplesOf} from './formatExamples';
import {intl} from './intlService';

export function describeDatesIn(zone: string, januaryOffsetMinutes: number): void {
  describe(`dates in ${zone}`, () => {
    test('the zone is in effect', () => {
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffsetMinutes);
    });

    test('the date and date-field examples read local time', () => {
      const dated = [...examplesOf('date'), ...examplesOf('datepicker')];
      expect(computeFormatExamples(dated, intl)).toEqual(dated.map(example => example.expected));
    });

    // A server day left alone goes back as the same day on both sides of UTC.
    test('a day made by toDate goes back to the server unchanged', () => {
      expect(toApiDataValue(toDate('05.01.2024'))).toBe('05.01.2024');
      expect(toApiDataValue([toDate('01.02.2024'), toDate('29.02.2024')])).toBe('01.02.2024#29.02.2024');
      expect(toApiDataValue(toDate('31.12.2023'))).toBe('31.12.2023');
      // Summer time starts on this day in New York and ends on it in Europe's old rules.
      expect(toApiDataValue(toDate('10.03.2024'))).toBe('10.03.2024');
    });
  });
}
