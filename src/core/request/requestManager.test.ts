/*
 * Exercises the request manager from createRequest down to the transport and back. The first
 * groups go through the demo server, whose log shows what arrived and whose switches force bad
 * answers; the later ones rebuild the manager with a scripted transport, and for the cache with a
 * hand-driven clock, to inspect the exact request without a server. Both kinds share the one
 * module-wide manager, so createRequestManager has to run before the requests it is meant to
 * serve, and the hook after each test puts the demo host back. Failures are expected as resolved
 * results with an error status, not as rejections.
 */
import fc from 'fast-check';
import {config} from '#/config';
import type {HttpRequest, HttpTransport} from '#/platform/http';
import {deviceInfo} from '#/platform/device-info';
import {demoServer, demoServerUrl} from '#/testing/demoServer';
import {RequestCache} from './requestCache';
import {requestIds} from './requestDefinitions';
import {apiRequestManager, createRequest, createRequestManager} from './requestManager';
import {requestTable} from './requestTable';

/**
 * Accepts ? or & before the rid, as it may be the only query value or follow others; the end
 * anchor requires it to come last.
 */
const RID = /[?&]rid=\d{13}$/;

/** A transport that records what it was asked and answers from a script. */
function scriptedTransport(answer: (request: HttpRequest) => ReturnType<HttpTransport['send']>) {
  // The caller gets this same array, so requests made after the set-up show up in it too.
  const sent: HttpRequest[] = [];
  const transport: HttpTransport = {
    send: request => {
      // Recorded before answering, so a request counts as sent even if its answer fails.
      sent.push(request);
      return answer(request);
    },
  };
  return {sent, transport};
}

/**
 * The const assertion keeps kind as the literal 'answer'; it would widen to string otherwise and
 * no longer fit what a transport returns.
 */
const okBody = (body: unknown) => Promise.resolve({kind: 'answer' as const, status: 200, bodyText: JSON.stringify(body)});

// The manager is shared by the whole module, so a scripted transport left in place would go on
// answering the tests after it.
afterEach(() => {
  // Back to the demo server for the next test.
  createRequestManager(demoServerUrl());
});

describe('requests as they reach the demo server', () => {
  // With an empty log, the first entry found for an id belongs to the test that is running.
  beforeEach(() => demoServer.clearLog());

  // A parameter used in the path is gone from the query, the number 20 arrives as the text '20',
  // null parameters drop the optional segment together with its slash, and a list arrives as a
  // list again.
  test.each([
    ['postPaymentMyIdRemove', {id: '42'}, 'POST', '/api/v1/payment/my/42/remove', {}],
    ['getEventList', {offset: 20}, 'GET', '/api/v1/event/list', {offset: '20'}],
    ['getCategoryListCategoryId', {categoryId: '7'}, 'GET', '/api/v1/category/list/7', {}],
    ['getCategoryListCategoryId', null, 'GET', '/api/v1/category/list', {}],
    ['getPaymentSearchCheck', {searchId: ['a b', 'c']}, 'GET', '/api/v1/payment/search/check', {searchId: ['a b', 'c']}],
  ] as const)('%s %j → %s %s', async (id, params, method, path, query) => {
    await createRequest(id, params);
    const [logged] = await demoServer.log(id);
    // A partial match, so further query values such as the rid of a GET don't fail a row.
    expect(logged).toMatchObject({method, path, query});
    expect(logged.body).toBeNull();
    // Header names are looked up in lower case in the log, although the code sets them as
    // X-Client-Type and the like.
    expect(logged.headers).toMatchObject({
      'content-type': 'application/json;charset=utf-8',
      'x-client-id': 'MOBI_QV',
      'x-client-type': `${deviceInfo.platformName}_QV`.toUpperCase(),
    });
  });

  test('a body is sent as JSON and caller headers travel with the fixed ones', async () => {
    // Parameters come second and the body third, so a call with a body alone passes null for the
    // parameters.
    await createRequest('postUserUpdate', null, {shownDiscountId: 'D1', nested: {a: [1, 2]}}, {headers: {'X-Device-Id': 'dev-1'}});
    const [logged] = await demoServer.log('postUserUpdate');
    expect(logged.body).toEqual({shownDiscountId: 'D1', nested: {a: [1, 2]}});
    expect(logged.headers['x-device-id']).toBe('dev-1');
    expect(logged.headers['x-client-id']).toBe('MOBI_QV');
  });

  test('the start-up answers come back parsed', async () => {
    const [ping, locale] = await Promise.all([createRequest('getSessionPing'), createRequest('getInfoLocale')]);
    expect(ping).toEqual({status: 'OK', data: {authenticated: false}});
    expect(locale.data?.loginScreenSubtitle).toEqual(expect.any(String));
  });

  test('getUser and postUserLogin carry the version headers, getBannerGreeting only the app version', async () => {
    // The four run at once and may be logged in any order, which is why entries are found by id
    // below. getCardList names no extra headers and serves as the counter-example.
    await Promise.all([createRequest('getUser'), createRequest('postUserLogin', null, {}), createRequest('getBannerGreeting'), createRequest('getCardList')]);
    const log = await demoServer.log();
    const headersOf = (id: string) => log.find(entry => entry.id === id)!.headers;
    for (const id of ['getUser', 'postUserLogin']) {
      expect(headersOf(id)['x-client-version']).toBe(deviceInfo.systemVersion);
      expect(headersOf(id)['x-application-version']).toBe(config.VERSION);
    }
    expect(headersOf('getBannerGreeting')['x-application-version']).toBe(config.VERSION);
    expect(headersOf('getBannerGreeting')).not.toHaveProperty('x-client-version');
    expect(headersOf('getCardList')).not.toHaveProperty('x-application-version');
  });
});

describe('switched answers resolve to their status', () => {
  // Switches live in the demo server and would outlast the test that set them.
  afterEach(() => demoServer.clearSwitches());

  // For an HTTP error the body is not used: the 500 says ERROR, yet the result is
  // ERROR_BAD_REQUEST. A status sent with a 2xx answer is passed on, message types are put in
  // lower case, and a message without a type stays as it is.
  test.each([
    ['HTTP 500 with a JSON body', {mode: 'http', httpStatus: 500, body: '{"status":"ERROR","messages":[]}'}, {status: 'ERROR_BAD_REQUEST'}],
    ['HTTP 404', {mode: 'http', httpStatus: 404}, {status: 'ERROR_BAD_REQUEST'}],
    ['a 2xx body that is not JSON', {mode: 'nonJson'}, {status: 'ERROR_BAD_REQUEST'}],
    [
      'a server status with upper-case message types',
      {mode: 'status', status: 'ERROR_OFF', messages: [{type: 'ERROR', code: 'ERROR_OFF', context: 'GLOBAL'}, {code: 'X'}]},
      {status: 'ERROR_OFF', messages: [{type: 'error', code: 'ERROR_OFF', context: 'GLOBAL'}, {code: 'X'}]},
    ],
  ] as const)('%s', async (_name, setting, expected) => {
    await demoServer.setSwitch('getSessionPing', setting);
    expect(await createRequest('getSessionPing')).toEqual(expected);
  });

  test('a slow answer past the entry time-out is ERROR_TIMEOUT', async () => {
    jest.useFakeTimers();
    try {
      // The server would take 60000 ms, far beyond the 15000 of this entry, so the time-out has to
      // come first.
      await demoServer.setSwitch('getSessionPing', {mode: 'slow', delayMs: 60000});
      const pending = createRequest('getSessionPing');
      await jest.advanceTimersByTimeAsync(14999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Advancing by 0 lets waiting promise callbacks run; without it the flag could still be
      // false although the request had already settled.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // 14999 + 1 reaches exactly the 15000 ms of the entry.
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({status: 'ERROR_TIMEOUT'});
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  test('cancel() completes at once with ERROR_ABORT_REQUEST and ignores the late answer', async () => {
    await demoServer.setSwitch('getInfoLegal', {mode: 'slow', delayMs: 300});
    const pending = createRequest('getInfoLegal');
    // The promise createRequest returns has a cancel method of its own. It settles the promise
    // here, and as a promise settles once, the answer due after 300 ms cannot replace the result.
    pending.cancel();
    expect(await pending).toEqual({status: 'ERROR_ABORT_REQUEST'});
  });

  test('a server that cannot be reached is ERROR_BAD_REQUEST', async () => {
    // Nothing normally listens on this port, so the connection itself fails and there is no HTTP
    // status to judge.
    createRequestManager('http://127.0.0.1:1');
    expect(await createRequest('getSessionPing')).toEqual({status: 'ERROR_BAD_REQUEST'});
  });
});

describe('request preparation', () => {
  test('GET: host, path, rid of 13 digits, the entry time-out; no body', async () => {
    const {sent, transport} = scriptedTransport(() => okBody({status: 'OK'}));
    // The platform name is given here, so the expected ANDROID_QV doesn't depend on where the
    // tests run.
    createRequestManager('https://api.example.ru', {transport, platformName: 'android'});
    await createRequest('getPaymentMy');
    expect(sent[0].url).toMatch(/^https:\/\/api\.example\.ru\/api\/v5\/payment\/my\?rid=\d{13}$/);
    expect(sent[0]).toMatchObject({method: 'GET', timeout: 65000});
    // The key itself has to be absent for a GET; the POST in the next test may carry it as
    // undefined.
    expect(sent[0]).not.toHaveProperty('body');
    expect(sent[0].headers['X-Client-Type']).toBe('ANDROID_QV');
  });

  test('rid follows the query; POST gets none and the default time-out', async () => {
    const {sent, transport} = scriptedTransport(() => okBody({status: 'OK'}));
    createRequestManager('https://h', {transport});
    await createRequest('getEventList', {offset: 20});
    await createRequest('postPaymentMyIdRemove', {id: '42'});
    expect(sent[0].url).toMatch(/^https:\/\/h\/api\/v1\/event\/list\?offset=20&rid=\d{13}$/);
    // Compared as a whole string, which proves that nothing, not even a rid, was appended.
    expect(sent[1].url).toBe('https://h/api/v1/payment/my/42/remove');
    expect(sent[1].timeout).toBe(30000);
    expect(sent[1].body).toBeUndefined();
  });

  test('every GET of a thousand has a fresh 13-digit rid', async () => {
    const {sent, transport} = scriptedTransport(() => okBody({status: 'OK'}));
    createRequestManager('https://h', {transport});
    await Promise.all(Array.from({length: 1000}, () => createRequest('getSessionPing')));
    const rids = sent.map(request => RID.exec(request.url)![0]);
    // More than 990 distinct values out of 1000 leaves room for at most nine chance repeats, while
    // a rid reused across calls would fail.
    expect(new Set(rids).size).toBeGreaterThan(990);
  });

  test('path values and query values are encoded, a path value stays one segment, lists repeat the name', async () => {
    const {sent, transport} = scriptedTransport(() => okBody({status: 'OK'}));
    createRequestManager('https://h', {transport});
    // The slash becomes %2F, so the value cannot open a new segment. The template has no :mode, so
    // mode goes to the query, where its & and = are encoded and can't start another parameter.
    await createRequest('postCardCardIdRemove', {cardId: '../a b?x', mode: 'x&y=z'});
    // A null query value keeps its name with nothing after it, and a space is written %20, not +.
    await createRequest('getCounterIndicationsHistory', {counterId: 'c1', q: 'ул. Ленина', ids: [1, 2], empty: null});
    // Only a value that is exactly "." or ".." is refused; a leading dot alone is fine.
    await createRequest('postPaymentMyIdRemove', {id: '.hidden'});
    expect(sent[0].url).toBe('https://h/api/v2/card/..%2Fa%20b%3Fx/remove?mode=x%26y%3Dz');
    expect(sent[1].url).toMatch(
      /^https:\/\/h\/api\/v1\/counter\/indications\/history\?counterId=c1&q=%D1%83%D0%BB\.%20%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B0&ids=1&ids=2&empty=&rid=\d{13}$/,
    );
    expect(sent[2].url).toBe('https://h/api/v1/payment/my/.hidden/remove');
  });

  // Dots survive percent-encoding and URL parsers resolve "." and ".." as steps in the path, so
  // such values are refused even for an optional segment. Objects are refused too, including one
  // whose toString would give a usable '7'.
  test.each([
    ['a missing required path value', 'postPaymentMyIdRemove', {}],
    ['an empty required path value', 'postPaymentMyIdRemove', {id: ''}],
    ['a null required path value', 'postCardCardIdRemove', {cardId: null}],
    ['a path value "."', 'postPaymentMyIdRemove', {id: '.'}],
    ['a path value ".."', 'getOperationOperationIdReceipt', {operationId: '..'}],
    ['an optional path value ".."', 'getCategoryListCategoryId', {categoryId: '..'}],
    ['an object as a path value', 'getServiceProvider', {id: {toString: (): string => '7'}}],
    ['an object as a query value', 'getCounterIndicationsHistory', {q: 'a', extra: {a: 1}}],
    ['an object inside a query list', 'getPaymentSearchCheck', {searchId: ['a', {b: 1}]}],
  ] as const)('%s fails locally and sends nothing', async (_case, id, params) => {
    // The transport would answer OK, so an error status can only come from the preparation of the
    // request.
    const {sent, transport} = scriptedTransport(() => okBody({status: 'OK'}));
    createRequestManager('https://h', {transport});
    expect(await createRequest(id, params)).toEqual({status: 'ERROR_BAD_REQUEST'});
    expect(sent).toHaveLength(0);
  });

  test('time-outs of the table', () => {
    const timeouts = Object.fromEntries(requestIds.map(id => [id, requestTable[id].options?.timeout ?? 30000]));
    expect(timeouts).toMatchObject({
      postPaymentMake: 45000,
      postPaymentXpay: 40000,
      getRvkEpd: 60000,
      getPaymentMy: 65000,
      getCounterByAddressId: 65000,
      getCounterByAddress: 45000,
      postInfoFeedback: 120000,
      getApiHosts: 10000,
      getSessionPing: 15000,
      getClientStatusClientVersion: 15000,
    });
    // Together with the ten listed above, this makes a new or dropped time-out in the table fail
    // until the list is updated.
    expect(Object.values(timeouts).filter(timeout => timeout !== 30000)).toHaveLength(10);
  });

  test('all 88 ids are registered; an unknown id resolves without a call', async () => {
    // Adding or removing a table entry means changing this number.
    expect(requestIds).toHaveLength(88);
    for (const id of requestIds) {
      expect(apiRequestManager.has(id)).toBe(true);
    }
    expect(apiRequestManager.has('getNothing')).toBe(false);
    // The cast gets an unknown id past the type check, as a caller without types could.
    expect(await apiRequestManager.createRequest('getNothing' as never)).toEqual({status: 'ERROR_BAD_REQUEST'});
  });

  test('rebuilding for another host reaches every createRequest handed out before', async () => {
    const first = scriptedTransport(() => okBody({status: 'OK'}));
    const second = scriptedTransport(() => okBody({status: 'OK'}));
    // Taken off the manager before both rebuilds and called without it, so it has to work on its
    // own and look up the current host at call time.
    const bound = apiRequestManager.createRequest;
    createRequestManager('https://one', {transport: first.transport});
    createRequestManager('https://two', {transport: second.transport});
    await bound('getSessionPing');
    await createRequest('getSessionPing');
    expect(first.sent).toHaveLength(0);
    // The part after ? is cut off because the rid differs with each call.
    expect(second.sent.map(request => request.url.split('?')[0])).toEqual([
      'https://two/api/v1/session/ping',
      'https://two/api/v1/session/ping',
    ]);
  });
});

describe('answer cache', () => {
  // The answer function runs for each request that reaches the transport, so a test can change
  // what the server says between two calls.
  function cachedSetup(answer: () => unknown) {
    // The start value is arbitrary; only the distance between two readings counts.
    let now = 1_000_000;
    const cache = new RequestCache(120000, () => now);
    const {sent, transport} = scriptedTransport(() => okBody(answer()));
    createRequestManager('https://h', {transport, cache});
    return {sent, cache, advance: (ms: number) => (now += ms)};
  }

  test('getInfoOffer is asked once within 2 minutes, again after 120000 ms or clear()', async () => {
    const {sent, cache, advance} = cachedSetup(() => ({status: 'OK', data: {cabinetUrl: 'x'}}));
    await createRequest('getInfoOffer');
    // 119999 is still below the ttl of 120000, so the next call is a hit. It is one although each
    // GET gets a fresh rid, so the rid can't be part of the cache key.
    advance(119999);
    const second = await createRequest('getInfoOffer');
    expect(sent).toHaveLength(1);
    // Changing a hit must not reach the stored answer, which the cache keeps as text and parses
    // anew for each hit.
    second.data!.cabinetUrl = 'changed';
    expect((await createRequest('getInfoOffer')).data?.cabinetUrl).toBe('x');
    // The age is now exactly 120000, and the cache drops an entry once its age reaches the ttl.
    advance(1);
    await createRequest('getInfoOffer');
    expect(sent).toHaveLength(2);
    cache.clear();
    await createRequest('getInfoOffer');
    expect(sent).toHaveLength(3);
  });

  test('a failed answer of a cached id is not kept, so a repeat asks again', async () => {
    let status = 'ERROR';
    const {sent} = cachedSetup(() => ({status}));
    expect((await createRequest('getInfoOffer')).status).toBe('ERROR');
    status = 'OK';
    expect((await createRequest('getInfoOffer')).status).toBe('OK');
    // Had the ERROR been stored, the second call would have returned it and the count would be 1.
    expect(sent).toHaveLength(2);
  });

  test('ids that are not cached always ask', async () => {
    const {sent} = cachedSetup(() => ({status: 'OK'}));
    await createRequest('getInfoLegal');
    await createRequest('getInfoLegal');
    expect(sent).toHaveLength(2);
  });

  test('different query values are different entries', async () => {
    const {sent} = cachedSetup(() => ({status: 'OK'}));
    await createRequest('getPaymentListPaymentId', {paymentId: '1'});
    await createRequest('getPaymentListPaymentId', {paymentId: '2'});
    await createRequest('getPaymentListPaymentId', {paymentId: '1'});
    // The third call repeats the first and is served from the cache. The value that differs sits
    // in the path here, so the key has to cover the filled-in path.
    expect(sent).toHaveLength(2);
  });
});

describe('malformed answers never throw', () => {
  // Builds nested JSON values by referring to itself; the small depth size keeps them shallow, and
  // null comes first because cross-shrinking falls back to the first choice.
  const jsonValue = fc.letrec(tie => ({
    value: fc.oneof(
      {depthSize: 'small', withCrossShrink: true},
      fc.constant(null),
      fc.boolean(),
      fc.double(),
      fc.string(),
      fc.array(tie('value'), {maxLength: 4}),
      fc.dictionary(fc.string(), tie('value'), {maxKeys: 4}),
    ),
  })).value;
  // Valid JSON of nothing but nested arrays, a depth of 100 giving 200 brackets.
  const deep = fc.integer({min: 100, max: 3000}).map(depth => '['.repeat(depth) + ']'.repeat(depth));
  const huge = fc.integer({min: 100000, max: 400000}).map(size => JSON.stringify({status: 'OK', data: 'я'.repeat(size)}));
  // With no required keys, each field may be missing altogether as well as have the wrong type.
  const shaped = fc.record(
    {
      status: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      messages: fc.oneof(fc.constant(null), fc.string(), fc.array(fc.oneof(jsonValue, fc.record({type: fc.oneof(fc.string(), fc.integer())})))),
      data: jsonValue,
    },
    {requiredKeys: []},
  );
  // Mixes valid JSON of the wrong shape with plain strings that mostly don't parse.
  const body = fc.oneof(
    jsonValue.map(value => JSON.stringify(value)),
    shaped.map(value => JSON.stringify(value)),
    fc.string(),
    deep,
    huge,
  );

  test('1000 random bodies resolve to an ApiResult with a text status', async () => {
    // Runs 1000 cases instead of fast-check's default of 100, each with a manager of its own.
    await fc.assert(
      fc.asyncProperty(body, async text => {
        const {transport} = scriptedTransport(() => Promise.resolve({kind: 'answer', status: 200, bodyText: text}));
        createRequestManager('https://h', {transport});
        const result = await createRequest('getSessionPing');
        // A number or null sent as the status must not come through as such, since callers compare
        // it with text.
        expect(typeof result.status).toBe('string');
        if (result.messages !== undefined) {
          expect(Array.isArray(result.messages)).toBe(true);
        }
      }),
      {numRuns: 1000},
    );
  });

  test('a transport that throws resolves as ERROR_BAD_REQUEST', async () => {
    // A rejection from the transport has to end as a result as well, so callers can rely on the
    // status alone.
    createRequestManager('https://h', {transport: {send: () => Promise.reject(new Error('boom'))}});
    expect(await createRequest('getSessionPing')).toEqual({status: 'ERROR_BAD_REQUEST'});
  });
});
