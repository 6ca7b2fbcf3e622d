/*
 * Checks how the demo server cuts its long lists into pages, for the payment history and for the
 * service catalogue. Each case asks for slices by offset and limit, then compares the items with
 * part.total, which counts everything that matches and not just the page. The numbers come from
 * the fixtures of the "services" user. The cases only read, so one login serves them all and their
 * order does not matter.
 */
import {rawRequest} from './sessionClient';
import {demoServer} from '../src/testing/demoServer';

interface Operation {
  id: string;
  orderDate: string;
  status: {code: string};
  orderSum: number | null;
}

/**
 * The params are spread last, so a case can replace the default limit or query.
 */
const page = (params: Record<string, unknown>) => rawRequest('getOperationList', {query: '', limit: 20, ...params});

beforeAll(() => demoServer.login('services'));
afterAll(() => demoServer.reset());

describe('payment history', () => {
  test('pages of 20 by offset cover the whole history once, newest first, with part.total', async () => {
    const pages = [await page({offset: 0}), await page({offset: 20}), await page({offset: 40})];
    expect(pages.map(result => result.status)).toEqual(['OK', 'OK', 'OK']);
    // 45 operations split as 20 + 20 + 5; the last page is short rather than padded or refused.
    expect(pages.map(result => result.data.paymentList.length)).toEqual([20, 20, 5]);
    expect(pages.map(result => result.part)).toEqual([
      {offset: 0, total: 45},
      {offset: 20, total: 45},
      {offset: 40, total: 45},
    ]);
    const operations: Operation[] = pages.flatMap(result => result.data.paymentList);
    // 45 distinct ids over three pages of 45 items in all means that no operation is repeated or
    // skipped where one page meets the next.
    expect(new Set(operations.map(operation => operation.id)).size).toBe(45);
    const times = operations.map(operation => Date.parse(operation.orderDate));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Math.max(...times)).toBeLessThanOrEqual(Date.now());
    // The delayed operations and the total come with every page.
    expect(pages[0].data.delayedPaymentList.map((operation: Operation) => operation.status.code).sort()).toEqual(['HOLDED', 'IN_PROCESS']);
    // totalSum covers the whole matching history, so it is the same on the last page as on the
    // first.
    expect(pages[2].data.totalSum).toBe(pages[0].data.totalSum);
    // An offset equal to the total is valid and gives an empty page, not an error.
    expect((await page({offset: 45})).data.paymentList).toEqual([]);
  });

  test('text, address and period narrow the list and its total; cancelled payments count in no total', async () => {
    // 100 is the largest limit the server accepts, and enough to get all 45 operations in one
    // answer.
    const all: Operation[] = (await page({offset: 0, limit: 100})).data.paymentList;
    // The odd case and the outer spaces are deliberate: the search has to ignore both.
    const byText = await page({offset: 0, query: '  КВАРТПЛАТА '});
    expect(byText.part?.total).toBe(12);

    const byAddress = await page({offset: 0, addressFilters: 'addr-yubileinaya-31'});
    expect(byAddress.part?.total).toBe(6);
    expect(byAddress.data.delayedPaymentList).toHaveLength(1);

    const newest = all[0].orderDate;
    // Start and end are the same moment, so finding the operation proves that both bounds are
    // inclusive.
    const byPeriod = await page({offset: 0, periodStart: newest, periodEnd: newest});
    expect(byPeriod.data.paymentList.map((operation: Operation) => operation.id)).toEqual([all[0].id]);

    const cancelled = all.find(operation => operation.status.code === 'CANCELLED')!;
    // This period holds the cancelled payment alone. It is still listed, yet adds nothing, so the
    // total is 0.
    const aroundCancelled = await page({offset: 0, periodStart: cancelled.orderDate, periodEnd: cancelled.orderDate});
    expect(aroundCancelled.data.paymentList).toHaveLength(1);
    expect(aroundCancelled.data.totalSum).toBe(0);
  });

  test.each([
    ['a period without its end', {periodStart: '2026-01-01T00:00:00+04:00'}],
    ['a period that is no date', {periodStart: 'вчера', periodEnd: 'сегодня'}],
    ['a negative offset', {offset: -20}],
    ['a limit over 100', {limit: 500}],
  ])('%s is refused', async (_case, params) => {
    // The case's params come after the valid offset, so -20 replaces the 0.
    expect((await page({offset: 0, ...params})).status).toBe('ERROR_VALIDATION');
  });

  test('the address filters are the addresses of the history', async () => {
    const filters = await rawRequest('getOperationFilters');
    expect(filters.data.addressFilterList.map((filter: {value: string}) => filter.value)).toEqual(['addr-pobedy-12', 'addr-yubileinaya-31']);
  });
});

describe('catalogue pages', () => {
  test('a category pages 50 then 20, the next page continuing the heading it ended under', async () => {
    const first = await rawRequest('getCategoryListCategoryId', {categoryId: 'KVARTPLATA', limit: 50});
    // The total counts services, not headings: 50 + 20 + 6 = 76 over the three requests.
    expect(first.part).toEqual({offset: 0, total: 76});
    expect(first.data.map((group: {title: string; items: unknown[]}) => [group.title, group.items.length])).toEqual([['Управляющие компании', 50]]);

    const next = await rawRequest('getCategoryListCategoryId', {categoryId: 'KVARTPLATA', limit: 20, offset: 50});
    expect(next.data.map((group: {title: string; items: unknown[]}) => [group.title, group.items.length])).toEqual([['ТСЖ и ЖСК', 20]]);
    // The last six services span two headings. The first of them repeats the previous page's title
    // with its remaining 4, so a client has to join groups of the same title across pages.
    const last = await rawRequest('getCategoryListCategoryId', {categoryId: 'KVARTPLATA', limit: 20, offset: 70});
    expect(last.data.map((group: {title: string; items: unknown[]}) => [group.title, group.items.length])).toEqual([
      ['ТСЖ и ЖСК', 4],
      ['Капремонт и вывоз мусора', 2],
    ]);
  });

  test('a search that finds nothing answers "NOT_FOUND" with services to offer', async () => {
    const result = await rawRequest('getCategoryListCategoryId', {limit: 50, query: 'несуществующая услуга'});
    // The status is not OK, but the answer still carries data, so a caller must not drop the data
    // on this status.
    expect(result.status).toBe('NOT_FOUND');
    expect(result.data[0]).toMatchObject({serviceType: 'POPULAR', items: expect.arrayContaining([expect.objectContaining({id: '2301'})])});
  });
});
