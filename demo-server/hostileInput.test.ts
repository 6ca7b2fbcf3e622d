// Requests no app sends, as a hostile client would: the server answers them plainly and keeps nothing of them.
import type {RequestId} from '#/core/request';
import {demoServer, demoServerUrl} from '#/testing/demoServer';
import {startDemoServerProcess, type DemoServerProcess} from '../jest/demoServerProcess';
import {createSessionClient} from './sessionClient';

const API_HEADERS = {'Content-Type': 'application/json', 'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'ANDROID_QV'};

/** A POST of a raw body text to an API path, in this test file's session. */
const postText = (path: string, text: string) => fetch(`${demoServerUrl()}${path}`, {method: 'POST', headers: API_HEADERS, body: text});

// The server is shared by the run, so what one test leaves there must not reach the next.
afterEach(() => demoServer.reset());

describe('a body nested deeper than the server reads', () => {
  test('is refused at parse time with 400, and a body nested 64 deep is still read', async () => {
    // Builds balanced arrays, so the text is valid JSON and depth is the one thing tested:
    // nested(3) is "[[[]]]".
    const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
    const deep = await postText('/api/v1/info/log', nested(20_000));
    expect(deep.status).toBe(400);
    // The refusal must be a deliberate one, not the message of a parser that ran out of stack.
    expect(await deep.text()).not.toMatch(/stack|RangeError/i);
    // These brackets and quotes travel inside a string value, where they are text and add no
    // nesting.
    const brackets = '[{"a":"[[[[["}]';
    expect((await postText('/api/v1/info/log', `{"level":"ERROR","message":"x","deep":${nested(62)},"text":${JSON.stringify(brackets)}}`)).status).toBe(200);
  });
});

// A server of its own: a prototype written to would change every later answer of the run's server.
describe('keys that name a prototype', () => {
  let server: DemoServerProcess;
  // Started once for the whole block; each test logs in through a client of its own.
  beforeAll(async () => {
    server = await startDemoServerProcess();
  });
  afterAll(() => server.stop());

  test.each(['__proto__', 'constructor', 'prototype'])('a form table row %s is refused and changes no other user\'s answers', async id => {
    const attacker = createSessionClient(server.url);
    await attacker.login('services');
    // The form is otherwise an ordinary counters table, with the tested key standing only as the
    // row's id.
    const form = {tables: [{name: 'counters', rows: [{id, cells: [{name: 'lastName', value: ''}, {name: 'current', value: '1'}]}]}]};
    const answer = await attacker.request('postFormEvent', null, {formId: '9700-1234567', event: '__next', form});
    // The exact message matters: it shows that the row was refused, not the form id or the event.
    expect(answer).toMatchObject({status: 'ERROR_VALIDATION', messages: [{value: 'Неизвестная строка таблицы формы'}]});

    // Uses a second session on the same server. A property written to a shared prototype would
    // show up in plain objects everywhere, so an ordinary request from here must still succeed.
    const other = createSessionClient(server.url);
    await other.login('services');
    expect((await other.request('postRemoteRegistrationBind', null, {userAccountToken: 'uat-7a11d0'})).status).toBe('OK');
  });

  // Each row holds the request, its query parameters and its body. The remaining fields are filled
  // in so that the prototype name is the value under test.
  test.each<[RequestId, Record<string, unknown> | null, unknown]>([
    ['getRvkAdsClaimList', {userAccountToken: '__proto__'}, undefined],
    ['getRvkAdsClaimTemplate', {userAccountToken: '__proto__'}, undefined],
    ['getRvkAdsClaimHistory', {userAccountToken: 'constructor', claimId: 'claim-1001'}, undefined],
    ['postRvkAdsClaim', null, {userAccountToken: '__proto__', address: 'а', claimerFio: 'б', claimerPhone: '9123456789', claimText: 'в'}],
    ['postRvkAdsClaimRate', null, {userAccountToken: 'prototype', claimId: 'claim-1001', rating: 5}],
    ['getRvkEpdDefaultParams', {userAccountTokenList: '__proto__'}, undefined],
    ['getOrgInfoList', {userAccountTokenList: 'constructor'}, undefined],
    ['postRemoteRegistrationBind', null, {userAccountToken: 'constructor'}],
  ])('%s naming a prototype answers a plain refusal', async (id, params, body) => {
    const client = createSessionClient(server.url);
    await client.login('services');
    const answer = await client.request(id, params, body);
    // Reads and writes refuse with different statuses, so either is accepted; an OK or any other
    // error status fails.
    expect(['ERROR_VALIDATION', 'NOT_FOUND']).toContain(answer.status);
  });

  test('a meter added at an address named __proto__ is refused and adds nothing to other addresses', async () => {
    const client = createSessionClient(server.url);
    await client.login('services');
    const answer = await client.request('postCounterAdd', null, {addressId: '__proto__', srvNum: 1, abonentId: 1, counterType: 'x', serialNumber: '1'});
    expect(answer.status).toBe('ERROR_VALIDATION');
    // Plain objects inherit toString, so a lookup that followed the prototype chain would find a
    // function here instead of nothing.
    expect((await client.request('getCounterByAddressId', {addressId: 'toString'})).status).toBe('NOT_FOUND');
  });
});
