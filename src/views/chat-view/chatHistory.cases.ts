// Day titles and sections of the chat, checked in each zone the tests pin.
import {transformHistory, getMessagesDayTitle} from './chatHistory';

/**
 * Months count from 1 here and from 0 in Date, hence the subtraction: at(2026, 3, 9) is noon on 9
 * March. The time is local to the zone the test runs in, so the same cases hold in each.
 */
const at = (year: number, month: number, day: number, hours = 12, minutes = 0, seconds = 0) => new Date(year, month - 1, day, hours, minutes, seconds).getTime();

/**
 * The zone only names the groups; the calling test file's environment is what sets it.
 */
export function describeDayTitlesIn(zone: string): void {
  describe(`day titles in ${zone}`, () => {
    // Days are told by the calendar, not by elapsed hours: in the first case two seconds separate
    // the times, yet the title is yesterday's. Yesterday is also tested before the year, so 31
    // December seen on 1 January shows no date.
    test.each<[string, number, Date, string]>([
      ['a second after midnight, the evening before is yesterday', at(2026, 3, 9, 23, 59, 59), new Date(at(2026, 3, 10, 0, 0, 1)), 'Вчера'],
      ['midnight itself is today', at(2026, 3, 10, 0, 0, 0), new Date(at(2026, 3, 10, 23, 59, 59)), 'Сегодня'],
      ['two days back is its date', at(2026, 3, 8, 23, 59), new Date(at(2026, 3, 10, 0, 0, 1)), '8 марта'],
      ['on New Year night, the last evening of the old year is yesterday', at(2026, 12, 31, 23, 50), new Date(at(2027, 1, 1, 0, 10)), 'Вчера'],
      ['on New Year night, the day before is of last year', at(2026, 12, 30, 10, 0), new Date(at(2027, 1, 1, 0, 10)), '30 декабря 2026'],
      ['the first day of the year seen on the next day', at(2027, 1, 1, 0, 0), new Date(at(2027, 1, 2, 9, 0)), 'Вчера'],
      ['the same day of last year', at(2026, 5, 1), new Date(at(2027, 5, 1)), '1 мая 2026'],
    ])('%s', (_case, time, now, title) => {
      expect(getMessagesDayTitle(time, now)).toBe(title);
    });
  });

  describe(`sections in ${zone}`, () => {
    const now = new Date(at(2027, 1, 1, 0, 30));
    // Without a time the key is left out altogether, and such a message falls under the empty
    // title.
    const message = (id: string, type: string, time?: number) => ({id, type, text: id, ...(time === undefined ? {} : {time})});

    test('titles stand once, in the order they first occur; info runs and the last message are marked', () => {
      const sections = transformHistory(
        [
          message('a', 'VISITOR', at(2026, 12, 30, 9)),
          message('b', 'INFO', at(2026, 12, 31, 22)),
          message('c', 'OPERATOR_BUSY', at(2026, 12, 31, 23)),
          message('d', 'CONTACT_REQUEST', at(2027, 1, 1, 0, 5)),
          message('e', 'OPERATOR', at(2027, 1, 1, 0, 6)),
          message('f', 'INFO', at(2027, 1, 1, 0, 7)),
          message('g', 'VISITOR'),
          message('h', 'OPERATOR', at(2026, 12, 30, 10)),
        ],
        now,
      );
      // Message h comes last in the history but joins a in the section of 30 December, because a
      // title that is already known is reused.
      expect(sections.map(section => [section.title, section.data.map(item => item.id)])).toEqual([
        ['30 декабря 2026', ['a', 'h']],
        ['Вчера', ['b', 'c']],
        ['Сегодня', ['d', 'e', 'f']],
        ['', ['g']],
      ]);
      // Runs follow the history, not the sections: b, c and d form one run across midnight, so b
      // is its first and d its last. f stands alone and is both.
      const flags = Object.fromEntries(sections.flatMap(section => section.data).map(item => [item.id, [item.isFirstInfo, item.isLastInfo, item.isLastMessage]]));
      expect(flags).toEqual({
        a: [undefined, undefined, undefined],
        b: [true, false, undefined],
        c: [false, false, undefined],
        d: [false, true, undefined],
        e: [undefined, undefined, undefined],
        f: [true, true, undefined],
        g: [undefined, undefined, undefined],
        h: [undefined, undefined, true],
      });
    });

    test('an empty history has no sections', () => {
      expect(transformHistory([], now)).toEqual([]);
    });
  });
}
