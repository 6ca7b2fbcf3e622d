/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import {entryForLink, eventDateText, kindLabel, textRuns} from './eventContent';

// The code is looked up first and the server's name counts only when no key matches: "news" in
// lower case misses NEWS and shows its own name, while UPDATE with an empty name falls through to
// the PUSH label.
describe('kind label', () => {
  test.each([
    ['NEWS', 'Сервер', 'Новость'],
    ['PUSH', 'Сервер', 'Уведомление'],
    ['DISCOUNT', '', 'Акция'],
    ['news', 'Новости района', 'Новости района'],
    ['SURVEY', 'Опрос', 'Опрос'],
    ['UPDATE', '', 'Уведомление'],
    [undefined, undefined, 'Уведомление'],
    // A key of the object's prototype is no kind.
    ['toString', 'Сервер', 'Сервер'],
  ])('code %j with name %j: %s', (code, name, expected) => {
    // An undefined code stands for an event with no type at all, so this row passes undefined
    // instead of an object with empty fields.
    expect(kindLabel(code === undefined ? undefined : {code, name})).toBe(expected);
  });
});

describe('text runs', () => {
  const plain = (text: string) => ({kind: 'plain', text});
  // The run's text carries a trailing space because textRuns appends one to the link text; the url
  // is the bare word without it.
  const link = (url: string) => ({kind: 'link', text: 'Перейти ', url});

  // Splitting happens at each single space, so two blanks yield an empty word between them, which
  // adds one more space to the plain run. Empty text splits into one empty word, hence a single
  // run of one space and not an empty array.
  test.each([
    ['three words, an https address, two words', 'Тарифы с января https://tolmpay.ru/news подробнее здесь', [plain('Тарифы с января '), link('https://tolmpay.ru/news'), plain('подробнее здесь ')]],
    ['the same with a plain http address', 'Тарифы с января http://tolmpay.ru/news подробнее здесь', [plain('Тарифы с января http://tolmpay.ru/news подробнее здесь ')]],
    ['two https addresses', 'https://tolmpay.ru/a https://tolmpay.ru/b', [link('https://tolmpay.ru/a'), link('https://tolmpay.ru/b')]],
    ['an address first, then words', 'https://tolmpay.ru текст', [link('https://tolmpay.ru'), plain('текст ')]],
    ['two blanks: an empty word', 'Инструкция:  https://tolmpay.ru/help', [plain('Инструкция:  '), link('https://tolmpay.ru/help')]],
    ['a line break does not cut', 'строка\nhttps://tolmpay.ru', [plain('строка\nhttps://tolmpay.ru ')]],
    ['an own-scheme link stays text', 'tolmpay://events', [plain('tolmpay://events ')]],
    ['empty text', '', [plain(' ')]],
  ])('%s', (_case, text, expected) => {
    // The comparison covers the order and number of runs, so neighbouring plain words must have
    // merged into one run.
    expect(textRuns(text)).toEqual(expected);
  });

  test('no text gives what the empty text gives', () => {
    expect(textRuns(undefined)).toEqual(textRuns(''));
  });
});

// The fragments stand in the same order as in DeeplinkToBannerMap, with plain strings in place of
// the card getters, so the choice is tested without rendering.
describe('banner choice', () => {
  const table = [
    ['tolmpay://loan-promo', 'loan'],
    ['tolmpay://snt-promo', 'garden'],
    ['tolmpay://profile?share=true', 'share'],
  ] as const;

  // A fragment must occur whole: "share=false" does not contain the "share=true" fragment, so that
  // link gets no banner.
  test.each([
    ['tolmpay://loan-promo', 'loan'],
    ['tolmpay://snt-promo/SNTDACHI', 'garden'],
    ['tolmpay://snt-promo/SNTDACHI?from=push', 'garden'],
    ['tolmpay://profile?share=true', 'share'],
    // Anywhere in the link, not only at its start; the first entry in order wins.
    ['https://tolmpay.ru/deeplink?to=tolmpay://loan-promo', 'loan'],
    ['tolmpay://snt-promo/x?next=tolmpay://loan-promo', 'loan'],
    ['tolmpay://profile', undefined],
    ['tolmpay://profile?share=false', undefined],
    ['tolmpay://events', undefined],
    ['https://tolmpay.ru/survey', undefined],
    [undefined, undefined],
  ])('%j: %s', (url, expected) => {
    expect(entryForLink(table, url)).toBe(expected);
  });
});

// These results depend on the Moscow zone set at the top of the file: 21:30 UTC on 31 December is
// 00:30 on 1 January there, so with 2026 as the current year the year is left out.
describe('event date', () => {
  test.each([
    ['2026-03-05T09:07:00+03:00', 2026, '5 марта'],
    ['2025-12-20T11:00:00+03:00', 2026, '20 декабря 2025'],
    // The year of the device's calendar: just after midnight in Moscow, still the old year in UTC.
    ['2025-12-31T21:30:00Z', 2026, '1 января'],
    ['2026-12-31T21:30:00Z', 2026, '1 января 2027'],
    ['not a date', 2026, ''],
    [undefined, 2026, ''],
  ])('%j in %i: %j', (date, year, expected) => {
    // "not a date" is a non-empty string, so it reaches formatDayInYear as an invalid Date;
    // undefined returns the empty string before any Date is built.
    expect(eventDateText(date, year)).toBe(expected);
  });
});
