// The demo server runs for days: its sessions expire and are capped, its logs are bounded, and the
// dev switches and subscription bodies it takes are checked.
import v8 from 'node:v8';
import vm from 'node:vm';
import {createRequest, type RequestId} from '#/core/request';
import {demoServer, dev} from '#/testing/demoServer';
import {rawRequest} from './sessionClient';
import {LOG_BODY_LIMIT, LOG_HEADERS_LIMIT, LOG_QUERY_LIMIT, LOG_VALUE_LIMIT, RequestLogBudget} from './requestLog';
import {LOG_LIMIT, Session, SessionRegistry} from './sessions';

// Clears switches, file refusals and recorded calls that a test left on the shared server.
afterEach(() => demoServer.reset());

describe('sessions', () => {
  test('beyond the cap the one unused longest goes first; a session idle too long is forgotten', () => {
    // The registry reads time through this variable, so the tests move the clock without waiting.
    let now = 0;
    const registry = new SessionRegistry({maxSessions: 3, idleMs: 1000, now: () => now});
    const [first, second, third] = [registry.create(), registry.create(), registry.create()];
    now = 10;
    // A use moves the first to the end: the second is now the oldest.
    expect(registry.get(first.id)).toBe(first);
    // The registry is full with three, so this creation has to push one out.
    const fourth = registry.create();
    expect(registry.size).toBe(3);
    expect(registry.get(second.id)).toBeUndefined();
    // These reads are uses as well: all three sessions now count as last used at 10.
    expect([registry.get(first.id), registry.get(third.id), registry.get(fourth.id)]).toEqual([first, third, fourth]);
    // 999 ms after the last use at 10, just inside the limit of 1000. The read below renews the
    // first session only.
    now = 1009;
    expect(registry.get(first.id)).toBe(first);
    // 1001 ms after the use at 1009, so the first session is now over the limit.
    now = 2010;
    expect(registry.get(first.id)).toBeUndefined();
    // The third and fourth were last used at 10 and are long over the limit, so only the new
    // session is left to count.
    registry.create();
    expect(registry.size).toBe(1);
  });

  test('beyond the cap a signed-out session goes before any signed-in one, however recently used', () => {
    let now = 0;
    const registry = new SessionRegistry({maxSessions: 3, now: () => now});
    const [signedIn, other] = [registry.create(), registry.create()];
    signedIn.signIn('services');
    other.signIn('city');
    // Two of the three places are held by signed-in sessions. The first new session takes the free
    // place, and each of the next four replaces the signed-out one before it.
    for (let index = 0; index < 5; index += 1) {
      now += 1;
      registry.create();
    }
    expect([registry.get(signedIn.id), registry.get(other.id), registry.size]).toEqual([signedIn, other, 3]);
    // With only signed-in sessions left the one idle longest goes.
    now += 1;
    // Makes signedIn the one idle longest: it was last used at 5, this one at 6.
    registry.get(other.id);
    // Takes the place of the last signed-out session; once it signs in too, the next creation must
    // push out a signed-in one.
    const third = registry.create();
    third.signIn('new');
    registry.create();
    expect(registry.get(signedIn.id)).toBeUndefined();
  });

  test('the session id changes at sign-in', async () => {
    const before = await demoServer.session();
    await demoServer.login('services');
    const after = await demoServer.session();
    // An id handed out before sign-in must not become the id of the signed-in session.
    expect(after.id).not.toBe(before.id);
    expect(after.userId).toBe('services');
  });
});

describe('the request log', () => {
  // The index in the body tells the tests later which entries survived.
  const request = (index: number, text = '') => ({id: 'postInfoLog' as const, method: 'POST', path: '/', query: {}, headers: {}, body: {index, text}, at: 0});

  // Each row puts one limit within reach and the other far out of it. The first stops at 10
  // entries; the second allows 90,000 bytes and sends 4000 two-byte letters a time.
  test.each([
    ['entries', {entries: 10, bytes: 1024 ** 3}, ''],
    ['bytes', {entries: 10_000, bytes: 10 * 9000}, 'т'.repeat(4000)],
  ])('the logs of all sessions share one budget of %s: beyond it the oldest entries go, whichever session made them', (_what, limits, text) => {
    const budget = new RequestLogBudget(limits);
    const sessions = ['a', 'b', 'c'].map(id => new Session(id, budget));
    for (let index = 0; index < 40; index += 1) {
      // Entries go to the three sessions in turn, so the oldest one usually belongs to another
      // session than the one recording.
      sessions[index % 3].record(request(index, text));
    }
    expect(sessions.flatMap(session => session.log).length).toBeLessThanOrEqual(10);
    expect(budget.keptBytes).toBeLessThanOrEqual(limits.bytes);
    // The newest entries are the ones kept.
    const kept = sessions.flatMap(session => session.log.map(entry => (typeof entry.body === 'string' ? Number(/"index":(\d+)/.exec(entry.body)![1]) : (entry.body as {index: number}).index)));
    // Holds only if the kept entries are the newest without a gap: with 10 kept of 40, the
    // smallest index must be 30.
    expect(Math.min(...kept)).toBeGreaterThanOrEqual(40 - kept.length);
    // Also catches an empty log, for which the minimum above would be Infinity and pass.
    expect(kept).toContain(39);
  });

  test("a session's own cap and a cleared log give their entries back to the budget", () => {
    // Both limits are out of reach, so entries can only go through the session's own cap.
    const budget = new RequestLogBudget({entries: 100_000, bytes: 1024 ** 3});
    const session = new Session('a', budget);
    for (let index = 0; index < LOG_LIMIT + 50; index += 1) {
      session.record(request(index));
    }
    // The 50 entries the session dropped must have been taken off the shared count as well.
    expect(budget.keptEntries).toBe(LOG_LIMIT);
    session.clearLog();
    expect([budget.keptEntries, budget.keptBytes]).toEqual([0, 0]);
  });

  test('keeps the newest entries, with long bodies cut', () => {
    const session = new Session('log');
    const entry = {id: 'getUser' as const, method: 'POST', path: '/', query: {}, headers: {}, at: 0};
    // Five entries too many push out indexes 0 to 4, which leaves 5 in front. Only the very last
    // body is long enough to be cut.
    for (let index = 0; index < LOG_LIMIT + 5; index += 1) {
      session.record({...entry, body: {index, text: 'ж'.repeat(index === LOG_LIMIT + 4 ? 10000 : 1)}});
    }
    expect(session.log).toHaveLength(LOG_LIMIT);
    expect(session.log[0].body).toMatchObject({index: 5});
    const last = session.log[LOG_LIMIT - 1].body as string;
    expect(typeof last).toBe('string');
    // A cut body is stored as text and may be one character longer than the limit.
    expect(last.length).toBeLessThanOrEqual(LOG_BODY_LIMIT + 1);
  });

  test('keeps no more of 200 bodies of 900 KB alive than it shows of them', () => {
    // Exposes the collector while the process runs; a context created afterwards has the gc
    // function, so the test needs no start flag.
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc') as () => void;
    const session = new Session('log');
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let index = 0; index < 200; index += 1) {
      // The index at the start makes each text a distinct string. Together they are about 180 MB,
      // far beyond the 20 MB allowed below, so the test fails if the log holds on to the full
      // bodies, for instance through slices that share their memory.
      session.record({id: 'postInfoLog', method: 'POST', path: '/', query: {}, headers: {}, body: {index, text: String(index).padEnd(900_000, 'x')}, at: 0});
    }
    gc();
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(20 * 1024 * 1024);
    expect(session.log).toHaveLength(200);
  });

  test('keeps copies of the cut parts only, and caps the headers and the query', () => {
    const session = new Session('log');
    const large = {text: 'ж'.repeat(900_000)};
    // 40 headers of 2000 characters exceed both the limit for one value and the limit for all
    // headers together.
    const headers = Object.fromEntries(Array.from({length: 40}, (_, index) => [`x-header-${index}`, 'h'.repeat(2000)]));
    const query = Object.fromEntries(Array.from({length: 40}, (_, index) => [`q${index}`, ['v'.repeat(2000), 'w']]));
    session.record({id: 'postInfoLog', method: 'POST', path: `/${'p'.repeat(5000)}`, query, headers, body: large, at: 0});
    const [entry] = session.log;
    // Joins names and values, with arrays flattened, so the limits are checked against names and
    // values together.
    const textOf = (record: Record<string, unknown>) => Object.entries(record).flatMap(([name, value]) => [name, ...[value].flat()]).join('');
    expect(textOf(entry.headers).length).toBeLessThanOrEqual(LOG_HEADERS_LIMIT);
    expect(Object.values(entry.headers)[0]).toHaveLength(LOG_VALUE_LIMIT);
    expect(textOf(entry.query).length).toBeLessThanOrEqual(LOG_QUERY_LIMIT);
    // The parts of a repeated query value are cut one by one, and a short part stays whole.
    expect(entry.query.q0).toEqual(['v'.repeat(LOG_VALUE_LIMIT), 'w']);
    expect(entry.path).toHaveLength(LOG_VALUE_LIMIT);
    expect(entry.body).toHaveLength(LOG_BODY_LIMIT + 1);
  });

});

describe('what the server refuses', () => {
  // The sizes differ because each request has a body limit of its own; the last column is the
  // padding in bytes.
  test.each<[RequestId, Record<string, unknown> | null, number]>([
    ['postEditPaymentTemplate', {id: '2301-4471093'}, 70 * 1024],
    ['postFormEvent', null, 300 * 1024],
  ])('a body of %s beyond what its largest legitimate body needs', async (id, params, size) => {
    await demoServer.login('services');
    // One body serves both requests, and the padding alone carries it over the limit.
    const answer = await rawRequest(id, params, {name: 'Дом', formId: '2301-4471093', padding: 'x'.repeat(size)});
    expect(answer.status).not.toBe('OK');
    // Looks at the stored data too: the refused name must not have been saved.
    const services = await rawRequest('getPaymentMy', {filter: 'SERVICES'});
    expect(JSON.stringify(services.data)).not.toContain('"userTitle":"Дом"');
  });

  test('a forwarded SDK call longer than 16 KB, and a dev body beyond 256 KB, are refused and not kept', async () => {
    await expect(dev('POST', 'analytics', {sdk: 'appmetrica', method: 'reportEvent', args: ['x'.repeat(17 * 1024)]})).rejects.toThrow(/400/);
    await expect(dev('POST', 'switches', {id: 'getUser', mode: 'answer', answer: {text: 'x'.repeat(300 * 1024)}})).rejects.toThrow(/413/);
    // Reads the recorded calls back, since a refusal alone would not show that nothing was kept.
    expect((await demoServer.analytics()).sdkCalls).toEqual([]);
  });

  test('a file refusal beyond 100 waiting, or of a path longer than 1024 characters, is refused', async () => {
    for (let index = 0; index < 100; index += 1) {
      await dev('POST', 'refuse-file', {path: `/assets/file-${index}.js`});
    }
    // The 100 refusals above fill the list, so this one is turned away for the count, its path
    // being short.
    await expect(dev('POST', 'refuse-file', {path: '/assets/one-more.js'})).rejects.toThrow(/400/);
    // Empties the list, so the next refusal can only come from the length: the slash and 1024
    // letters make 1025 characters.
    await demoServer.reset();
    await expect(dev('POST', 'refuse-file', {path: `/${'p'.repeat(1024)}`})).rejects.toThrow(/400/);
  });

  // 99 and 600 lie just outside the range of HTTP statuses, and 200.5 is not a whole number.
  test.each([99, 600, 200.5])('a switch with HTTP status %s', async httpStatus => {
    await expect(demoServer.setSwitch('getUser', {mode: 'http', httpStatus})).rejects.toThrow(/400/);
  });

  test('a subscription body naming the same document twice', async () => {
    await demoServer.login('services');
    const document = {type: 'DRIVER_LICENSE' as const, number: '63АА123456'};
    // The two numbers differ only in spaces, so the duplicate is found only if they are compared
    // after normalising.
    const answer = await createRequest('postSubscription', null, {type: 'GIBDD', documents: [document, {...document, number: '63 АА 123456'}]});
    expect(answer.status).not.toBe('OK');
    const list = await createRequest('getSubscriptionList');
    // Neither copy may be stored: the body is refused as a whole, not reduced to one document.
    expect(JSON.stringify(list.data)).not.toContain('63АА123456');
  });
});
