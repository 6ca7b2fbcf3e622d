// Sessions on a server of their own: a flood of cookieless requests, static or not, never signs anyone out.
import http from 'node:http';
import {startDemoServerProcess, type DemoServerProcess} from '../jest/demoServerProcess';
import {API_HEADERS, createSessionClient, httpRequest} from './sessionClient';
import {SESSION_LIMIT} from './sessions';

let server: DemoServerProcess;
const agent = new http.Agent({keepAlive: true, maxSockets: 16});

beforeAll(async () => {
  server = await startDemoServerProcess();
});

afterAll(async () => {
  agent.destroy();
  await server.stop();
});

/** `count` requests at most 16 at a time. */
async function flood(count: number, send: (index: number) => Promise<unknown>): Promise<void> {
  let next = 0;
  await Promise.all(Array.from({length: 16}, async () => {
    while (next < count) {
      await send(next++);
    }
  }));
}

test('pages and missing files make no session; a flood of new API sessions drops signed-out ones before a signed-in one', async () => {
  const signedIn = createSessionClient(server.url);
  await signedIn.login('services');
  const idleSignedOut = createSessionClient(server.url);
  await idleSignedOut.request('getSessionPing');
  const idleId = (await idleSignedOut.dev('GET', 'session')).body.id;

  const pages = await Promise.all(['/', '/docs/missing.pdf', '/service/123'].map(path => httpRequest(`${server.url}${path}`, 'GET')));
  expect(pages.flatMap(page => page.setCookies)).toEqual([]);

  await flood(SESSION_LIMIT + 100, () => httpRequest(`${server.url}/api/v1/session/ping`, 'GET', API_HEADERS, undefined, agent));

  expect((await signedIn.dev('GET', 'session')).body.userId).toBe('services');
  expect((await signedIn.request('getUser')).status).toBe('OK');
  // The signed-out session idle longest was among the ones dropped: its cookie now gets a new session.
  expect((await idleSignedOut.dev('GET', 'session')).body.id).not.toBe(idleId);
});
