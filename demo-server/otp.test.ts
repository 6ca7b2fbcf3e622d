/*
 * Exercises the demo server's sign-in by SMS code, from the signed code request to the session
 * that the right code opens. The request cases send through the shared client, read the sent code
 * back with demoServer.otp, and log in with the otpId and that code. The table of phone counts and
 * the send rate are driven directly as objects with the time passed in, so no case waits for a day
 * or a minute to go by. The last cases call the handler itself, with a chosen key file and server
 * mode, to see what it logs. The request cases share one running server, so what one of them
 * leaves behind must be reset before the next.
 */
import {rawRequest} from './sessionClient';
import {sign} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type {ApiResult} from '#/core/request';
import {demoServer} from '#/testing/demoServer';
import {createOtpHandlers, PhoneRecords, SendRate} from './handlers/otp';
import {createSessionClient} from './sessionClient';
import {Session} from './sessions';
import type {ServerContext} from './types';

/**
 * Read while the module loads, so a missing key file fails the whole suite before any test runs.
 * The last test checks signatures against otp-public.pem from the same folder, so the two files
 * must stay a pair.
 */
const PRIVATE_KEY = fs.readFileSync(path.join(__dirname, '..', '.dev-keys', 'otp-private.pem'), 'utf8');
const INSTANCE_ID = 'fJ3kQ9zX2bT:APA91bHf7sGq';
const PHONE = '9123456789';

/**
 * Signs the UTF-8 bytes and makes the Base64 URL-safe by swapping "+" for "-" and "/" for "_". Any
 * "=" padding stays, so this is not the same text as Node's "base64url" encoding.
 */
function urlSafeSign(text: string, key = PRIVATE_KEY): string {
  return sign('sha256', Buffer.from(text, 'utf8'), key).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The signature covers the instance id alone, not the phone or the body, which is why the same
 * headers serve for every phone in these tests.
 */
const signedHeaders = (instanceId = INSTANCE_ID) => ({'X-Instance-Id': instanceId, 'X-Client-Sign': urlSafeSign(instanceId)});

/**
 * The defaults apply only to an undefined argument: passing {} as headers really does send the
 * request unsigned.
 */
function send(phone = PHONE, headers: Record<string, string> = signedHeaders()) {
  return rawRequest('postOtpSend', null, {login: phone}, {headers});
}

function login(otpId: string, password: string, phone = PHONE): Promise<ApiResult> {
  return rawRequest('postUserLogin', null, {login: phone, password, otpId, offerAccepted: true, loginType: 'PHONE', passwordType: 'OTP'});
}

const statusOf = async (request: Promise<ApiResult>) => (await request).status;

/** A code that is not the one sent. */
const wrong = (code: string) => code.replace(/./, digit => String((Number(digit) + 1) % 10));

// Daily counts, locked codes and phone blocks outlive a session, and the cases reuse one phone.
// Without the reset, the case that blocks the phone would make later sends to it fail.
afterEach(() => demoServer.reset());

describe('the counts of a phone', () => {
  const OTHER_PHONE = '9123450005';

  test('are kept across sessions: a sixth code in a day is refused from a fresh cookie too, until a reset', async () => {
    // Five sends use up the default daily limit exactly, so the next one is the first to be
    // refused.
    for (let sent = 0; sent < 5; sent += 1) {
      expect(await statusOf(send(OTHER_PHONE))).toBe('OK');
    }
    // A second client has a session of its own, so a refusal here can come only from a count kept
    // by phone.
    const fresh = createSessionClient();
    expect((await fresh.request('postOtpSend', null, {login: OTHER_PHONE}, signedHeaders())).status).toBe('ERROR_TOO_MANY_SMS_PER_DAY');
    await demoServer.reset();
    expect(await statusOf(send(OTHER_PHONE))).toBe('OK');
  });
});

describe('the table of phone counts', () => {
  test("keeps every phone's counts of the day: beyond its cap a new phone is refused, and only a phone of an earlier day with nothing against it makes room", () => {
    const now = Date.now();
    // The cap of 3 is filled by three phones, each with a different thing on record: a locked
    // code, sends alone, and a block.
    const records = new PhoneRecords(3);
    // ofSent hands back the live record, so the change made here is what find reads later. It
    // gives undefined when the table has no room, which cannot happen before the cap is reached.
    records.ofSent('9000000001', now)!.lockedCodes = 1;
    records.ofSent('9000000002', now)!.sends = 4;
    // Two days ahead, so that the block is still running when the test moves on by one day.
    records.ofSent('9000000003', now)!.blockedUntil = now + 86_400_000 * 2;
    // Even the phone with nothing but sends keeps its place today: dropping it would forget its
    // count and let it start the day's limit again.
    expect(records.ofSent('9000000004', now)).toBeUndefined();
    expect([records.find('9000000001', now)?.lockedCodes, records.find('9000000002', now)?.sends, records.size]).toEqual([1, 4, 3]);

    const tomorrow = now + 86_400_000;
    // A day later the second phone's sends no longer matter and nothing else is held against it,
    // so its record gives way. The new record starts at 0 because ofSent does not count the send
    // itself.
    expect(records.ofSent('9000000004', tomorrow)).toMatchObject({sends: 0});
    expect(records.find('9000000002', tomorrow)).toBeUndefined();
    // A locked code and a running block both carry over the change of day, unlike the count of
    // sends.
    expect([records.find('9000000001', tomorrow)?.lockedCodes, records.find('9000000003', tomorrow)?.blockedUntil]).toEqual([1, now + 86_400_000 * 2]);
  });
});

describe('the rate of code sends', () => {
  test('an instance, and the whole server, may send only so many codes in any minute', () => {
    const rate = new SendRate({instance: 2, server: 3});
    const now = 1_000_000;
    // The third take is refused by the instance limit of 2. It must not use up server room either,
    // or "b" below would be refused.
    expect([rate.take('a', now), rate.take('a', now + 1), rate.take('a', now + 2)]).toEqual([true, true, false]);
    // "b" takes the third and last place of the server, so "c" is refused although it has sent
    // nothing itself. At now + 60_000 the send made at now has stopped counting, which leaves "a"
    // with one send of 2 and the server with two of 3.
    expect([rate.take('b', now + 3), rate.take('c', now + 4)]).toEqual([true, false]);
    // A minute after the first sends, their room is back.
    expect([rate.take('a', now + 60_000), rate.take('c', now + 60_001)]).toEqual([true, true]);
  });
});

describe('a code request', () => {
  test('is refused unless X-Client-Sign is the signature of X-Instance-Id', async () => {
    // Each entry breaks one thing in a request that would otherwise pass. The Base64 case also
    // appends a "+", so it differs from the valid header even when the signature happens to hold
    // no "-" or "_".
    const cases: Array<[string, Record<string, string>]> = [
      ['no headers', {}],
      ['no signature', {'X-Instance-Id': INSTANCE_ID}],
      ['a signature of another id', {'X-Instance-Id': INSTANCE_ID, 'X-Client-Sign': urlSafeSign('another-id')}],
      ['standard Base64 in place of the URL-safe form', {'X-Instance-Id': INSTANCE_ID, 'X-Client-Sign': urlSafeSign(INSTANCE_ID).replace(/-/g, '+').replace(/_/g, '/') + '+'}],
      ['text that is no signature', {'X-Instance-Id': INSTANCE_ID, 'X-Client-Sign': 'c2lnbmVk'}],
    ];
    for (const [, headers] of cases) {
      const answer = await send(PHONE, headers);
      expect(answer.status).toBe('ERROR_CLIENT_SIGN');
      expect(answer.messages?.[0]).toMatchObject({context: 'LOCAL', value: expect.stringMatching(/подлинность/)});
    }
    // The dev endpoint answers 404 for a phone without a code, which shows that the refusals came
    // before any code was made.
    await expect(demoServer.otp(PHONE)).rejects.toThrow(/404/);
  });

  test('signed, sends a random code that the dev endpoint shows with its SMS text, and lives its lifetime', async () => {
    // The application id is expected back as the last line of the SMS. Together with the leading
    // "<#>" this is the form Android's SMS Retriever matches to an app.
    const first = await rawRequest('postOtpSend', null, {login: PHONE}, {headers: {...signedHeaders(), 'X-Application-Id': 'FA+9qCX9VSu'}});
    expect(first).toMatchObject({status: 'OK', data: {otpId: expect.any(String), otpTimeout: 120}});
    // The lookup takes the formatted number too, while the record it returns holds the bare ten
    // digits.
    const sent = await demoServer.otp(`+7 912 345 67 89`);
    expect(sent).toMatchObject({otpId: first.data.otpId, phone: PHONE, code: expect.stringMatching(/^\d{6}$/), wrongAttempts: 0, locked: false});
    expect(sent.sms).toBe(`<#> Код для входа в tolmpay: ${sent.code}. Никому не сообщайте его.\nFA+9qCX9VSu`);
    // The lifetime is 120 s; the bound leaves 10 s for a slow run.
    expect(sent.expiresAt - Date.now()).toBeGreaterThan(110000);

    // Twelve codes are never all one value: the code is drawn afresh for each send.
    await demoServer.setOtpRules({dailyLimit: 20});
    // With the send above, the loop makes thirteen sends for one phone, which is why the daily
    // limit had to be raised first.
    const codes = new Set<string>();
    for (let index = 0; index < 12; index += 1) {
      await send();
      codes.add((await demoServer.otp(PHONE)).code);
    }
    expect(codes.size).toBeGreaterThan(1);
  });

  test('a new send replaces the phone’s older code; a resend keeps the id with a new value', async () => {
    const first = await send();
    const second = await send();
    expect(second.data.otpId).not.toBe(first.data.otpId);
    // The code read here is the newer, valid one, so it is the replaced otpId that gets refused,
    // with the same status as an expired code.
    expect(await statusOf(login(first.data.otpId, (await demoServer.otp(PHONE)).code))).toBe('ERROR_OTP_CONFIRMATION_TIMEOUT');

    const before = await demoServer.otp(PHONE);
    // The new length applies from the next code drawn. Going from six digits to eight also means
    // the old and new values can never be equal by chance.
    await demoServer.setOtpRules({codeLength: 8});
    const resent = await rawRequest('postOtpResend', null, {otpId: second.data.otpId});
    expect(resent).toMatchObject({status: 'OK', data: {otpId: second.data.otpId, otpTimeout: 120}});
    const after = await demoServer.otp(PHONE);
    expect(after.code).toMatch(/^\d{8}$/);
    expect(after.code).not.toBe(before.code);
    expect(await statusOf(rawRequest('postOtpResend', null, {otpId: 'unknown'}))).toBe('ERROR_OTP_CONFIRMATION_TIMEOUT');
  });

  test('a phone gets at most the daily limit of codes, resends included', async () => {
    await demoServer.setOtpRules({dailyLimit: 3});
    const {data} = await send();
    expect(await statusOf(rawRequest('postOtpResend', null, {otpId: data.otpId}))).toBe('OK');
    expect(await statusOf(send())).toBe('OK');
    const refused = await send();
    expect(refused.status).toBe('ERROR_TOO_MANY_SMS_PER_DAY');
    // The refused send left the last code in place, so its otpId can still be read, and a resend
    // of it meets the same limit. The three counted codes were a send, a resend and a send.
    expect(await statusOf(rawRequest('postOtpResend', null, {otpId: (await demoServer.otp(PHONE)).otpId}))).toBe('ERROR_TOO_MANY_SMS_PER_DAY');
    // Another phone has its own count.
    expect(await statusOf(send('9161112233'))).toBe('OK');
  });

  test.each<[string, unknown]>([
    ['nine digits', '912345678'],
    ['the masked text', '+7 912 345 67 89'],
    ['a number', 9123456789],
  ])('with %s as login is refused as a malformed number', async (_case, phone) => {
    // The headers are signed properly, so the refusal can only be about the phone.
    const answer = await rawRequest('postOtpSend', null, {login: phone}, {headers: signedHeaders()});
    expect(answer.status).toBe('PHONE_PATTERN_ERROR');
  });
});

describe('signing in with a code', () => {
  test('the right code signs the session in as the fixture user of the phone, once', async () => {
    const {data} = await send('9271234567');
    const {code} = await demoServer.otp('9271234567');
    expect(await statusOf(login(data.otpId, code, '9271234567'))).toBe('OK');
    // The session names the fixture user, while getUser returns that user's own userId; the two
    // are different values.
    expect((await demoServer.session()).userId).toBe('services');
    expect((await rawRequest('getUser')).data).toMatchObject({userId: 'u-100245', phone: '9271234567'});
    // A code signs in once.
    expect(await statusOf(login(data.otpId, code, '9271234567'))).toBe('ERROR_OTP_CONFIRMATION_TIMEOUT');
  });

  test('a phone the fixtures do not know signs in as a new user of that phone, without a city', async () => {
    const {data} = await send();
    expect(await statusOf(login(data.otpId, (await demoServer.otp(PHONE)).code))).toBe('OK');
    expect((await demoServer.session()).userId).toBe('new');
    const user = await rawRequest('getUser');
    expect(user.data).toMatchObject({phone: PHONE});
    expect(user.data.location).toBeUndefined();
  });

  test('wrong codes: refused, then the code is locked, and a second locked code blocks the phone', async () => {
    const {data} = await send();
    const {code} = await demoServer.otp(PHONE);
    expect(await statusOf(login(data.otpId, wrong(code)))).toBe('ERROR_INVALID_OTP_CODE');
    expect(await statusOf(login(data.otpId, wrong(code)))).toBe('ERROR_INVALID_OTP_CODE');
    // The third wrong attempt locks the code and already answers with the limit status, not with
    // "invalid code".
    expect(await statusOf(login(data.otpId, wrong(code)))).toBe('ERROR_OTP_CONFIRMATION_LIMIT');
    // Locked: even the right code is refused now.
    expect(await statusOf(login(data.otpId, code))).toBe('ERROR_OTP_CONFIRMATION_LIMIT');
    expect((await demoServer.otp(PHONE)).locked).toBe(true);

    // A resend gives the same otpId a fresh, unlocked code, but the phone still remembers that one
    // code was locked. That memory is what turns the third wrong attempt below into a block.
    await rawRequest('postOtpResend', null, {otpId: data.otpId});
    const fresh = await demoServer.otp(PHONE);
    for (const expected of ['ERROR_INVALID_OTP_CODE', 'ERROR_INVALID_OTP_CODE', 'ERROR_USER_TEMPORARILY_BLOCKED']) {
      expect(await statusOf(login(data.otpId, wrong(fresh.code)))).toBe(expected);
    }
    const blocked = await send();
    expect(blocked.status).toBe('ERROR_USER_TEMPORARILY_BLOCKED');
    // No text of its own: the app shows its shared text for the code.
    expect(blocked.messages).toEqual([{type: 'error', code: 'ERROR_USER_TEMPORARILY_BLOCKED', context: 'LOCAL'}]);
    expect((await demoServer.session()).userId).toBeNull();
  });

  test('an expired code is refused as expired and a resend gives a live one', async () => {
    const {data} = await send();
    // Ends the code's lifetime at once. The login that follows uses the right id and code, so
    // expiry alone decides.
    await demoServer.expireOtp(PHONE);
    expect(await statusOf(login(data.otpId, (await demoServer.otp(PHONE)).code))).toBe('ERROR_OTP_CONFIRMATION_TIMEOUT');
    await rawRequest('postOtpResend', null, {otpId: data.otpId});
    expect(await statusOf(login(data.otpId, (await demoServer.otp(PHONE)).code))).toBe('OK');
  });

  test.each<[string, Record<string, unknown>]>([
    ['another phone', {login: '9161112233'}],
    ['another login type', {loginType: 'EMAIL'}],
    ['no code', {password: undefined}],
  ])('with %s is refused', async (_case, change) => {
    const {data} = await send();
    const {code} = await demoServer.otp(PHONE);
    // The change is spread last so that it overrides one field of a login that would otherwise
    // succeed.
    const body = {login: PHONE, password: code, otpId: data.otpId, offerAccepted: true, loginType: 'PHONE', passwordType: 'OTP', ...change};
    expect((await rawRequest('postUserLogin', null, body)).status).not.toBe('OK');
    expect((await demoServer.session()).userId).toBeNull();
  });
});

/** The code request handler over a key file of its own, outside the run's demo server. */
async function sendThrough(publicKeyFile: string, mode: ServerContext['mode'], lines: string[]) {
  const handler = createOtpHandlers({publicKeyFile}).postOtpSend!;
  // Node gives a server its incoming header names in lower case. The handler is called without
  // HTTP here, so the names have to be lowered by hand.
  const headers = Object.fromEntries(Object.entries(signedHeaders()).map(([name, value]) => [name.toLowerCase(), value]));
  return handler({
    id: 'postOtpSend',
    session: new Session('own'),
    params: {},
    query: {},
    body: {login: PHONE},
    headers,
    origin: 'http://127.0.0.1',
    server: {mode, log: line => lines.push(line)},
    expireSessionCookie: () => undefined,
    renewSessionId: () => undefined,
  });
}

test('without the public key every code request is refused, and the log says why once', async () => {
  const lines: string[] = [];
  const missing = path.join(__dirname, 'no-such-key.pem');
  const answers = [await sendThrough(missing, 'test', lines)];
  expect(answers).toEqual([expect.objectContaining({status: 'ERROR_OTP_UNAVAILABLE'})]);
  // Comparing the whole array also proves that exactly one line was logged. It must name the
  // missing file and the command that makes the keys.
  expect(lines).toEqual([expect.stringMatching(/no public key .*no-such-key\.pem.*npm run keys/)]);
});

// Both patterns are anchored at each end, so the production line cannot carry the code anywhere,
// while the dev line must show it.
test.each<[ServerContext['mode'], RegExp]>([
  ['production', /^\[otp\] \+7 912 345 67 89: code sent \(otpId [\w-]+, 120 s\)$/],
  ['dev', /^\[otp\] \+7 912 345 67 89: code \d{6} \(otpId [\w-]+, 120 s\)$/],
])('the %s server’s log line of a sent code', async (mode, line) => {
  const lines: string[] = [];
  const answer = await sendThrough(path.join(__dirname, '..', '.dev-keys', 'otp-public.pem'), mode, lines);
  expect(answer.status).toBe('OK');
  expect(lines).toEqual([expect.stringMatching(line)]);
});
