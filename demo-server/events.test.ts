/*
 * Checks the events feed page by page and the unread count that the user's record carries beside
 * it. Every test in the group starts with a fresh sign-in as "services", which seeds that user's
 * data again, so marking events read in one test cannot change the counts another expects.
 */
import {rawRequest} from './sessionClient';
import {demoServer} from '#/testing/demoServer';

interface Event {
  id: string;
  eventDate: string;
  read: boolean;
  type: {code: string};
  deeplink?: {url: string};
}

/**
 * Without an offset no parameters are passed at all, so the first page also tests the server's
 * default, which part.offset reports as 0.
 */
const page = (offset?: number) => rawRequest('getEventList', offset === undefined ? undefined : {offset});
const unreadCount = async () => (await rawRequest('getUser')).data.userInfo.unreadEventsCount;

afterAll(() => demoServer.reset());

describe('events feed', () => {
  beforeEach(() => demoServer.login('services'));

  test('pages of the server size by offset cover the feed once, newest first, with part.total', async () => {
    const first = await page();
    expect(first.part).toEqual({offset: 0, total: 25});
    // With 25 events and pages of 10, offsets 0, 10 and 20 give 10, 10 and 5 events; offset 25 is
    // just past the end and gives an empty page, not an error.
    const pages = [first, await page(10), await page(20), await page(25)];
    expect(pages.map(result => result.data.length)).toEqual([10, 10, 5, 0]);
    const events: Event[] = pages.flatMap(result => result.data);
    expect(new Set(events.map(event => event.id)).size).toBe(25);
    const times = events.map(event => Date.parse(event.eventDate));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Math.max(...times)).toBeLessThanOrEqual(Date.now());
    // This year and last year; kinds in capitals, in lower case and unknown; server fields stay home.
    const years = new Set(events.map(event => new Date(event.eventDate).getFullYear()));
    expect(years).toEqual(new Set([new Date().getFullYear(), new Date().getFullYear() - 1]));
    expect(new Set(events.map(event => event.type.code))).toEqual(new Set(['NEWS', 'PUSH', 'DISCOUNT', 'news', 'discount', 'SURVEY', 'UPDATE', '']));
    expect(events.some(event => '_when' in event)).toBe(false);
    const links = events.flatMap(event => (event.deeplink ? [event.deeplink.url] : []));
    expect(links).toEqual(
      expect.arrayContaining(['tolmpay://loan-promo', 'tolmpay://snt-promo/SNTDACHI', 'tolmpay://profile?share=true', 'tolmpay://events', 'https://tolmpay.ru/survey']),
    );
    // A negative offset is refused, not treated as 0.
    expect(await page(-1)).toMatchObject({status: 'ERROR_VALIDATION'});
  });

  test('marking all read clears the unread count of the user; a body without READ changes nothing', async () => {
    expect(await unreadCount()).toBe(3);
    expect(await rawRequest('postEventUpdateAll', null, {status: 'NEW'})).toMatchObject({status: 'ERROR_VALIDATION'});
    expect(await unreadCount()).toBe(3);
    expect(await rawRequest('postEventUpdateAll', null, {status: 'READ'})).toEqual({status: 'OK'});
    expect(await unreadCount()).toBe(0);
    // The flags in the feed are read as well as the count, so the two have to agree.
    expect(((await page()).data as Event[]).every(event => event.read)).toBe(true);
  });

  test('a user without events gets an empty feed with total 0', async () => {
    await demoServer.login('city');
    expect(await page()).toEqual({status: 'OK', data: [], part: {offset: 0, total: 0}});
    expect(await unreadCount()).toBe(0);
  });
});
