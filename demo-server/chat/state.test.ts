// A server of its own: the chat belongs to the signed-in user, a visitor record opens only the chat of
// the sign-in it was issued to, and the pictures visitors send share one server-wide budget.
import {CHAT_FILE_LIMIT, CHAT_SERVICE_PREFIX, ChatServicePath} from '../../src/platform/chat/devProtocol';
import {startDemoServerProcess, type DemoServerProcess} from '../../jest/demoServerProcess';
import {createSessionClient, httpRequest, type SessionClient} from '../sessionClient';
import {CHAT_FILES_BUDGET} from './state';

let server: DemoServerProcess;

// One server process serves every test here, so state kept at module level in it, such as the
// picture budget, carries over from test to test. The first test only opens chats, and the
// pictures seeded from the fixture bypass `storeFile`, so the budget is still unspent when the
// picture test begins.
beforeAll(async () => {
  server = await startDemoServerProcess();
});

afterAll(() => server.stop());

/** The signed-in user's visitor record and chat names, as `getUser` issues them. */
async function chatSettings(client: SessionClient) {
  const {webim} = (await client.request('getUser')).data;
  // The record travels as JSON text because `verifiedVisitor` returns null for anything but a
  // string.
  return {visitor: JSON.stringify(webim.visitor), accountName: webim.settings.accountName, locationName: webim.settings.locationName};
}

/** A chat call over node:http, with the cookie given (or none). */
async function chat<T = Record<string, unknown>>(path: string, body: unknown, cookie?: string): Promise<T> {
  const answer = await httpRequest(`${server.url}${CHAT_SERVICE_PREFIX}${path}`, 'POST', {'Content-Type': 'application/json', ...(cookie ? {cookie} : {})}, JSON.stringify(body));
  return JSON.parse(answer.text) as T;
}

/**
 * Lets `chat`, which sends its requests outside the client, act within that client's session.
 */
const cookieOf = async (client: SessionClient) => `TOLMPAY_SESSION=${(await client.dev('GET', 'session')).body.id}`;

test('a visitor record opens the chat of its own sign-in only: not from a cookieless client, another session or a later sign-in', async () => {
  const owner = createSessionClient(server.url);
  await owner.login('services');
  const settings = await chatSettings(owner);
  const other = createSessionClient(server.url);
  await other.login('services');

  expect(await chat(ChatServicePath.SESSION, settings)).toEqual({error: 'WRONG_PROVIDED_VISITOR_HASH'});
  // Both clients sign in as the same user, so what differs here is the binding of each sign-in,
  // which goes into the hash.
  expect(await chat(ChatServicePath.SESSION, settings, await cookieOf(other))).toEqual({error: 'WRONG_PROVIDED_VISITOR_HASH'});
  expect(await chat(ChatServicePath.SESSION, settings, await cookieOf(owner))).toEqual({session: expect.any(String)});

  // The new sign-in renews the binding, so the old `settings` stop matching and the record has to
  // be fetched again.
  await owner.login('services');
  expect(await chat(ChatServicePath.SESSION, settings, await cookieOf(owner))).toEqual({error: 'WRONG_PROVIDED_VISITOR_HASH'});
  expect(await chat(ChatServicePath.SESSION, await chatSettings(owner), await cookieOf(owner))).toEqual({session: expect.any(String)});
});

/** A PNG of `bytes` bytes, as base64. */
const picture = (bytes: number) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(bytes - 4, 7)]).toString('base64');

test('the pictures of all chats share one budget: beyond it the oldest go, whoever sent them', async () => {
  const clients = [createSessionClient(server.url), createSessionClient(server.url)];
  const chats: Array<{cookie: string; session: string}> = [];
  for (const client of clients) {
    await client.login('services');
    const cookie = await cookieOf(client);
    const {session} = await chat<{session: string}>(ChatServicePath.SESSION, await chatSettings(client), cookie);
    // Sent after the sign-in, because `chatOf` gives no state to a session without a user.
    await client.dev('POST', 'chat', {action: 'settings', typingPauseMs: 0});
    chats.push({cookie, session});
  }
  // Each picture's address comes in the event that marks it sent.
  const sent: Array<{cookie: string; url: string}> = [];
  // Two more pictures than fit whole: were the limit 10 MiB, the 64 MiB budget would keep 6 and 8
  // would be sent. Each chat gets about half, which must stay within `FILES_KEPT` (20), or the
  // thread's own trimming would delete pictures too.
  const count = Math.floor(CHAT_FILES_BUDGET / CHAT_FILE_LIMIT) + 2;
  for (let index = 0; index < count; index += 1) {
    // Alternating makes the two oldest pictures belong to different chats, so their loss shows
    // that the budget spans both.
    const {cookie, session} = chats[index % 2];
    expect(await chat(ChatServicePath.FILE, {session, name: `photo-${index}.png`, type: 'image/png', data: picture(CHAT_FILE_LIMIT)}, cookie)).toEqual({});
    let url: string | undefined;
    // Polls until the change event of this very picture arrives; the index in the filename keeps
    // an earlier picture's event from matching.
    while (!url) {
      const {events} = await chat<{events: Array<{payload?: {to?: {attachment?: {url?: string; filename?: string}}}}>}>(ChatServicePath.EVENTS, {session}, cookie);
      url = events.map(event => event.payload?.to?.attachment).find(attachment => attachment?.filename === `photo-${index}.png` && attachment.url)?.url;
    }
    sent.push({cookie, url});
  }
  // `Promise.all` keeps the order of sending whatever order the answers come in, so the first two
  // statuses are those of the oldest pictures.
  const statuses = await Promise.all(sent.map(async ({cookie, url}) => (await httpRequest(url, 'GET', {cookie})).status));
  const kept = Math.floor(CHAT_FILES_BUDGET / CHAT_FILE_LIMIT);
  expect(statuses).toEqual([...Array(count - kept).fill(404), ...Array(kept).fill(200)]);
});

test('signed out, a cookie has no chat: its dev view is refused and a chat call opens nothing', async () => {
  const visitor = createSessionClient(server.url);
  // Made without a sign-in, so the session has no user and `chatOf` returns undefined for it.
  await visitor.request('getSessionPing');
  expect((await visitor.dev('GET', 'chat')).status).toBe(409);
  expect(await chat(ChatServicePath.LAST, {session: 'x', count: 10}, await cookieOf(visitor))).toEqual({error: 'WEBIM_SESSION_ERROR'});
});
