// A bounded load over loopback on a server of its own: mixed requests with bodies near each route's limit,
// from many cookies. The server's heap stays bounded and every signed-in session survives.
import {sign} from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import {FEEDBACK_MAX_FILES_SIZE, FEEDBACK_MESSAGE_MAX_LENGTH} from '../src/core/constants/domain';
import {CHAT_FILE_LIMIT, CHAT_SERVICE_PREFIX, ChatServicePath} from '../src/platform/chat/devProtocol';
import {startDemoServerProcess, type DemoServerProcess} from '../jest/demoServerProcess';
import {requestDefinitions, type RequestId} from '../src/core/request/requestDefinitions';
import {DEFAULT_BODY_LIMIT} from './bodyLimits';
import {FIXTURE_USERS} from './devTypes';
import {API_HEADERS, createSessionClient, httpRequest, type SessionClient} from './sessionClient';

/**
 * In bytes (314,572,800), because it is compared with the heapUsed figure the server reports.
 */
const HEAP_LIMIT = 300 * 1024 * 1024;
const REQUESTS = 5000;
// More than the sessions kept: the signed-out ones go, the signed-in ones stay.
const ANONYMOUS_COOKIES = 1200;

let server: DemoServerProcess;
/**
 * Carries the first test's traffic and both tests' memory readings. Eight lanes and one letter
 * sender need at most 9 of its 12 sockets, and in the second test a reading does not queue behind
 * the load.
 */
const agent = new http.Agent({keepAlive: true, maxSockets: 12});
/**
 * The second test runs 200 client lanes, up to 4 chats, one code flood and one letter sender, so
 * about 206 requests are open at once and 256 sockets hold them without queueing.
 */
const loadAgent = new http.Agent({keepAlive: true, maxSockets: 256});

// The signed-in clients' load runs this long: a short round by default, as long as wanted with LOAD_TEST_SECONDS.
const LOAD_SECONDS = Number(process.env.LOAD_TEST_SECONDS) > 0 ? Number(process.env.LOAD_TEST_SECONDS) : 30;
// In milliseconds: the default 30 s of load gives 150 s. The fixed 120 s covers the sign-ins, the
// requests still open at the deadline and the final checks.
jest.setTimeout(120_000 + LOAD_SECONDS * 1000);

beforeAll(async () => {
  server = await startDemoServerProcess({env: {NODE_OPTIONS: '--expose-gc'}});
});

afterAll(async () => {
  // Keep-alive sockets stay open while idle, so they are closed before the server is asked to
  // stop.
  agent.destroy();
  loadAgent.destroy();
  await server.stop();
});

/** Just under `limit` characters of JSON: the fields given and a padding the server ignores. */
const nearLimit = (fields: Record<string, unknown>, limit = DEFAULT_BODY_LIMIT) => {
  // Measured with an empty padding, so the filled text comes to limit - 256 characters: 261,888
  // for a limit of 256 * 1024. Fields already longer than that make the repeat count negative, and
  // repeat throws.
  const text = JSON.stringify({...fields, padding: ''});
  return JSON.stringify({...fields, padding: 'x'.repeat(limit - text.length - 256)});
};

const pathOf = (id: RequestId) => requestDefinitions[id].pathTemplate;
/**
 * Base64 spends 4 characters on 3 bytes, rounded up to whole groups: 10 bytes give ceil(10 / 3) *
 * 4 = 16 characters, which decode to 12 zero bytes.
 */
const fileOf = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 3) * 4);
const LETTER = {email: 'ivan@mail.ru', subject: 'т'.repeat(256), message: 'я'.repeat(FEEDBACK_MESSAGE_MAX_LENGTH), osName: 'a'.repeat(64), osVersion: '34', appVersion: '1.0.0'};
/**
 * Two files of half the allowance each bring the letter to the total file limit. It is serialised
 * once, so the senders share one string instead of building it for each request.
 */
const LETTER_WITH_FILES = JSON.stringify({...LETTER, attachedFiles: [1, 2].map(index => ({fileName: `scan-${index}.jpeg`, body: fileOf(FEEDBACK_MAX_FILES_SIZE / 2)}))});

interface Sent {
  path: string;
  method?: string;
  body?: string;
}

/** The mixed requests, by turn: most carry a body near their route's limit. */
const mix = (index: number): Sent => {
  const kinds: Sent[] = [
    {path: pathOf('postInfoFeedback'), body: JSON.stringify({...LETTER, attachedFiles: []})},
    {path: pathOf('postInfoLog'), body: nearLimit({level: 'ERROR', message: 'м'.repeat(1000)})},
    {path: pathOf('postAnalyticsSendEvent'), body: nearLimit({event: `event-${index}`, query: 'q'.repeat(1024)})},
    {path: pathOf('postUserUpdate'), body: nearLimit({shownDiscountId: `discount-${index}`.padEnd(64, 'x')})},
    {path: pathOf('postBannerUpdate'), body: nearLimit({id: `banner-${index}`.padEnd(64, 'x'), action: 'SKIP'})},
    {path: pathOf('postPushUpdate'), body: nearLimit({deviceToken: `android:${String(index).padEnd(1000, 't')}`})},
    {path: pathOf('postFormEvent'), body: nearLimit({formId: `8800-${index % 60}`, event: `event-${index}`.padEnd(64, 'e'), form: {fields: Array.from({length: 200}, (_, field) => ({name: `f${field}`, value: 'v'.repeat(1000)}))}}, 256 * 1024)},
    {path: pathOf('getSessionPing'), method: 'GET'},
    {path: '/', method: 'GET'},
    {path: `/missing/${index}`, method: 'GET'},
  ];
  // The index picks the kind and also marks the content: 23 takes the fourth of the ten kinds, a
  // user update whose discount id starts with "discount-23".
  return kinds[index % kinds.length];
};

const memory = async () => JSON.parse((await httpRequest(`${server.url}/__dev/memory`, 'GET', {}, undefined, agent)).text).heapUsed as number;

// Signs in each fixture user, then runs eight lanes and the letter sender together while sampling
// the server's heap. The sessions are checked last, after the anonymous ones have pushed past the
// number kept.
test(`${REQUESTS} mixed requests from many cookies keep the heap under 300 MB, and every signed-in session survives`, async () => {
  const signedIn: Array<{client: SessionClient; user: string}> = [];
  for (const user of FIXTURE_USERS) {
    const client = createSessionClient(server.url);
    await client.login(user);
    signedIn.push({client, user});
  }
  // The raw requests below bypass the session clients, so their cookies are rebuilt from the ids
  // the server reports.
  const signedInCookies = await Promise.all(signedIn.map(async ({client}) => (await client.dev('GET', 'session')).body.id as string));

  // Cookies: the signed-in ones, and anonymous ones made by their first API call (more than the sessions kept).
  const cookies: Array<string | undefined> = [...signedInCookies.map(id => `TOLMPAY_SESSION=${id}`), ...Array.from({length: ANONYMOUS_COOKIES}, () => undefined)];
  const heaps: number[] = [];
  let next = 0;
  const lane = async () => {
    while (next < REQUESTS) {
      // The lanes share this counter. No await stands between the check and the increment, so an
      // index goes to one lane and exactly 5000 requests are sent.
      const index = next++;
      const slot = index % cookies.length;
      const {path, method = 'POST', body} = mix(index);
      const cookie = cookies[slot];
      const answer = await httpRequest(`${server.url}${path}`, method, {...API_HEADERS, ...(cookie ? {cookie} : {})}, body, agent);
      // Refusals such as 404 for the missing paths are expected here; a server error is what fails
      // the lane.
      expect(answer.status).toBeLessThan(500);
      const made = answer.setCookies.find(line => line.startsWith('TOLMPAY_SESSION='));
      // An anonymous slot starts undefined and adopts the session its first answer sets, so later
      // rounds reuse it. Slots that already sent a cookie are left alone, which keeps the
      // signed-in ones in place.
      if (made && !cookie) {
        cookies[slot] = made.split(';')[0];
      }
      // Samples at 0, 1000, 2000, 3000 and 4000; the reading after the lanes end makes the sixth.
      if (index % 1000 === 0) {
        heaps.push(await memory());
      }
    }
  };
  // Letters with files near their limit go one at a time beside the rest.
  const letters = async () => {
    for (let sent = 0; sent < 12; sent += 1) {
      // Signed-in cookies fill the front of the array, so this remainder stays within them and the
      // value is always a string.
      const cookie = cookies[sent % signedInCookies.length];
      expect((await httpRequest(`${server.url}${pathOf('postInfoFeedback')}`, 'POST', {...API_HEADERS, cookie: cookie!}, LETTER_WITH_FILES, agent)).status).toBe(200);
    }
  };
  await Promise.all([...Array.from({length: 8}, lane), letters()]);
  heaps.push(await memory());

  expect(Math.max(...heaps)).toBeLessThan(HEAP_LIMIT);
  for (const {client, user} of signedIn) {
    // A session dropped to make room would no longer report its fixture user here.
    expect((await client.dev('GET', 'session')).body.userId).toBe(user);
  }
});

const SIGNED_IN_CLIENTS = 200;
/** What the server may keep, its heap and its buffers, under the signed-in clients' load: its logs, chats and bodies have budgets well below. */
const LOAD_MEMORY_LIMIT = 400 * 1024 * 1024;
const CHAT_CLIENTS = 4;
/**
 * Read while the module loads, so the key file must exist before any test in the file can run.
 */
const PRIVATE_KEY = fs.readFileSync(path.join(__dirname, '..', '.dev-keys', 'otp-private.pem'), 'utf8');
const SERVICES_QUERY = {filter: 'SERVICES', countersSent: 'false', addRecommended: 'false', calculateRecommended: 'true', addSubscriptions: 'true'};

/** The main routes a signed-in client asks, by turn. */
const signedInMix = (index: number): Sent => {
  const kinds: Sent[] = [
    {path: pathOf('getUser'), method: 'GET'},
    {path: `${pathOf('getPaymentMy')}?${new URLSearchParams(SERVICES_QUERY)}`, method: 'GET'},
    {path: `${pathOf('getOperationList')}?offset=0`, method: 'GET'},
    {path: pathOf('getBannerList'), method: 'GET'},
    {path: `${pathOf('getEventList')}?offset=0`, method: 'GET'},
    {path: `${pathOf('getRvkAdsClaimList')}?userAccountToken=uat-9f2c41`, method: 'GET'},
    {path: pathOf('getCounterByAddressId').replace(':addressId', 'cnt-pobedy-12'), method: 'GET'},
    mix(index),
  ];
  return kinds[index % kinds.length];
};

/** A PNG of `bytes` bytes, as base64. */
const pictureOf = (bytes: number) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(bytes - 4, 7)]).toString('base64');

/** Sends once more, after a moment, while the server answers 503 with Retry-After: as the app's uploads do. */
async function sendPatiently(url: string, method: string, headers: Record<string, string>, body?: string) {
  // At most 51 attempts with 50 pauses of 200 ms, about 10 s of waiting. After that the 503 is
  // returned to the caller, whose status count then fails the test.
  for (let tries = 0; ; tries += 1) {
    const answer = await httpRequest(url, method, headers, body, loadAgent);
    if (answer.status !== 503 || tries >= 50) {
      return answer;
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

// Signs in all the clients first, then runs every kind of load against one shared deadline while a
// sampler records memory. The statuses, the peak and the sessions are judged after all of them
// have finished.
test(`${SIGNED_IN_CLIENTS} signed-in clients for ${LOAD_SECONDS} s, with chat uploads, code floods and large letters, keep the heap and buffers under 400 MB, get no error and stay signed in`, async () => {
  const clients = await Promise.all(
    Array.from({length: SIGNED_IN_CLIENTS}, async (_, index) => {
      // There are more clients than fixture users, so several clients hold separate sessions of
      // the same user.
      const user = FIXTURE_USERS[index % FIXTURE_USERS.length];
      const client = createSessionClient(server.url);
      await client.login(user);
      return {client, user, cookie: `TOLMPAY_SESSION=${(await client.dev('GET', 'session')).body.id}`};
    }),
  );
  // Set after the sign-ins, so they do not shorten the load. Loops look at it before starting a
  // request, and one already sent is allowed to finish.
  const deadline = Date.now() + LOAD_SECONDS * 1000;
  const statuses = new Map<number, number>();
  // Counts final answers: a 503 that sendPatiently retried successfully does not appear.
  const count = (status: number) => statuses.set(status, (statuses.get(status) ?? 0) + 1);

  const signedInLane = async ({cookie}: {cookie: string}, lane: number) => {
    // Starting at the lane number and stepping by the client count keeps the indices distinct:
    // lane 3 uses 3, 203, 403 and so on.
    for (let index = lane; Date.now() < deadline; index += SIGNED_IN_CLIENTS) {
      const {path: sentPath, method = 'POST', body} = signedInMix(index);
      count((await sendPatiently(`${server.url}${sentPath}`, method, {...API_HEADERS, cookie}, body)).status);
    }
  };
  // A few chats, each sending pictures up to the largest one.
  const chatLane = async ({client, cookie}: {client: SessionClient; cookie: string}) => {
    const {webim} = (await client.request('getUser')).data;
    const chat = (route: string, body: unknown) => sendPatiently(`${server.url}${CHAT_SERVICE_PREFIX}${route}`, 'POST', {'Content-Type': 'application/json', cookie}, JSON.stringify(body));
    // The session must be opened first, because each file upload names it in its body.
    const opened = await chat(ChatServicePath.SESSION, {visitor: JSON.stringify(webim.visitor), accountName: webim.settings.accountName, locationName: webim.settings.locationName});
    const {session} = JSON.parse(opened.text);
    for (let index = 0; Date.now() < deadline; index += 1) {
      // Sizes cycle through the limit and 1, 2 and 3 MiB below it, counted before base64 adds a
      // third.
      const answer = await chat(ChatServicePath.FILE, {session, name: `photo-${index}.png`, type: 'image/png', data: pictureOf(CHAT_FILE_LIMIT - (index % 4) * 1024 * 1024)});
      count(answer.status);
      expect(JSON.parse(answer.text)).toEqual({});
    }
  };
  // Cookieless clients asking codes for random phones, each from an instance of its own.
  const codeFlood = async () => {
    for (let index = 0; Date.now() < deadline; index += 1) {
      const instanceId = `flood-${index}`;
      // The signature covers the instance id, so each new id has to be signed afresh. Phones count
      // up from 9500000000, so no number repeats.
      const signed = {'X-Instance-Id': instanceId, 'X-Client-Sign': sign('sha256', Buffer.from(instanceId), PRIVATE_KEY).toString('base64url')};
      count((await httpRequest(`${server.url}${pathOf('postOtpSend')}`, 'POST', {...API_HEADERS, ...signed}, JSON.stringify({login: String(9_500_000_000 + index)}), loadAgent)).status);
    }
  };
  const largeLetters = async () => {
    while (Date.now() < deadline) {
      count((await sendPatiently(`${server.url}${pathOf('postInfoFeedback')}`, 'POST', API_HEADERS, LETTER_WITH_FILES)).status);
    }
  };
  const kept = async () => {
    const {heapUsed, external} = JSON.parse((await httpRequest(`${server.url}/__dev/memory`, 'GET', {}, undefined, agent)).text);
    // Buffer contents live outside the V8 heap, so heapUsed alone would miss uploaded bodies held
    // in memory.
    return (heapUsed as number) + (external as number);
  };
  const heaps: number[] = [];
  const sampleHeap = async () => {
    while (Date.now() < deadline) {
      heaps.push(await kept());
      // The first sample is taken at once, then one about every 2 s; the last pause may run up to
      // 2 s past the deadline.
      await new Promise(resolve => setTimeout(resolve, 2000));
    }
  };
  // These clients keep their ordinary lane too, so one session carries chat uploads and API
  // requests together.
  const chatClients = clients.filter(({user}) => user === 'services').slice(0, CHAT_CLIENTS);
  await Promise.all([...clients.map(signedInLane), ...chatClients.map(chatLane), codeFlood(), largeLetters(), sampleHeap()]);
  heaps.push(await kept());

  // Comparing the list with an empty one makes a failure show which server errors came back.
  expect([...statuses.keys()].filter(status => status >= 500)).toEqual([]);
  expect(Math.max(...heaps)).toBeLessThan(LOAD_MEMORY_LIMIT);
  const users = await Promise.all(clients.map(async ({client}) => (await client.dev('GET', 'session')).body.userId));
  // Promise.all keeps the clients' order, so each session is matched with the user who signed in
  // to it.
  expect(users).toEqual(clients.map(({user}) => user));
  process.stdout.write(`load: ${[...statuses.values()].reduce((sum, n) => sum + n, 0)} answers in ${LOAD_SECONDS} s, heap and buffers at most ${Math.round(Math.max(...heaps) / 1048576)} MB\n`);
});
