// The picker's rules in one time zone; each zone's test file runs them.
import {getPeriodLabel, getYearsData, isDateDisabled, onPressDay, openingRow, periodFilterOf, YearsDataType} from './rangeRows';

/**
 * Takes the month from 1 to 12 and gives local midnight in the zone under test.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Reads the local fields back with the month counted from 1, so results compare directly with the
 * arguments of `day`; a cleared end stays null.
 */
const key = (date: Date | null) => (date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null);

/** `offsets`: the zone's offset on 5 and on 10 March 2026 (summer time may start between them). */
export function describeRangeIn(zone: string, [offsetText, laterOffset]: [string, string]) {
  describe(`the period picker in ${zone}`, () => {
    // Month index 2 is March, so this is 15 March 2026, 10:30 local time.
    const now = new Date(2026, 2, 15, 10, 30);

    // Columns: case name, current first and last day, tapped day, expected first and last day. The
    // final row taps the first day of a whole period: it must start anew rather than clear,
    // because a set `to` is checked before the same-day rule.
    test.each<[string, [number, number, number] | null, [number, number, number] | null, [number, number, number], string | null, string | null]>([
      ['a first tap starts the period', null, null, [2026, 3, 10], '2026-3-10', null],
      ['the same day again clears it', [2026, 3, 10], null, [2026, 3, 10], null, null],
      ['a later day ends it', [2026, 3, 5], null, [2026, 3, 10], '2026-3-5', '2026-3-10'],
      ['an earlier day starts it, the first becomes the last', [2026, 3, 10], null, [2026, 3, 5], '2026-3-5', '2026-3-10'],
      ['a tap on a whole period starts anew', [2026, 3, 5], [2026, 3, 10], [2026, 3, 5], '2026-3-5', null],
    ])('%s', (_case, from, to, tapped, nextFrom, nextTo) => {
      const next = onPressDay({from: from && day(...from), to: to && day(...to)}, day(...tapped));
      expect([key(next.from), key(next.to)]).toEqual([nextFrom, nextTo]);
    });

    // The limit is three years less a day: 10 March 2024 goes back to 10 March 2021, plus one day
    // makes 11 March the first open day. From 29 February 2024 the step back has to land on 28
    // February 2021; rolling over to 1 March would shut out 1 March itself.
    test.each<[string, [number, number, number], [number, number, number] | null, boolean]>([
      ['today', [2026, 3, 15], null, false],
      ['tomorrow', [2026, 3, 16], null, true],
      ['from 10 March 2024: 10 March 2021 is out', [2021, 3, 10], [2024, 3, 10], true],
      ['from 10 March 2024: 11 March 2021 is in', [2021, 3, 11], [2024, 3, 10], false],
      ['from 29 February 2024: 28 February 2021 is out', [2021, 2, 28], [2024, 2, 29], true],
      ['from 29 February 2024: 1 March 2021 is in', [2021, 3, 1], [2024, 2, 29], false],
      ['from 31 March 2023: 31 March 2020 is out', [2020, 3, 31], [2023, 3, 31], true],
      ['from 31 March 2023: 1 April 2020 is in', [2020, 4, 1], [2023, 3, 31], false],
    ])('%s', (_case, tapped, from, disabled) => {
      expect(isDateDisabled(day(...tapped), from && day(...from), now)).toBe(disabled);
    });

    // Three years on from 29 February 2024 is 28 February 2027, and one day less is the 27th.
    test('from 29 February 2024 the last day is 27 February 2027', () => {
      // Has to lie after February 2027, or the rule against days after today would disable both
      // dates and hide the limit.
      const later = new Date(2030, 0, 1);
      expect(isDateDisabled(day(2027, 2, 27), day(2024, 2, 29), later)).toBe(false);
      expect(isDateDisabled(day(2027, 2, 28), day(2024, 2, 29), later)).toBe(true);
    });

    test('today stays open from midnight', () => {
      expect(isDateDisabled(day(2026, 3, 15), null, new Date(2026, 2, 15, 0, 0, 1))).toBe(false);
    });

    // A single day shows its year only when it differs from the 2026 of `now`.
    test.each<[string, [number, number, number], [number, number, number] | null, string]>([
      ['a period', [2026, 3, 5], [2026, 3, 10], '05.03.26-10.03.26'],
      ['one day of this year', [2026, 3, 5], null, '05 марта'],
      ['one day of another year', [2024, 12, 1], null, '01 декабря 2024'],
    ])('the label of %s', (_case, from, to, label) => {
      expect(getPeriodLabel({from: day(...from), to: to && day(...to)}, now)).toBe(label);
    });

    // Each end carries the offset of its own day: in New York the 5th has -05:00 and the 10th
    // -04:00.
    test('the returned period runs from the first second of the first day to the last of the last, with the offset', () => {
      expect(periodFilterOf({from: day(2026, 3, 5), to: day(2026, 3, 10)}, '05.03.26-10.03.26')).toEqual({
        id: 'customPeriod',
        type: 'period',
        label: '05.03.26-10.03.26',
        values: [`2026-03-05T00:00:00${offsetText}`, `2026-03-10T23:59:59${laterOffset}`],
      });
      // Without a last day the first one closes the period too, so both ends use the earlier
      // offset.
      expect(periodFilterOf({from: day(2026, 3, 5), to: null}, '05 марта').values).toEqual([`2026-03-05T00:00:00${offsetText}`, `2026-03-05T23:59:59${offsetText}`]);
    });

    test('rows: a title, the weeks and a separator per month, placed from fixed heights; the list opens three rows above the month', () => {
      // Only the months of the two dates count: both come out whole, though the dates fall inside
      // them.
      const rows = getYearsData(day(2024, 2, 10), day(2024, 3, 2));
      // February and March 2024 touch 5 weeks each.
      expect(rows.map(row => row.type ?? 'week')).toEqual(['label', ...Array(5).fill('week'), 'separator', 'label', ...Array(5).fill('week'), 'separator']);
      // A title of 56 and five weeks of 40 put the separator at 256; its 9 puts the next title at
      // 265.
      expect(rows.map(row => row.offset).slice(0, 8)).toEqual([0, 56, 96, 136, 176, 216, 256, 265]);
      // The index keeps the month counted from 0, so March is 2.
      expect(rows[7]).toMatchObject({type: YearsDataType.LABEL, title: 'Март', index: '2024-2'});
      // March's title is row 7, and three rows above it is row 4.
      expect(openingRow(rows, day(2024, 3, 20))).toBe(4);
      // A month outside the list falls back to the first row.
      expect(openingRow(rows, day(2030, 1, 1))).toBe(0);
    });

    // Midnight UTC on 1 May 2001 is still the evening of 30 April in New York, so the local month
    // there is April.
    test('the default list starts in May 2001 in this zone', () => {
      const rows = getYearsData(new Date(Date.UTC(2001, 4, 1)), day(2001, 6, 1));
      expect(rows[0]).toMatchObject({title: zone === 'America/New_York' ? 'Апрель' : 'Май', year: 2001});
    });
  });
}
