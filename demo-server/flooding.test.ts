// A server of its own, flooded: cookieless requests, static or not, never sign anyone out, and sign-in
// attempts with invented phones lift no phone's block or daily limit.
import {sign} from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import {startDemoServerProcess, type DemoServerProcess} from '../jest/demoServerProcess';
import {API_HEADERS, createSessionClient, httpRequest} from './sessionClient';
import {INSTANCE_SENDS_PER_MINUTE, SERVER_SENDS_PER_MINUTE} from './handlers/otp';
import {SESSION_LIMIT} from './sessions';

/**
 * One process serves all the tests here, so codes sent, blocks and sessions carry over from one
 * test to the next and their order matters.
 */
let server: DemoServerProcess;
/**
 * Keeps connections open for reuse, and its 16 sockets match the 16 workers of `flood`, so
 * thousands of requests do not each open a connection.
 */
const agent = new http.Agent({keepAlive: true, maxSockets: 16});

beforeAll(async () => {
  server = await startDemoServerProcess();
});

afterAll(async () => {
  // Closes the kept-alive sockets before the server is asked to stop, so none is left open on this
  // side.
  agent.destroy();
  await server.stop();
});

/** `count` requests at most 16 at a time. */
async function flood(count: number, send: (index: number) => Promise<unknown>): Promise<void> {
  // All 16 workers share this counter. The check and `next++` run with no await between them, so
  // no index is skipped or sent twice: the workers start with 0 to 15, and whichever finishes
  // first takes 16.
  let next = 0;
  await Promise.all(Array.from({length: 16}, async () => {
    while (next < count) {
      await send(next++);
    }
  }));
}

test('pages and missing files make no session; a flood of new API sessions drops signed-out ones before a signed-in one', async () => {
  // The signed-in session is opened first and stays idle through the flood, so age alone would not
  // spare it.
  const signedIn = createSessionClient(server.url);
  await signedIn.login('services');
  const idleSignedOut = createSessionClient(server.url);
  await idleSignedOut.request('getSessionPing');
  const idleId = (await idleSignedOut.dev('GET', 'session')).body.id;

  const pages = await Promise.all(['/', '/docs/missing.pdf', '/service/123'].map(path => httpRequest(`${server.url}${path}`, 'GET')));
  expect(pages.flatMap(page => page.setCookies)).toEqual([]);

  // Without a cookie each request opens a session of its own, and 100 more than the limit
  // overfills the store whatever it held before.
  await flood(SESSION_LIMIT + 100, () => httpRequest(`${server.url}/api/v1/session/ping`, 'GET', API_HEADERS, undefined, agent));

  expect((await signedIn.dev('GET', 'session')).body.userId).toBe('services');
  expect((await signedIn.request('getUser')).status).toBe('OK');
  // The signed-out session idle longest was among the ones dropped: its cookie now gets a new session.
  expect((await idleSignedOut.dev('GET', 'session')).body.id).not.toBe(idleId);
});

const PRIVATE_KEY = fs.readFileSync(path.join(__dirname, '..', '.dev-keys', 'otp-private.pem'), 'utf8');
const INSTANCE_ID = 'flood-instance';
/**
 * The signature covers the instance id alone, so one pair of headers serves for any number of
 * sends and any phone.
 */
const SIGNED = {'X-Instance-Id': INSTANCE_ID, 'X-Client-Sign': sign('sha256', Buffer.from(INSTANCE_ID), PRIVATE_KEY).toString('base64url')};

test('10 001 sign-ins with invented phones lift neither a block nor a daily limit', async () => {
  const [BLOCKED, LIMITED] = ['9120000001', '9120000002'];
  const client = createSessionClient(server.url);
  // With both limits at 1, a single wrong password locks the code and that one locked code blocks
  // the phone, so one failed sign-in below is enough.
  await client.dev('POST', 'otp/rules', {attemptLimit: 1, lockedCodesBeforeBlock: 1});
  const sent = await client.request('postOtpSend', null, {login: BLOCKED}, SIGNED);
  const login = {loginType: 'PHONE', passwordType: 'OTP', offerAccepted: true};
  expect((await client.request('postUserLogin', null, {...login, login: BLOCKED, otpId: sent.data.otpId, password: 'wrong'})).status).toBe('ERROR_USER_TEMPORARILY_BLOCKED');
  // Five sends use up the phone's day; the sixth, made after the flood, must be the one refused.
  for (let index = 0; index < 5; index += 1) {
    expect((await client.request('postOtpSend', null, {login: LIMITED}, SIGNED)).status).toBe('OK');
  }

  // The phones run from 9000000000 to 9000010000, so none of them is the blocked or the limited
  // one.
  await flood(10_001, index =>
    httpRequest(`${server.url}/api/v1/user/login`, 'POST', API_HEADERS, JSON.stringify({...login, login: String(9_000_000_000 + index), otpId: 'x', password: '1'}), agent),
  );

  // A new client has a session of its own, so the refusals below can only come from what the
  // server keeps by phone.
  const fresh = createSessionClient(server.url);
  expect((await fresh.request('postOtpSend', null, {login: BLOCKED}, SIGNED)).status).toBe('ERROR_USER_TEMPORARILY_BLOCKED');
  expect((await fresh.request('postOtpSend', null, {login: LIMITED}, SIGNED)).status).toBe('ERROR_TOO_MANY_SMS_PER_DAY');
});

const signedBy = (instanceId: string) => ({'X-Instance-Id': instanceId, 'X-Client-Sign': sign('sha256', Buffer.from(instanceId), PRIVATE_KEY).toString('base64url')});
/**
 * Both send limits answer with this same refusal, so each test has to keep the other limit out of
 * its way.
 */
const REFUSED_SEND = {status: 'ERROR_SEND_OTP', messages: [expect.objectContaining({value: 'Сбой при отправке кода подтверждения. Повторите попытку позже'})]};

// These two run last: the server's minute of sends is used up after them.
test('one client instance gets only its minute of codes, to whatever phones', async () => {
  const client = createSessionClient(server.url);
  // An instance id not used before, so the sends of the earlier tests do not count towards its
  // minute.
  const headers = signedBy('one-device');
  for (let index = 0; index < INSTANCE_SENDS_PER_MINUTE; index += 1) {
    expect((await client.request('postOtpSend', null, {login: String(9_300_000_000 + index)}, headers)).status).toBe('OK');
  }
  expect(await client.request('postOtpSend', null, {login: '9399999999'}, headers)).toMatchObject(REFUSED_SEND);
});

test('a flood of signed code requests from cookieless clients gets no more than the server\'s minute of codes', async () => {
  const statuses: string[] = [];
  // A new instance id and a new phone for every request keep the limits per instance and per phone
  // out of play, leaving the server's own.
  await flood(SERVER_SENDS_PER_MINUTE + 100, async index => {
    const answer = await httpRequest(`${server.url}/api/v1/otp/send`, 'POST', {...API_HEADERS, ...signedBy(`device-${index}`)}, JSON.stringify({login: String(9_400_000_000 + index)}), agent);
    const body = JSON.parse(answer.text);
    statuses.push(body.status);
    if (body.status !== 'OK') {
      expect(body).toMatchObject(REFUSED_SEND);
    }
  });
  const sent = statuses.filter(status => status === 'OK').length;
  // An upper bound, not an exact count, because sends of the earlier tests may fall within the
  // same minute.
  expect(sent).toBeLessThanOrEqual(SERVER_SENDS_PER_MINUTE);
  expect(statuses.length - sent).toBeGreaterThanOrEqual(100);
});
