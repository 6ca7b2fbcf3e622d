// Date texts must read the device's local time wherever the device is. Each zone runs in its own
// test file, since a time zone can only be set for a whole Jest environment.
import {toApiDataValue, toDate} from '#/core/utils/formatters';
import {computeFormatExamples, examplesOf} from './formatExamples';
import {intl} from './intlService';

export function describeDatesIn(zone: string, januaryOffsetMinutes: number): void {
  const eastOfUtc = januaryOffsetMinutes < 0;
  describe(`dates in ${zone}`, () => {
    test('the zone is in effect', () => {
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffsetMinutes);
    });

    test('the date and date-field examples read local time', () => {
      const dated = [...examplesOf('date'), ...examplesOf('datepicker')];
      expect(computeFormatExamples(dated, intl)).toEqual(dated.map(example => example.expected));
    });

    // toDate gives midnight UTC and the server text reads the local day: the same day east of UTC
    // (every Russian zone), the day before west of it.
    test('a day made by toDate goes back to the server by its local day', () => {
      expect(toApiDataValue(toDate('05.01.2024'))).toBe(eastOfUtc ? '05.01.2024' : '04.01.2024');
      expect(toApiDataValue([toDate('01.02.2024'), toDate('29.02.2024')])).toBe(
        eastOfUtc ? '01.02.2024#29.02.2024' : '31.01.2024#28.02.2024',
      );
    });
  });
}
