/*
 * Defines the bill period tests that are run once per time zone, given the zone's name and a
 * function building a local month start. The fixture's instants carry a +03:00 offset, so the
 * first two tests expect the same results everywhere and only the last depends on the zone.
 */
import {billRows, latestPeriodEnd, type EpdAccount} from './AddressAccountsView';

/**
 * "Т Плюс" ends on 1 October in the first account and starts on 2 October in the second, so no
 * instant holds both of its periods.
 */
const accounts: EpdAccount[] = [
  {
    userAccountToken: 't1',
    userAccount: '001',
    providerInfoList: [
      {providerName: 'УК', dateIn: '2026-01-01T00:00:00+03:00', dateOut: '2026-11-01T00:00:00+03:00'},
      {providerName: 'Т Плюс', dateIn: '2026-06-01T00:00:00+03:00', dateOut: '2026-10-01T00:00:00+03:00'},
    ],
  },
  {userAccountToken: 't2', userAccount: '002', providerInfoList: [{providerName: 'Т Плюс', dateIn: '2026-10-02T00:00:00+03:00', dateOut: '2026-12-01T00:00:00+03:00'}]},
];

/** The bill periods read as instants; the picked month is a local date, so the zone decides the edges. */
export function describeBillPeriodsIn(zone: string, localMonthStart: (year: number, month: number) => Date) {
  describe(`bill periods in ${zone}`, () => {
    test('the latest period end over all accounts', () => {
      // Midnight of 1 December at +03:00 is 21:00 UTC of the day before.
      expect(latestPeriodEnd(accounts)?.toISOString()).toBe('2026-11-30T21:00:00.000Z');
      expect(latestPeriodEnd([{providerInfoList: []}])).toBeNull();
    });

    test('an end on the picked instant is included; the same provider in two accounts shows its accounts', () => {
      const both = [...accounts, {userAccountToken: 't3', userAccount: '003', providerInfoList: [{providerName: 'УК', dateIn: '2026-01-01T00:00:00+03:00', dateOut: '2026-12-01T00:00:00+03:00'}]}];
      expect(billRows(both, new Date('2026-10-01T00:00:00+03:00')).map(row => [row.providerName, row.needShowUserAccount])).toEqual([
        ['УК', true],
        ['Т Плюс', false],
        ['УК', true],
      ]);
      expect(billRows(accounts, null)).toEqual([]);
    });

    test('October picked: a period ending at Moscow midnight of its first day holds it only where that is the local start', () => {
      // Months count from 0, so 9 is October. Its local start is 21:00 UTC on 30 September in
      // Moscow, exactly the period's end, but 04:00 UTC on 1 October in New York, seven hours too
      // late.
      const names = billRows(accounts, localMonthStart(2026, 9)).map(row => row.providerName);
      expect(names).toEqual(zone === 'Europe/Moscow' ? ['УК', 'Т Плюс'] : ['УК']);
    });
  });
}
