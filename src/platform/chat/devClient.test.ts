/*
 * These tests drive the chat client against the demo server on fake timers. A test acts as the
 * visitor through `client` and as the service through `demoChat`, then waits until the client's
 * polling has brought the events into `received`. Settings, client and event list are renewed
 * before each test. Listeners go on before the session opens, which `openChat` takes care of.
 */
import {demoChat, demoChatClient, issuedChatSettings} from '#/testing/chat';
import {demoServer, demoServerUrl} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {CHAT_POLL_INTERVAL} from './devClient';
import {WebimError, WebimEventType, type WebimClient, type WebimMessage} from './index';

/**
 * The hash belongs to exactly these fields: changing either one gets the visitor refused with
 * WRONG_PROVIDED_VISITOR_HASH.
 */
interface Visitor {
  fields: Record<string, unknown>;
  hash: string;
}
interface ChatSettings {
  visitor: Visitor;
  settings: {accountName: string; locationName: string};
  branches: Record<string, Visitor>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event of the client carries a payload of its own, read field by field
type Received = {event: string; payload: any};

let client: WebimClient;
/**
 * Events in order of arrival from every client given to `listenToAll`; a test with two clients
 * finds both in this one list.
 */
let received: Received[];
let settings: ChatSettings;

/**
 * Subscribes to each event type, not just the expected ones, so a stray event shows up in checks
 * on the whole list.
 */
const listenToAll = (target: WebimClient) => {
  for (const event of Object.values(WebimEventType)) {
    target.addListener(event, payload => received.push({event, payload}));
  }
};

/**
 * Turns a rejection into a value to inspect. The throw stands outside the `try`, so an operation
 * that wrongly succeeds fails the test instead of being returned as its error.
 */
const errorOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error as WebimError;
  }
  throw new Error('the operation did not fail');
};

/**
 * Listeners are attached before the session is built, so its first events are not missed. The
 * visitor is passed as JSON text.
 */
async function openChat(target: WebimClient = client) {
  listenToAll(target);
  await target.buildSession(JSON.stringify(settings.visitor), settings.settings.accountName, settings.settings.locationName);
}

const eventsOf = (event: string) => received.filter(entry => entry.event === event).map(entry => entry.payload);
const polled = async (condition: () => boolean | Promise<boolean>) => until(condition, 400);

jest.setTimeout(60000);

// Fake timers are switched on before the client exists, so its polling follows the clock the tests
// advance. A typing pause of 0 lets the operator answer without a delay.
beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
  await demoServer.login('services');
  settings = (await issuedChatSettings()) as unknown as ChatSettings;
  await demoChat.settings({typingPauseMs: 0});
  client = demoChatClient();
  received = [];
});

// The client goes while the fake clock is still in place. Some tests have destroyed it already, so
// a second `destroy` must do no harm.
afterEach(() => {
  client.destroy();
  jest.useRealTimers();
});

describe('opening a session', () => {
  test('the visitor getUser issued opens one; the branch visitor too', async () => {
    await openChat();
    const other = demoChatClient();
    await other.buildSession(JSON.stringify(settings.branches.searchQuestions), 'tolmpay', 'mobile');
    other.destroy();
    const {sessions} = await demoChat.state();
    // Sessions are listed in the order they were opened, and a destroyed one stays in the list.
    expect(sessions.map(session => session.fields)).toEqual([settings.visitor.fields, settings.branches.searchQuestions.fields]);
  });

  // The arguments are functions because the table is built while the tests are being collected,
  // before `beforeEach` has filled `settings`.
  test.each<[string, string, () => [string, string, string]]>([
    ['a visitor whose fields were changed', 'WRONG_PROVIDED_VISITOR_HASH', () => [JSON.stringify({...settings.visitor, fields: {...settings.visitor.fields, id: 'u-1'}}), 'tolmpay', 'mobile']],
    ['the fixture hash, never issued', 'WRONG_PROVIDED_VISITOR_HASH', () => [JSON.stringify({...settings.visitor, hash: '3f1c9a7e2b5d4c8f0a6e1b9d7c3f5a2e'}), 'tolmpay', 'mobile']],
    ['a visitor that is no JSON', 'WRONG_PROVIDED_VISITOR_HASH', () => ['{"fields"', 'tolmpay', 'mobile']],
    ['no visitor', 'WEBIM_SESSION_USER_ERROR', () => ['', 'tolmpay', 'mobile']],
    ['no account', 'WEBIM_SESSION_ACCOUNT_ERROR', () => [JSON.stringify(settings.visitor), '', 'mobile']],
    ['no location', 'WEBIM_SESSION_LOCATION_ERROR', () => [JSON.stringify(settings.visitor), 'tolmpay', '']],
  ])('%s is refused with %s', async (_case, code, args) => {
    const error = await errorOf(client.buildSession(...args()));
    expect(error).toBeInstanceOf(WebimError);
    expect(error.type).toBe(code);
    expect((await demoChat.state()).sessions).toEqual([]);
  });

  // Both attempts use the same client, so a refused session must not block the next one. The
  // single session at the end belongs to the second attempt.
  test('a failure set for the next operation fails it once', async () => {
    await demoChat.failNext('ACCOUNT_BLOCKED');
    expect((await errorOf(openChat())).type).toBe('ACCOUNT_BLOCKED');
    await openChat();
    expect((await demoChat.state()).sessions).toHaveLength(1);
  });
});

describe('pages', () => {
  test('the newest ten, oldest first, then older pages until none is left', async () => {
    await openChat();
    const {messages: thread} = await demoChat.state();
    const pages: WebimMessage[][] = [(await client.getLastMessages(10)) ?? []];
    // The end is signalled by undefined; an empty array would be truthy and keep the loop going.
    // Each older page goes in front, so `flat()` gives the thread from oldest to newest.
    for (let page = await client.getNextMessages(10); page; page = await client.getNextMessages(10)) {
      pages.unshift(page);
    }
    expect(pages.at(-1)).toHaveLength(10);
    expect(pages.at(-1)?.at(-1)).toMatchObject({type: 'KEYBOARD', keyboardState: 'PENDING'});
    expect(pages.length).toBeGreaterThanOrEqual(4);
    expect(pages.flat()).toEqual(thread);
    const times = thread.map(message => message.time ?? 0);
    // Sorting a copy matters: `sort` works in place, and without the copy the array would be
    // compared with itself. A message without a time counts as 0.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(await client.getNextMessages(10)).toBeUndefined();
  });

  test.each([
    ['getLastMessages', 'WEBIM_GET_LAST_MESSAGES_PARAM_ERROR'],
    ['getNextMessages', 'WEBIM_GET_NEXT_MESSAGES_PARAM_ERROR'],
  ] as const)('%s of 0 fails with %s', async (operation, code) => {
    await openChat();
    expect((await errorOf(client[operation](0))).type).toBe(code);
  });

  test('an operation without a session fails, and a failed page keeps its general code', async () => {
    expect((await errorOf(client.getLastMessages(10))).type).toBe('WEBIM_SESSION_ERROR');
    await openChat();
    await demoChat.failNext('WEBIM_GET_NEXT_MESSAGES_ERROR');
    expect((await errorOf(client.getNextMessages(10))).type).toBe('WEBIM_GET_NEXT_MESSAGES_ERROR');
  });
});

describe('the scripted operator', () => {
  test('a sent text comes back sending, then sent, then read, and the operator answers with a link and an address', async () => {
    await openChat();
    await client.sendMessage('Где чек?');
    // The second added message is the operator's answer. It comes after both changes of the
    // visitor's message, so waiting for it covers those as well.
    await polled(() => eventsOf('onMessageAdd').length === 2);
    const [added, answer] = eventsOf('onMessageAdd').map(payload => payload.message);
    expect(added).toMatchObject({type: 'VISITOR', text: 'Где чек?', status: 'SENDING', read: false});
    expect(eventsOf('onMessageChange').map(({from, to}) => [from.id, to.status, to.read])).toEqual([
      [added.id, 'SENT', false],
      [added.id, 'SENT', true],
    ]);
    expect(answer.type).toBe('OPERATOR');
    expect(answer.text).toMatch(/https:\/\/\S+/);
    expect(answer.text).toMatch(/\S+@\S+/);
  });

  test('the operator waits for its typing pause and, while held, for a flush', async () => {
    await demoChat.settings({held: true});
    await openChat();
    await client.sendMessage('Здравствуйте');
    await polled(() => eventsOf('onMessageAdd').length === 1);
    // The typing pause is 0 here, so after three polling intervals only the hold can explain that
    // neither the status changes nor the answer have come.
    await jest.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL * 3);
    expect(eventsOf('onMessageChange')).toEqual([]);
    await demoChat.flush();
    await polled(() => eventsOf('onMessageAdd').length === 2);
    expect(eventsOf('onMessageChange')).toHaveLength(2);
  });

  test('a keyboard button closes the keyboard, answers with its text and then the operator; a second press is refused', async () => {
    await openChat();
    // The newest message of the demo thread is the pending keyboard. Buttons are pressed by
    // `serverSideId`, while the events are matched by `id`.
    const keyboard = (await client.getLastMessages(10))?.at(-1) as WebimMessage;
    await client.pressButton(keyboard.serverSideId as string, 'solved');
    await polled(() => eventsOf('onMessageAdd').length === 2);
    expect(eventsOf('onMessageChange')[0]).toMatchObject({from: {keyboardState: 'PENDING'}, to: {id: keyboard.id, keyboardState: 'COMPLETED'}});
    expect(eventsOf('onMessageAdd').map(({message}) => [message.type, message.text])).toEqual([
      ['KEYBOARD_RESPONSE', 'Вопрос решён'],
      ['OPERATOR', 'Рады помочь! Хорошего дня.'],
    ]);
    // The first press left the keyboard COMPLETED, so even a different button is refused; an
    // unknown message gets a code of its own.
    expect((await errorOf(client.pressButton(keyboard.serverSideId as string, 'more'))).type).toBe('NOT_ALLOWED');
    expect((await errorOf(client.pressButton('s-0', 'more'))).type).toBe('MESSAGE_NOT_FOUND');
  });
});

// A picture of one pixel.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const bytesOf = (base64: string) => Array.from(atob(base64), char => char.charCodeAt(0));

describe('files', () => {
  test('a picture is kept and served with its thumbnail on the same origin', async () => {
    await openChat();
    await client.sendFile('file.png', 'image/png', PNG);
    await polled(() => eventsOf('onMessageChange').length >= 1);
    const [{message}] = eventsOf('onMessageAdd');
    expect(message).toMatchObject({type: 'FILE_FROM_VISITOR', status: 'SENDING', attachment: {filename: 'file.png'}});
    // While the message is SENDING its attachment has a file name but no type; the type arrives
    // with the first change.
    expect(message.attachment.type).toBeUndefined();
    const {attachment} = eventsOf('onMessageChange')[0].to;
    expect(attachment).toMatchObject({filename: 'file.png', type: 'image/png'});
    // The picture and its thumbnail are both expected to return the very bytes that were sent.
    for (const url of [attachment.url, attachment.imageInfo.thumbUrl]) {
      expect(url.startsWith(`${demoServerUrl()}/webim/files/`)).toBe(true);
      const answer = await fetch(url);
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(Array.from(new Uint8Array(await answer.arrayBuffer()))).toEqual(bytesOf(PNG));
    }
  });

  // The oversized case starts with the same characters as `PNG`, so only its size is at fault:
  // 14,000,012 Base64 characters are 10,500,009 bytes, just over the 10,485,760 of 10 MiB. The
  // third case has a picture's name and type but text inside, so the content decides.
  test.each<[string, string, () => [string, string, string]]>([
    ['a picture over 10 MiB', 'FILE_SIZE_EXCEEDED', () => ['file.png', 'image/png', `iVBORw0KGgoA${'A'.repeat(14_000_000)}`]],
    ['a text file', 'FILE_TYPE_NOT_ALLOWED', () => ['file.txt', 'text/plain', btoa('plain text')]],
    ['a text named a picture', 'FILE_TYPE_NOT_ALLOWED', () => ['file.png', 'image/png', btoa('plain text')]],
    ['content that is no Base64', 'WEBIM_SEND_FILE_DATA_ERROR', () => ['file.png', 'image/png', '%%%']],
  ])('%s is refused with %s', async (_case, code, args) => {
    await openChat();
    expect((await errorOf(client.sendFile(...args()))).type).toBe(code);
    // Two polling intervals give a wrongly added message time to arrive; without them the empty
    // list would prove little.
    await jest.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL * 2);
    expect(eventsOf('onMessageAdd')).toEqual([]);
  });
});

describe('events while resumed', () => {
  test('the dev endpoint adds, changes and removes messages and raises errors, in order', async () => {
    await openChat();
    // Read before the changes, so `page[1]` is the state the change event must report as `from`.
    const page = (await client.getLastMessages(10)) as WebimMessage[];
    const {id} = await demoChat.add({type: 'INFO', text: 'Оператор подключился'}, page[0].id);
    await demoChat.change(page[1].id, {text: 'Исправлено'});
    await demoChat.remove(page[2].id);
    // The flag picks the event: true raises onFatalError, false onNotFatalError.
    await demoChat.error('VISITOR_BANNED', true);
    await demoChat.error('FILE_NOT_FOUND', false);
    await demoChat.removeAll();
    await polled(() => received.length === 6);
    expect(received.map(({event}) => event)).toEqual(['onMessageAdd', 'onMessageChange', 'onMessageRemove', 'onFatalError', 'onNotFatalError', 'onAllMessageRemove']);
    expect(received[0].payload).toMatchObject({before: {id: page[0].id}, message: {id, type: 'INFO'}});
    expect(received[1].payload).toMatchObject({from: page[1], to: {...page[1], text: 'Исправлено'}});
    expect(received[2].payload.message.id).toBe(page[2].id);
    expect([received[3].payload.type, received[4].payload.type]).toEqual(['VISITOR_BANNED', 'FILE_NOT_FOUND']);
  });

  test('pause stops asking for events and resume delivers what came meanwhile', async () => {
    await openChat();
    client.pause();
    await demoChat.add({type: 'OPERATOR', text: 'Вы здесь?'});
    // Five intervals in which a client still polling would have fetched the message.
    await jest.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL * 5);
    expect(received).toEqual([]);
    client.resume();
    await polled(() => received.length === 1);
    expect(received[0].payload.message.text).toBe('Вы здесь?');
  });

  test('destroy ends the session and its handlers; without a session it does nothing', async () => {
    const idle = demoChatClient();
    expect(() => idle.destroy()).not.toThrow();
    await openChat();
    client.destroy();
    // `destroy` returns before the server has ended the session, hence the wait.
    await polled(async () => (await demoChat.state()).sessions.every(session => !session.open));
    await openChat(demoChatClient());
    await demoChat.add({type: 'OPERATOR', text: 'Только новой сессии'});
    await polled(() => received.length > 0);
    await jest.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL * 2);
    // Both clients write to the same list, so a single entry shows that the destroyed one
    // delivered nothing.
    expect(received.map(entry => entry.payload.message.text)).toEqual(['Только новой сессии']);
  });

  test('a session destroyed while it opens delivers nothing and is ended', async () => {
    listenToAll(client);
    const opening = client.buildSession(JSON.stringify(settings.visitor), 'tolmpay', 'mobile');
    // Called while `buildSession` is still pending; the promise must nevertheless resolve, as the
    // next line awaits it.
    client.destroy();
    await opening;
    await polled(async () => {
      const {sessions} = await demoChat.state();
      // The length is checked too, so the wait does not end before the server has registered the
      // session.
      return sessions.length === 1 && !sessions[0].open;
    });
    expect(received).toEqual([]);
  });
});
