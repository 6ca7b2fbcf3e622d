/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
// The fixture dialogues happen in Moscow time, where the app's users read them.
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {SectionList, Text} from 'react-native';
import {appStateTestHooks} from '#/platform/app-state';
import type {RecordingWebimClient} from '#/platform/chat';
import type {RootStore} from '#/stores';
import {demoChat, serveDemoChat} from '#/testing/chat';
import type {FixtureUserId} from '#/testing/demoServer';
import {freshDevice, until} from '#/testing/device';
import {currentRoute, navigation, renderStack} from '#/testing/signIn';
import {signedInRoot, storedKeys} from '#/testing/stores';
import {storage} from '#/platform/storage';
import {settle} from '#/testing/settle';
import {ChatView} from './ChatView';
import {UNSENT_MESSAGE_KEY} from './chatViewState';

const DEFAULT_TEXT = 'Возникли технические проблемы, чат временно недоступен, попробуйте обратиться позже.';
/**
 * The route that goBack in leave returns to, so that a visit to the chat can end and another can
 * begin in one test.
 */
const Home = () => <Text>Главная</Text>;

/**
 * These three are set by prepare in each test. The helpers below read them on every call, so none
 * of them gives a result before prepare has run.
 */
let rootStore: RootStore;
let client: RecordingWebimClient;
let restore: () => void;

const callNames = () => client.calls.map(call => call.name);
/**
 * Throws when no SectionList is mounted, so it may only be used while the conversation is on
 * screen, not while the card has taken its place.
 */
const list = () => screen.UNSAFE_getByType(SectionList);
const refreshing = () => Boolean(list().props.refreshControl.props.refreshing);
/**
 * A message's children may be one string or a mix of strings and elements such as links. Each part
 * gives its own text or that of its direct child, so 'Чек: ' followed by an element around
 * 'ссылка' reads as 'Чек: ссылка'; an empty part gives ''.
 */
const texts = () => screen.queryAllByTestId('chatText').map(node => [node.props.children].flat().map(part => (typeof part === 'string' ? part : part?.props?.children ?? '')).join(''));
/**
 * Keeps three fields of a queue entry, so the exact comparisons in the tests don't depend on
 * anything else the entry carries.
 */
const notices = () => rootStore.notificationsStore.queue.map(({value, type, routeName}) => ({value, type, routeName}));
const card = () => screen.queryByTestId('localMessages');

/**
 * Must come first in a test. The order matters: the device is emptied before the sign-in, and the
 * demo client is served before the stack is rendered, since ChatView hands the client to its state
 * on the first render.
 */
async function prepare(user: FixtureUserId = 'services') {
  await freshDevice();
  rootStore = await signedInRoot(user);
  await demoChat.settings({typingPauseMs: 0});
  ({client, restore} = serveDemoChat());
  await renderStack(rootStore, [
    {name: 'home', component: Home},
    {name: 'chat', component: ChatView},
  ]);
}

/** Opens the chat as a visit to its tab does; waits for the list, the card or the open loader. */
async function visit(params?: object, opened: () => boolean = () => screen.queryByTestId('chatList') !== null || screen.queryByTestId('chatEmpty') !== null) {
  // Drops the calls recorded so far, so callNames tells only of this visit, and tests can compare
  // positions in it from zero.
  client.clear();
  await act(async () => navigation.navigate('chat', params));
  // With the default condition a visit that ends in the card would never count as opened, so tests
  // that expect the card pass a condition of their own.
  await until(opened);
}

async function leave() {
  // Going back unmounts ChatView, and its effect cleanup then closes the state; that is the step
  // that ends the session and stores the unsent text.
  await act(async () => navigation.goBack());
  await until(() => currentRoute()?.name === 'home');
}

const typeText = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('chatField'), text));
const send = () => act(async () => fireEvent.press(screen.getByTestId('chatSend')));

jest.setTimeout(90000);

// Faked before prepare runs, so every timer the app starts during a test is under the test's
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The optional call covers a prepare that failed before serveDemoChat gave a restore.
  restore?.();
  jest.useRealTimers();
});

describe('opening', () => {
  test('the listeners, the session, the first page; the last ten messages under day titles, the keyboard live', async () => {
    await prepare();
    await visit();
    // The listeners are expected before the session is built, so that its first events already
    // find them. The slice leaves later calls of the visit open.
    expect(callNames().slice(0, 8)).toEqual([...Array(6).fill('addListener'), 'buildSession', 'getLastMessages']);
    // Index 7 is the eighth call, getLastMessages, after six addListener calls and buildSession;
    // it asks for ten messages.
    expect(client.calls[7].args).toEqual([10]);
    const {messages} = await demoChat.state();
    const firstPage = messages.slice(-10);
    // The sections are flattened back into one list, which equals the thread's order as long as no
    // message returns to the title of an earlier day.
    expect(list().props.sections.flatMap((section: {data: unknown[]}) => section.data).map((item: {id: string}) => item.id)).toEqual(firstPage.map(message => message.id));
    expect(screen.getAllByTestId('chatDayTitle').length).toBeGreaterThan(1);
    expect(screen.getAllByText('Сегодня')).toHaveLength(1);
    // A button without an accessibilityState counts as live too.
    expect(screen.getAllByTestId('chatKeyboardButton').every(button => !button.props.accessibilityState?.disabled)).toBe(true);
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
  });

  test('the branch visitor opens the session once, then the parameter is reset and the next visit uses the default', async () => {
    await prepare();
    await visit({branch: 'searchQuestions'});
    // The value must be exactly null, which clearBranch sets; a parameter that was never given
    // would be undefined. Leaving before this could end the visit with the branch still in the
    // route.
    await until(() => currentRoute()?.params?.branch === null);
    await leave();
    await visit();
    const {sessions} = await demoChat.state();
    expect(sessions.map(session => session.fields.info)).toEqual(['Вопрос по поиску услуг', undefined]);
    // The first session was closed by leave; the second is still open because the test ends inside
    // the visit.
    expect(sessions.map(session => session.open)).toEqual([false, true]);
  });

  test('a user without chat settings gets the default card, no loader and no session', async () => {
    await prepare('nochat');
    await visit(undefined, () => card() !== null);
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
    expect(screen.queryByTestId('chat')).toBeNull();
    await leave();
    // The recording was cleared at the start of the visit, so destroy is the one call from opening
    // to closing: no listener was added and no session was asked for.
    expect(callNames()).toEqual(['destroy']);
    expect((await demoChat.state()).sessions).toEqual([]);
  });
});

describe('errors', () => {
  // The type alone decides between card and notice, not the flag given with it: WEBIM_ERROR raised
  // with true still gives a notice, and WEBIM_SEND_MESSAGE_ERROR raised with false still gives the
  // card.
  test.each<[string, () => Promise<unknown>, {card?: string; notice?: string}]>([
    ['a fatal code from the service', () => demoChat.error('VISITOR_BANNED', true), {card: 'Нарушены правила сетевого этикета. Чат недоступен.'}],
    ['a fatal code without a text of its own', () => demoChat.error('WEBIM_SEND_MESSAGE_ERROR', false), {card: DEFAULT_TEXT}],
    ['a code that is not fatal', () => demoChat.error('FILE_SIZE_EXCEEDED', false), {notice: 'Размер отправляемого файла превышает 10МБ, выберите другой файл.'}],
    ['a code of no table', () => demoChat.error('WEBIM_ERROR', true), {notice: DEFAULT_TEXT}],
    ['an error without a type', () => demoChat.error('', false), {notice: DEFAULT_TEXT}],
  ])('%s after the start', async (_case, raise, expected) => {
    await prepare();
    await visit();
    await raise();
    // Waits for either outcome, so a wrong one fails at the comparison below and not by running
    // out of time.
    await until(() => card() !== null || notices().length > 0);
    if (expected.card) {
      expect(screen.getByText(expected.card)).toBeTruthy();
      expect(screen.queryByTestId('chat')).toBeNull();
      expect(notices()).toEqual([]);
    } else {
      expect(notices()).toEqual([{value: expected.notice, type: 'warning', routeName: 'chat'}]);
      // A notice leaves the conversation on screen, whereas the card removes it.
      expect(screen.queryByTestId('chatList')).not.toBeNull();
    }
  });

  test('no network after the start changes nothing; before it, the default card', async () => {
    await prepare();
    await visit();
    await demoChat.error('NO_NETWORK_CONNECTION', true);
    // Nothing visible follows from the network error itself, so a later message gives the test
    // something to wait for before it checks that no card or notice came.
    await demoChat.add({type: 'OPERATOR', text: 'После ошибки сети'});
    await until(() => texts().includes('После ошибки сети'));
    expect(card()).toBeNull();
    expect(notices()).toEqual([]);
    await leave();

    // The same code that was passed over in a running chat now meets the opening, where there is
    // no conversation to fall back on.
    await demoChat.failNext('NO_NETWORK_CONNECTION');
    await visit(undefined, () => card() !== null);
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();
  });

  test('an opening that fails without a fatal code shows its notice and the default card instead of the loader', async () => {
    await prepare();
    await demoChat.failNext('NOT_ALLOWED');
    await visit(undefined, () => card() !== null);
    // The code is not fatal, so it is reported as a notice; the card comes as well because
    // otherwise the loader would stay with nothing behind it.
    expect(notices()).toEqual([{value: DEFAULT_TEXT, type: 'warning', routeName: 'chat'}]);
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
  });
});

describe('history updates', () => {
  test('events that arrive while a change is applied follow it in their order', async () => {
    await prepare();
    await visit();
    const {messages} = await demoChat.state();
    await demoChat.settings({held: true});
    // The message before the last is changed, since the last adds no chatText of its own: the
    // expected tail goes from the changed text straight to the two added ones.
    await demoChat.change(messages.at(-2)!.id, {text: 'Текст изменён'});
    await demoChat.add({type: 'OPERATOR', text: 'Первое после изменения'});
    await demoChat.add({type: 'OPERATOR', text: 'Второе после изменения'});
    await until(() => texts().includes('Второе после изменения'));
    expect(texts().slice(-3)).toEqual(['Текст изменён', 'Первое после изменения', 'Второе после изменения']);
  });

  test('an equal change shows no cover; removal and removal of all', async () => {
    await prepare();
    await visit();
    const {messages} = await demoChat.state();
    const last = messages.at(-2)!;
    // An empty change leaves the message equal to what it was. The removal that follows is the
    // visible step the wait below can see.
    await demoChat.change(last.id, {});
    await demoChat.remove(last.id);
    await until(() => !texts().includes(last.text ?? ''));
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
    await demoChat.removeAll();
    await until(() => screen.queryByTestId('chatEmpty') !== null);
    expect(screen.getByText('Вас приветствует помощник приложения «Кельвет+». Задайте, пожалуйста, ваш вопрос.')).toBeTruthy();
  });

  test('a pull loads the page before the oldest, then nothing more once the thread is read; a failed pull reports', async () => {
    await prepare();
    await visit();
    const {messages} = await demoChat.state();
    const pull = async () => {
      // Calls the handler a pull gesture would call, then waits for the flag to fall, so that one
      // pull is over before the next begins.
      await act(async () => list().props.refreshControl.props.onRefresh());
      await until(() => !refreshing());
    };
    const shownIds = () => (list().props.sections as Array<{data: Array<{id: string}>}>).flatMap(section => section.data.map(item => item.id));
    await pull();
    // Ten messages from the opening and ten from this pull make the last twenty.
    expect(shownIds()).toEqual(messages.slice(-20).map(message => message.id));
    // Five more pages of ten reach up to 70 messages, which takes in the fixture's whole thread. A
    // pull beyond its start must neither add nor repeat a message.
    for (let page = 0; page < 5; page += 1) {
      await pull();
    }
    expect(shownIds()).toEqual(messages.map(message => message.id));
    await demoChat.failNext('WEBIM_GET_NEXT_MESSAGES_ERROR');
    // The pull helper can't be used here: once the card replaces the list, refreshing would throw
    // for want of a SectionList.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await until(() => card() !== null);
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();
  });
});

describe('sending and the unsent text', () => {
  test('a sent text shows its spinner, then the read mark, then the operator answers', async () => {
    await prepare();
    await visit();
    await demoChat.settings({held: true});
    await typeText('  Где посмотреть чек?  ');
    await send();
    // The spaces around the typed text are gone by the time it reaches the client.
    expect(client.calls.find(call => call.name === 'sendMessage')?.args).toEqual(['Где посмотреть чек?']);
    await until(() => screen.queryByTestId('chatSending') !== null);
    // The field is emptied while the message is still being sent, not after it is confirmed.
    expect(screen.getByTestId('chatField').props.value).toBe('');
    await demoChat.flush();
    // Both conditions are needed: the link belongs to the operator's answer, and the spinner must
    // have gone from the sent message.
    await until(() => screen.queryAllByTestId('chatLink').length > 0 && screen.queryByTestId('chatSending') === null);
    expect(screen.getAllByTestId('chatRead').length).toBeGreaterThan(0);
  });

  test('a typed text survives leaving; once sent, nothing is stored; a failed opening leaves the stored text alone', async () => {
    await prepare();
    await visit();
    await typeText('Черновик вопроса');
    await leave();
    expect(await storage.getItem(UNSENT_MESSAGE_KEY)).toBe('Черновик вопроса');
    await visit();
    expect(screen.getByTestId('chatField').props.value).toBe('Черновик вопроса');
    await send();
    await leave();
    // The expected value is null, so a sent text must not stay stored or come back on the next
    // visit.
    expect(await storage.getItem(UNSENT_MESSAGE_KEY)).toBeNull();
    await visit();
    expect(screen.getByTestId('chatField').props.value).toBe('');
    await typeText('Второй черновик');
    await leave();

    // The second draft was stored by the leave just before. This visit ends in the card with no
    // field to type in, and closing it must not overwrite or remove that draft.
    await demoChat.failNext('ACCOUNT_BLOCKED');
    await visit(undefined, () => card() !== null);
    await leave();
    expect(await storage.getItem(UNSENT_MESSAGE_KEY)).toBe('Второй черновик');
  });

  test('a text typed before a sign-out is not written back when the chat closes after it', async () => {
    await prepare();
    await visit();
    await typeText('Мой номер карты 4111 1111 1111 1111');
    await act(async () => rootStore.userStore.logout());
    // Leaving normally stores the typed text, so the test waits until the sign-out has removed the
    // app's keys; a draft found afterwards could only have been written by the close.
    await until(async () => !(await storedKeys()).some(key => key.startsWith('@tolmpay_')));
    await leave();
    // Gives a late write time to land, as the null check could otherwise pass before it.
    await settle();
    expect(await storage.getItem(UNSENT_MESSAGE_KEY)).toBeNull();
  });

  test('in the background the chat pauses; back in front it resumes and catches up', async () => {
    await prepare();
    await visit();
    await act(async () => appStateTestHooks.change('background'));
    expect(callNames()).toContain('pause');
    await demoChat.add({type: 'OPERATOR', text: 'Пока приложение свёрнуто'});
    // Five seconds pass on the fake clock so that a chat still running would have had time to show
    // the message; only then does its absence mean anything.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(texts()).not.toContain('Пока приложение свёрнуто');
    await act(async () => appStateTestHooks.change('active'));
    await until(() => texts().includes('Пока приложение свёрнуто'));
    expect(callNames()).toContain('resume');
  });
});
