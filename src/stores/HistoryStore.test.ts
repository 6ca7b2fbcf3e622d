/*
 * Checks how HistoryStore loads, merges and lays out the payment history, against a demo server
 * that stands in for the real one. A test first sets a switch that changes how an endpoint
 * answers, then calls loadHistory and reads the store's fields or the server's request log. Since
 * one load asks for both the operations page and the address filters, the two can be made to fail
 * or lag separately. The overlap tests depend on the order of calls: the load meant to be slow has
 * to be started first.
 */
import {getDeviceInfoHeaders} from '#/core/utils/deviceInfoHeaders';
import {ResponseError} from '#/core/utils/responseErrors';
import {demoServer} from '#/testing/demoServer';
import type {HistoryOperation} from './HistoryStore';
import {HistoryStore} from './HistoryStore';

// Several tests read the request log from its first entry, and one sets a switch with no limit on
// its uses, so both must start afresh before each test.
beforeEach(async () => {
  await demoServer.reset();
  await demoServer.login('services');
});

/**
 * Dates are passed without a zone, so they are read as local time and fall on the same calendar
 * day wherever the tests run. The default code is not a held one.
 */
const operation = (id: string, orderDate: string, code = 'SENT'): HistoryOperation => ({
  id,
  orderDate,
  title: 'Квартплата',
  status: {code, name: ''},
  orderSum: 100,
  currency: 'RUB',
});

/**
 * Replaces the answer to one operations request, so call it right before the load it is meant for.
 * The filters request is not touched.
 */
async function answerPage(data: unknown): Promise<void> {
  await demoServer.setSwitch('getOperationList', {mode: 'answer', answer: {status: 'OK', data}, times: 1});
}

describe('paging', () => {
  test('pages extend the list until a short one; a load from offset 0 starts over', async () => {
    const store = new HistoryStore();
    await store.loadHistory({offset: 0, headers: {...(await getDeviceInfoHeaders())}});
    expect(store.madePaymentList).toHaveLength(20);
    expect(store.isFull).toBe(false);
    expect(store.delayedPaymentList.map(entry => entry.status?.code)).toEqual(['HOLDED', 'HOLDED', 'IN_PROCESS']);
    expect(store.hasHoldedPayments).toBe(true);
    expect(store.addressFilterList.length).toBeGreaterThan(0);
    expect(typeof store.totalSum).toBe('number');

    // A load without an offset continues the list. The loop ends only because a page shorter than
    // 20 sets isFull; here that is the eighth, with 155 - 140 = 15 rows.
    while (!store.isFull) {
      await store.loadHistory();
    }
    expect(store.madePaymentList).toHaveLength(155);
    // The store sorts all loaded rows again after each page, so the order must hold across page
    // borders too, newest first.
    const times = store.madePaymentList.map(entry => Date.parse(entry.orderDate));
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const offsets = (await demoServer.log('getOperationList')).map(entry => entry.query.offset);
    expect(offsets).toEqual(['0', '20', '40', '60', '80', '100', '120', '140']);
    // The headers were given to the first load alone, so its log entry is the one to look at.
    const [first] = await demoServer.log('getOperationList');
    expect(first.headers['x-device-id']).toBeTruthy();

    // The spaces around the text are trimmed before sending. Offset 0 also replaces the 155 rows,
    // which leaves just the 3 found.
    await store.loadHistory({offset: 0, query: '  детский сад  '});
    expect(store.madePaymentList).toHaveLength(3);
    const search = (await demoServer.log('getOperationList')).at(-1)!;
    expect(search.query).toMatchObject({offset: '0', query: 'детский сад', limit: '20'});
  });

  test('a page with an offset keeps the delayed operations of the first page', async () => {
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    const delayed = store.delayedPaymentList;
    // The empty delayed list here is bait: delayed operations are taken from a load at offset 0
    // only, so this answer must not wipe them.
    await answerPage({paymentList: [], delayedPaymentList: [], totalSum: 0});
    await store.loadHistory();
    // Compares identity, not content: a further page must leave the very same array in place.
    expect(store.delayedPaymentList).toBe(delayed);
    expect(store.hasHoldedPayments).toBe(true);
    expect(store.isFull).toBe(true);
  });

  test('a page of exactly 20 leaves more to load', async () => {
    const page = Array.from({length: 20}, (_, index) => operation(`op-${index}`, `2026-03-01T10:${String(index).padStart(2, '0')}:00`));
    await answerPage({paymentList: page, totalSum: 2000});
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    // The end is judged by page length: 20 < 20 is false, so another page may follow.
    expect(store.isFull).toBe(false);
    expect(store.totalSum).toBe(2000);
  });

  test('a full page that reaches the total the server names still leaves more to ask: the next, empty page ends the list', async () => {
    const page = Array.from({length: 20}, (_, index) => operation(`op-${index}`, `2026-03-01T10:${String(index).padStart(2, '0')}:00`));
    await demoServer.setSwitch('getOperationList', {mode: 'answer', answer: {status: 'OK', data: {paymentList: page, totalSum: 2000}, part: {offset: 0, total: 20}}, times: 1});
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    // The answer names a total of 20 and brings 20 rows, yet the named total plays no part in
    // isFull.
    expect(store.isFull).toBe(false);
    await answerPage({paymentList: [], totalSum: 2000});
    await store.loadHistory();
    expect((await demoServer.log('getOperationList')).map(entry => entry.query.offset)).toEqual(['0', '20']);
    expect(store.madePaymentList).toHaveLength(20);
    expect(store.isFull).toBe(true);
  });

  test('a total that is no number counts as none', async () => {
    await answerPage({paymentList: [], totalSum: '2000'});
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    expect(store.totalSum).toBeNull();
  });

  test('an answer without a list of operations counts as an empty page', async () => {
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    // With no paymentList the page is read as 0 rows: the 20 loaded ones stay, and 0 < 20 marks
    // the list as full.
    await answerPage({totalSum: 0});
    await store.loadHistory();
    expect(store.madePaymentList).toHaveLength(20);
    expect(store.isFull).toBe(true);
  });

  test('the period and the addresses are sent only as given', async () => {
    const store = new HistoryStore();
    await store.loadHistory({offset: 0, periodStart: '2026-01-01T00:00:00+04:00'});
    await store.loadHistory({offset: 0, periodStart: '2026-01-01T00:00:00+04:00', periodEnd: '2026-12-31T23:59:59+04:00', selectedAddresses: 'addr-pobedy-12'});
    const [onlyStart, both] = await demoServer.log('getOperationList');
    // A start without an end is dropped whole, since the store sends the period only when both
    // ends are given.
    expect(onlyStart.query).not.toHaveProperty('periodStart');
    expect(both.query).toMatchObject({periodStart: '2026-01-01T00:00:00+04:00', periodEnd: '2026-12-31T23:59:59+04:00', addressFilters: 'addr-pobedy-12'});
  });
});

describe('failures', () => {
  test('a refused page rejects and the filters that arrived are still applied', async () => {
    await demoServer.setSwitch('getOperationList', {mode: 'status', status: 'ERROR_HISTORY', messages: [{type: 'error', code: 'ERROR_HISTORY', context: 'LOCAL', value: 'История недоступна'}]});
    const store = new HistoryStore();
    // Turns the rejection into a value to inspect. Had the load succeeded, this would be undefined
    // and the next check would fail.
    const failure = await store.loadHistory({offset: 0}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResponseError);
    expect(failure).toMatchObject({code: 'ERROR_HISTORY'});
    expect(store.madePaymentList).toEqual([]);
    // The store applies whichever answer is good before it throws, so the filters are there
    // despite the refused page.
    expect(store.addressFilterList.length).toBeGreaterThan(0);
  });

  test('refused filters reject and the page is still applied', async () => {
    await demoServer.setSwitch('getOperationFilters', {mode: 'http', httpStatus: 503});
    const store = new HistoryStore();
    // With a good page, the filters' failure is the one the load rejects with.
    await expect(store.loadHistory({offset: 0})).rejects.toMatchObject({code: 'ERROR_BAD_REQUEST'});
    expect(store.madePaymentList).toHaveLength(20);
  });
});

describe('the caller told of an applied load', () => {
  // The last column lists the row counts seen by the callback: [20] means one call with 20 rows
  // already applied, [] means no call.
  test.each<[string, () => Promise<unknown>, number[]]>([
    ['a good load tells it once, with its rows already in the list', async () => undefined, [20]],
    ['a refused page does not', () => demoServer.setSwitch('getOperationList', {mode: 'status', status: 'ERROR_HISTORY', times: 1}), []],
    ['refused filters do not', () => demoServer.setSwitch('getOperationFilters', {mode: 'http', httpStatus: 503, times: 1}), []],
  ])('%s', async (_case, arrange, told) => {
    await arrange();
    const store = new HistoryStore();
    const rowsWhenTold: number[] = [];
    // The two refused cases reject; that is swallowed here because only the callback matters.
    await store.loadHistory({offset: 0, onApplied: () => rowsWhenTold.push(store.madePaymentList.length)}).catch(() => undefined);
    expect(rowsWhenTold).toEqual(told);
  });

  test('a load dropped for a newer one tells nothing', async () => {
    await demoServer.setSwitch('getOperationList', {mode: 'slow', delayMs: 600, times: 1});
    const store = new HistoryStore();
    const told: string[] = [];
    const older = store.loadHistory({offset: 0, query: 'квартплата', onApplied: () => told.push('older')});
    await store.loadHistory({offset: 0, onApplied: () => told.push('newer')});
    // The older load must finish before the check, or a late call of its callback would go
    // unnoticed.
    await older;
    expect(told).toEqual(['newer']);
  });
});

describe('overlapping loads', () => {
  // Delays one operations request, the next to be made, so the load started right after it answers
  // last.
  const slowOnce = (delayMs: number) => demoServer.setSwitch('getOperationList', {mode: 'slow', delayMs, times: 1});

  test('a page that answers after a search started is dropped: the search result stays', async () => {
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    await slowOnce(600);
    // Not awaited, so that the search starts while this page is still on its way. The search
    // raises the store's count of loads from offset 0, which makes this page stale.
    const page = store.loadHistory();
    const search = store.loadHistory({offset: 0, query: 'детский сад'});
    await search;
    const found = store.madePaymentList.map(entry => entry.id);
    await expect(page).resolves.toBeUndefined();
    expect(store.madePaymentList.map(entry => entry.id)).toEqual(found);
    expect(found).toHaveLength(3);
  });

  test('an older search that answers last does not overwrite the newer one', async () => {
    const store = new HistoryStore();
    await slowOnce(600);
    const older = store.loadHistory({offset: 0, query: 'квартплата'});
    const newer = store.loadHistory({offset: 0, query: 'электро'});
    await Promise.all([older, newer]);
    // Needed because every() is true for an empty list, so the next check alone would pass with
    // nothing found.
    expect(store.madePaymentList.length).toBeGreaterThan(0);
    expect(store.madePaymentList.every(entry => /электро/i.test(`${entry.title} ${entry.subtitle}`))).toBe(true);
  });

  test('a stale load that fails completes quietly and leaves the newer list', async () => {
    const store = new HistoryStore();
    await slowOnce(600);
    // Used up by the older load, whose filters request goes out first. Being stale, that load
    // returns before its answers are looked at, so the failure is never thrown.
    await demoServer.setSwitch('getOperationFilters', {mode: 'http', httpStatus: 503, times: 1});
    const older = store.loadHistory({offset: 0, query: 'квартплата'});
    await store.loadHistory({offset: 0});
    await expect(older).resolves.toBeUndefined();
    expect(store.madePaymentList).toHaveLength(20);
  });

  test('the same page asked for twice is listed once', async () => {
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    // The second call starts no load of its own while the first is under way, so the list grows
    // from 20 to 40, not to 60.
    await Promise.all([store.loadHistory(), store.loadHistory()]);
    expect(store.madePaymentList).toHaveLength(40);
    expect(new Set(store.madePaymentList.map(entry => entry.id)).size).toBe(40);
  });
});

describe('rows', () => {
  test('operations on two days get a heading each, with offsets from the row heights', async () => {
    // Only 20 minutes apart, but on either side of midnight, so grouping must go by calendar day
    // and not by elapsed time.
    await answerPage({paymentList: [operation('late', '2026-03-01T23:50:00'), operation('early', '2026-03-02T00:10:00')]});
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    // Each offset is the sum of the heights above it: 36, then 36 + 72 = 108, then 108 + 36 = 144.
    expect(store.historyData.map(row => [row.type, row.offset, row.height])).toEqual([
      ['DAY', 0, 36],
      ['OPERATION', 36, 72],
      ['DAY', 108, 36],
      ['OPERATION', 144, 72],
    ]);
    // A heading carries the date of the first operation under it, and the newer day comes first
    // although it was sent second.
    expect(store.historyData[0].data).toBe('2026-03-02T00:10:00');
    expect(store.hasMadePayments).toBe(true);
  });

  test('operations of one day share one heading', async () => {
    await answerPage({paymentList: [operation('a', '2026-03-01T09:00:00'), operation('b', '2026-03-01T18:00:00'), operation('c', '2026-02-27T12:00:00')]});
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    // The two March operations were sent oldest first; sorting puts b (18:00) before a (09:00)
    // under their one heading.
    expect(store.historyData.map(row => (row.type === 'DAY' ? 'DAY' : row.data.id))).toEqual(['DAY', 'b', 'a', 'DAY', 'c']);
  });

  test('delayed operations: held ones first, then the newest', async () => {
    await answerPage({
      paymentList: [],
      delayedPaymentList: [
        operation('process-new', '2026-03-02T09:00:00', 'IN_PROCESS'),
        operation('held-old', '2026-02-20T09:00:00', 'HOLDED'),
        operation('held-new', '2026-02-28T09:00:00', 'HOLDED'),
        operation('process-old', '2026-02-21T09:00:00', 'IN_PROCESS'),
      ],
    });
    const store = new HistoryStore();
    await store.loadHistory({offset: 0});
    // process-new is the newest of the four yet comes third: being held outranks the date, which
    // decides only within each group.
    expect(store.delayedPaymentList.map(entry => entry.id)).toEqual(['held-new', 'held-old', 'process-new', 'process-old']);
  });
});
