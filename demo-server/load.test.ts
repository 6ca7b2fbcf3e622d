// A bounded load over loopback on a server of its own: mixed requests with bodies near each route's limit,
// from many cookies. The server's heap stays bounded and every signed-in session survives.
import http from 'node:http';
import {FEEDBACK_MAX_FILES_SIZE, FEEDBACK_MESSAGE_MAX_LENGTH} from '../src/core/constants/domain';
import {startDemoServerProcess, type DemoServerProcess} from '../jest/demoServerProcess';
import {requestDefinitions, type RequestId} from '../src/core/request/requestDefinitions';
import {DEFAULT_BODY_LIMIT} from './bodyLimits';
import {FIXTURE_USERS} from './devTypes';
import {API_HEADERS, createSessionClient, httpRequest, type SessionClient} from './sessionClient';

const HEAP_LIMIT = 300 * 1024 * 1024;
const REQUESTS = 5000;
// More than the sessions kept: the signed-out ones go, the signed-in ones stay.
const ANONYMOUS_COOKIES = 1200;

let server: DemoServerProcess;
const agent = new http.Agent({keepAlive: true, maxSockets: 12});

jest.setTimeout(120_000);

beforeAll(async () => {
  server = await startDemoServerProcess({env: {NODE_OPTIONS: '--expose-gc'}});
});

afterAll(async () => {
  agent.destroy();
  await server.stop();
});

/** Just under `limit` characters of JSON: the fields given and a padding the server ignores. */
const nearLimit = (fields: Record<string, unknown>, limit = DEFAULT_BODY_LIMIT) => {
  const text = JSON.stringify({...fields, padding: ''});
  return JSON.stringify({...fields, padding: 'x'.repeat(limit - text.length - 256)});
};

const pathOf = (id: RequestId) => requestDefinitions[id].pathTemplate;
const fileOf = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 3) * 4);
const LETTER = {email: 'ivan@mail.ru', subject: 'т'.repeat(256), message: 'я'.repeat(FEEDBACK_MESSAGE_MAX_LENGTH), osName: 'a'.repeat(64), osVersion: '34', appVersion: '1.0.0'};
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
  return kinds[index % kinds.length];
};

const memory = async () => JSON.parse((await httpRequest(`${server.url}/__dev/memory`, 'GET', {}, undefined, agent)).text).heapUsed as number;

test(`${REQUESTS} mixed requests from many cookies keep the heap under 300 MB, and every signed-in session survives`, async () => {
  const signedIn: Array<{client: SessionClient; user: string}> = [];
  for (const user of FIXTURE_USERS) {
    const client = createSessionClient(server.url);
    await client.login(user);
    signedIn.push({client, user});
  }
  const signedInCookies = await Promise.all(signedIn.map(async ({client}) => (await client.dev('GET', 'session')).body.id as string));

  // Cookies: the signed-in ones, and anonymous ones made by their first API call (more than the sessions kept).
  const cookies: Array<string | undefined> = [...signedInCookies.map(id => `TOLMPAY_SESSION=${id}`), ...Array.from({length: ANONYMOUS_COOKIES}, () => undefined)];
  const heaps: number[] = [];
  let next = 0;
  const lane = async () => {
    while (next < REQUESTS) {
      const index = next++;
      const slot = index % cookies.length;
      const {path, method = 'POST', body} = mix(index);
      const cookie = cookies[slot];
      const answer = await httpRequest(`${server.url}${path}`, method, {...API_HEADERS, ...(cookie ? {cookie} : {})}, body, agent);
      expect(answer.status).toBeLessThan(500);
      const made = answer.setCookies.find(line => line.startsWith('TOLMPAY_SESSION='));
      if (made && !cookie) {
        cookies[slot] = made.split(';')[0];
      }
      if (index % 1000 === 0) {
        heaps.push(await memory());
      }
    }
  };
  // Letters with files near their limit go one at a time beside the rest.
  const letters = async () => {
    for (let sent = 0; sent < 12; sent += 1) {
      const cookie = cookies[sent % signedInCookies.length];
      expect((await httpRequest(`${server.url}${pathOf('postInfoFeedback')}`, 'POST', {...API_HEADERS, cookie: cookie!}, LETTER_WITH_FILES, agent)).status).toBe(200);
    }
  };
  await Promise.all([...Array.from({length: 8}, lane), letters()]);
  heaps.push(await memory());

  expect(Math.max(...heaps)).toBeLessThan(HEAP_LIMIT);
  for (const {client, user} of signedIn) {
    expect((await client.dev('GET', 'session')).body.userId).toBe(user);
  }
});
