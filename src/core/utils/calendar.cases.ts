// The calendar helpers' cases, run by one test file per time zone.
import {getMonthData, getNumberOfWeeks, isBetweenInclusive, isSameDay, isSameDayOrBefore} from '.';

/** `eastOfUtc`: whether 03:00 UTC falls on the same calendar day there. */
export function describeCalendarIn(zone: string, januaryOffset: number, eastOfUtc: boolean): void {
  // The zone belongs to the running process, not to this function: `zone` only labels the group,
  // and each calling test file has to run with that zone already set.
  describe(`calendar helpers in ${zone}`, () => {
    test('the zone is in effect', () => {
      // Guards the rest of the group, which could otherwise pass in the machine's own zone and
      // prove nothing about this one. The offset is in minutes and counts UTC minus local time, so
      // zones west of UTC are positive: five hours behind is 300.
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
    });

    // Month indexes start at 0 and weeks at Monday. The count is the blank days before the 1st
    // plus the month's length, divided by 7 and rounded up: September 2024 has 6 + 30 = 36 cells,
    // so 6 weeks, while February 2021 has 0 + 28, so exactly 4.
    test.each([
      [2024, 1, 5], // February of a leap year, from Thursday
      [2021, 1, 4], // February 2021: Monday 1st to Sunday 28th
      [2026, 1, 5], // February 2026: Sunday 1st to Saturday 28th
      [2027, 1, 4], // February 2027: Monday 1st to Sunday 28th
      [2024, 8, 6], // September 2024: Sunday 1st, 30 days
      [2023, 11, 5], // December 2023: Friday 1st
      [2024, 11, 6], // December 2024: Sunday 1st, 31 days
      [2025, 0, 5], // January 2025: Wednesday 1st
    ])('getNumberOfWeeks(%i, %i) is %i', (year, monthIndex, weeks) => {
      expect(getNumberOfWeeks(year, monthIndex)).toBe(weeks);
    });

    test('a month with its neighbours filling the first and last week', () => {
      // December 2024 starts on a Sunday and ends on a Tuesday.
      const weeks = getMonthData({year: 2024, monthIndex: 11, numberOfWeeks: getNumberOfWeeks(2024, 11)});
      expect(weeks).toHaveLength(6);
      expect(weeks.every(week => week.length === 7)).toBe(true);
      // A Sunday 1st leaves six cells to fill, taken from the end of November, 25 to 30.
      expect(weeks[0].map(cell => cell.day)).toEqual([25, 26, 27, 28, 29, 30, 1]);
      expect(weeks[0].map(cell => cell.isCurrentMonth)).toEqual([false, false, false, false, false, false, true]);
      // Six leading days and 31 of December make 37 cells, so the 42-cell grid closes with 1 to 5
      // January.
      expect(weeks[5]).toEqual([
        {day: 30, isCurrentMonth: true},
        {day: 31, isCurrentMonth: true},
        {day: 1, isCurrentMonth: false},
        {day: 2, isCurrentMonth: false},
        {day: 3, isCurrentMonth: false},
        {day: 4, isCurrentMonth: false},
        {day: 5, isCurrentMonth: false},
      ]);
      // Keeping only the current month's cells must give 1 to 31 with no day lost, repeated or out
      // of order, which would show a clock change disturbing the day count.
      const current = weeks.flat().filter(cell => cell.isCurrentMonth).map(cell => cell.day);
      expect(current).toEqual(Array.from({length: 31}, (_v, index) => index + 1));
    });

    test('a leap February across the year and a month that starts on Monday', () => {
      const february = getMonthData({year: 2024, monthIndex: 1, numberOfWeeks: 5}).flat();
      expect(february.filter(cell => cell.isCurrentMonth)).toHaveLength(29);
      // 1 February 2024 is a Thursday, so the grid opens with Monday 29 January.
      expect(february[0]).toEqual({day: 29, isCurrentMonth: false});
      const january2024 = getMonthData({year: 2024, monthIndex: 0, numberOfWeeks: getNumberOfWeeks(2024, 0)});
      // A month that starts on Monday gets no leading days, not a whole extra week of them.
      expect(january2024[0][0]).toEqual({day: 1, isCurrentMonth: true});
    });

    test('January takes its first days from the December before', () => {
      // January 2025 starts on a Wednesday.
      const weeks = getMonthData({year: 2025, monthIndex: 0, numberOfWeeks: 5});
      expect(weeks[0].slice(0, 3)).toEqual([
        {day: 30, isCurrentMonth: false},
        {day: 31, isCurrentMonth: false},
        {day: 1, isCurrentMonth: true},
      ]);
      // Two December days and 31 of January fill 33 of the 35 cells, which leaves two for
      // February.
      expect(weeks[4].map(cell => cell.day)).toEqual([27, 28, 29, 30, 31, 1, 2]);
    });

    test('more weeks than the month touches run on into the next month', () => {
      // February 2021 fills exactly four weeks, so the requested count, not the month's length,
      // sets the number of rows, and the fifth is 1 to 7 March.
      const weeks = getMonthData({year: 2021, monthIndex: 1, numberOfWeeks: 6});
      expect(weeks[4].map(cell => [cell.day, cell.isCurrentMonth])).toEqual([
        [1, false],
        [2, false],
        [3, false],
        [4, false],
        [5, false],
        [6, false],
        [7, false],
      ]);
    });

    // The last two columns are the expected `isSameDay` and `isSameDayOrBefore`. The dates are
    // built from local parts, so the answers hold in every zone. One millisecond across midnight
    // already makes two days, while the pair a year apart fails any comparison that looks at day
    // and month alone.
    test.each([
      ['two times of one local day', new Date(2024, 2, 31, 0, 0), new Date(2024, 2, 31, 23, 59, 59), true, true],
      ['the last moment of a month and the first of the next', new Date(2024, 0, 31, 23, 59, 59, 999), new Date(2024, 1, 1), false, true],
      ['New Year’s Eve and New Year', new Date(2024, 11, 31, 12), new Date(2025, 0, 1, 0, 30), false, true],
      ['a later day against an earlier one', new Date(2025, 0, 1), new Date(2024, 11, 31), false, false],
      ['the same day a year apart', new Date(2023, 4, 9), new Date(2024, 4, 9), false, true],
      ['the day the clocks move forward in New York', new Date(2024, 2, 10, 0, 30), new Date(2024, 2, 10, 23, 30), true, true],
      ['times in milliseconds', new Date(2024, 5, 1, 8).getTime(), new Date(2024, 5, 1, 20).getTime(), true, true],
    ])('%s', (_name, a, b, sameDay, sameOrBefore) => {
      expect(isSameDay(a, b)).toBe(sameDay);
      expect(isSameDayOrBefore(a, b)).toBe(sameOrBefore);
    });

    test('days are the device’s calendar days', () => {
      // 03:00 UTC on 1 March is still 29 February west of UTC.
      const instant = new Date(Date.UTC(2024, 2, 1, 3));
      // Exactly one of the two checks can hold in a zone. Five hours behind UTC, for example, the
      // instant is 22:00 on 29 February, so the second one does.
      expect(isSameDay(instant, new Date(2024, 2, 1))).toBe(eastOfUtc);
      expect(isSameDay(instant, new Date(2024, 1, 29))).toBe(!eastOfUtc);
    });

    // A missing or invalid date equals no day and comes before none, so both helpers answer false
    // instead of throwing.
    test.each([
      ['no first date', undefined, new Date()],
      ['no second date', new Date(), null],
      ['an invalid date', new Date('x'), new Date()],
    ])('isSameDay and isSameDayOrBefore are false with %s', (_name, a, b) => {
      expect(isSameDay(a, b)).toBe(false);
      expect(isSameDayOrBefore(a, b)).toBe(false);
    });

    test('isBetweenInclusive includes both ends', () => {
      const from = new Date(2024, 11, 30);
      const to = new Date(2025, 0, 2, 23, 59, 59);
      expect(isBetweenInclusive(from, from, to)).toBe(true);
      expect(isBetweenInclusive(to, from, to)).toBe(true);
      expect(isBetweenInclusive(new Date(2025, 0, 1), from, to)).toBe(true);
      // One minute before the range's first midnight is already outside.
      expect(isBetweenInclusive(new Date(2024, 11, 29, 23, 59), from, to)).toBe(false);
      expect(isBetweenInclusive(new Date(2025, 0, 3), from, to)).toBe(false);
      // A missing bound does not leave the range open on that side; the answer is false.
      expect(isBetweenInclusive(new Date(2025, 0, 1), null, to)).toBe(false);
      expect(isBetweenInclusive(undefined, from, to)).toBe(false);
    });
  });
}
