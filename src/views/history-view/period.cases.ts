// The ready-made periods and the day headings in one time zone; each zone's test file runs them.
import {dayTitle} from './HistoryListItem';
import {createPeriod, createPeriodFilterList} from './period';

/** `offsets`: the zone's offset at the end of March and in winter. */
export function describePeriodsIn(zone: string, offsets: {march: string; january: string}) {
  describe(`periods in ${zone}`, () => {
    const lastOfMarch = new Date(2026, 2, 31, 23, 30);

    test.each<[string, Parameters<typeof createPeriod>, [string, string]]>([
      ['this month', ['months', 0, 0, lastOfMarch], [`2026-03-01T00:00:00${offsets.january}`, `2026-03-31T23:59:59${offsets.march}`]],
      // 31 March one month back is 28 February, never 3 March.
      ['the previous month from the 31st', ['months', -1, -1, lastOfMarch], [`2026-02-01T00:00:00${offsets.january}`, `2026-02-28T23:59:59${offsets.january}`]],
      ['this year', ['years', 0, 0, lastOfMarch], [`2026-01-01T00:00:00${offsets.january}`, `2026-12-31T23:59:59${offsets.january}`]],
      ['the previous year', ['years', -1, -1, lastOfMarch], [`2025-01-01T00:00:00${offsets.january}`, `2025-12-31T23:59:59${offsets.january}`]],
    ])('%s', (_case, args, bounds) => {
      expect(createPeriod(...args)).toEqual(bounds);
    });

    test('the chips keep the bounds and years of their making', () => {
      const chips = createPeriodFilterList(() => undefined, lastOfMarch);
      expect(chips.map(chip => chip.label)).toEqual(['Текущий мес.', 'Предыдущий мес.', '2026 год', '2025 год', 'Выбрать период']);
      expect(chips.map(chip => chip.analyticsAction)).toEqual(['current_month', 'last_month', 'current_year', 'last_year', undefined]);
      expect(chips[0].values).toEqual(createPeriod('months', 0, 0, lastOfMarch));
    });

    test.each([
      [new Date(2026, 2, 5, 0, 10), 2026, '5 марта'],
      [new Date(2025, 11, 31, 23, 50), 2026, '31 декабря 2025'],
    ])('the day heading of %s in %i', (date, year, title) => {
      expect(dayTitle(date, year)).toBe(title);
    });
  });
}
