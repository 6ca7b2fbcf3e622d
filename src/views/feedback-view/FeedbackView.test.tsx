// The feedback screen and its completion in a stack over the real stores, request layer and demo server.
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, TextInput as NativeTextInput} from 'react-native';
import {analytics} from '#/analytics';
import {config} from '#/config';
import {analyticsTestHooks} from '#/platform/analytics';
import {appStateTestHooks} from '#/platform/app-state';
import {deviceInfo} from '#/platform/device-info';
import {storage} from '#/platform/storage';
import type {RootStore} from '#/stores';
import {demoServer, type SwitchSetting} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {pressHardwareBack} from '#/testing/kit';
import {settle} from '#/testing/settle';
import {firebaseEvents, navigation, renderStack, stackRoutes} from '#/testing/signIn';
import {clearStorage, freshRoot, signedInRoot, storedKeys} from '#/testing/stores';
import {FeedbackCompleteView} from '#/views/feedback-complete-view';
import {FeedbackView} from '.';

jest.setTimeout(60000);

const DRAFT_KEY = '@tolmpay_feedback';
const EMAIL_KEY = '@tolmpay_email';
/**
 * Expected whenever a failed send brings no message of its own to show.
 */
const FEEDBACK_ERROR = 'Сообщение не отправлено, попробуйте позже. Для вашего удобства черновик сообщения будет сохранён.';

let root: RootStore;
const Help = () => <Text>Помощь</Text>;
const Other = () => <Text>Другой экран</Text>;

beforeAll(() => analytics.init());
// Every test begins with empty storage and a reset demo server, so a stored draft or a server
// switch cannot leak from one test into the next.
beforeEach(async () => {
  jest.useFakeTimers();
  analyticsTestHooks.clearCalls();
  await demoServer.reset();
  await clearStorage();
});
afterEach(() => {
  // Some tests end with the app in the background or inactive; the next one must start with it
  // active.
  appStateTestHooks.change('active');
  jest.useRealTimers();
});

/**
 * Searches the native inputs and gives undefined when none matches, instead of throwing. formShown
 * relies on this to poll before the form is drawn.
 */
const input = (testID: string) => screen.UNSAFE_queryAllByType(NativeTextInput).find(field => field.props.testID === testID);
/**
 * Usable once the form is drawn: the assertion hides an undefined result, and reading props would
 * then throw.
 */
const field = (testID: 'feedbackEmail' | 'feedbackMessage') => input(testID)!;
const type = (testID: 'feedbackEmail' | 'feedbackMessage', text: string) => act(() => fireEvent.changeText(field(testID), text));
/**
 * Finds the subject by its first word, so a subject starting with another word would come back as
 * undefined. A second text on the screen with one of these beginnings would make the query throw.
 */
const subjectShown = () => screen.queryByText(/^(Вопрос|Услуги|Описание)/)?.props.children;
/**
 * A key that is not stored falls back to the text "null" and so parses to null.
 */
const stored = async (key: string) => JSON.parse((await storage.getItem(key)) ?? 'null');
/**
 * Both parts are needed: the e-mail field must exist and the preloader must be gone before a test
 * may read or edit the form.
 */
const formShown = () => input('feedbackEmail') !== undefined && screen.queryByTestId('boxPreloader') === null;

/**
 * Without a user the root is a fresh one, before sign-in. The keep values go to storage as raw
 * text, so a test can also store a draft that is not valid JSON.
 */
interface Opening {
  user?: 'services' | 'new';
  params?: Record<string, unknown>;
  keep?: Record<string, string>;
}

/** Help under the feedback screen, as the sign-in help opens it; the form drawn once the stored values are read. */
async function openFeedback({user, params, keep = {}}: Opening = {}) {
  // Written before the root is built and the screen opens, so that the form finds them when it
  // first reads storage.
  for (const [key, value] of Object.entries(keep)) await storage.setItem(key, value);
  root = user ? await signedInRoot(user) : await freshRoot();
  await drawStack(root);
  await reopen(params);
}

/**
 * The real completion page is registered too, because its way out pops two screens and has to
 * cross the feedback screen to reach help. The "about" route is there to be opened over the form.
 */
async function drawStack(rootStore: RootStore) {
  await renderStack(rootStore, [
    {name: 'help', component: Help},
    {name: 'feedback', component: FeedbackView},
    {name: 'feedbackComplete', component: FeedbackCompleteView},
    {name: 'about', component: Other},
  ]);
}

/**
 * Kept apart from drawing the stack, so a test can go back and open the form again over the same
 * root and storage.
 */
async function reopen(params?: Record<string, unknown>) {
  act(() => navigation.navigate('feedback', params));
  await until(formShown);
}

/**
 * The keys double as test names. Going back takes the form off the stack; with the other three it
 * stays there, so saving cannot depend on the screen being closed.
 */
const leaveBy: Record<string, () => void> = {
  'a screen opened over it': () => act(() => navigation.navigate('about')),
  'going back': () => act(() => navigation.goBack()),
  'the app going to the background': () => act(() => appStateTestHooks.change('background')),
  'the app turning inactive': () => act(() => appStateTestHooks.change('inactive')),
};

/**
 * Returns after the press, not after the answer; callers that expect a result wait for it with
 * until.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('feedbackSend')));
}

/**
 * Read from the demo server's log, so the checks see the letters that reached it, including those
 * it answered with an error.
 */
const sentBodies = async () => (await demoServer.log('postInfoFeedback')).map(entry => entry.body);

describe('starting data', () => {
  // The cases fix the order of sources. For the e-mail, a stored one beats the profile one, and
  // with neither the field is empty. For the subject, the draft beats the route, and with neither
  // the general question about the app is shown. A draft that cannot be parsed counts as none, so
  // {subject: 'services'} still gives "Услуги в приложении".
  test.each<[string, Opening, {email: string; subject: string; message: string}]>([
    ['before sign-in with nothing stored: empty', {}, {email: '', subject: 'Вопрос по работе приложения', message: ''}],
    ['before sign-in: the stored e-mail, lower-cased', {keep: {[EMAIL_KEY]: '"Ivan@Mail.RU"'}}, {email: 'ivan@mail.ru', subject: 'Вопрос по работе приложения', message: ''}],
    ['signed in with nothing stored: the profile e-mail, lower-cased', {user: 'services'}, {email: 'maria.sokolova@mail.ru', subject: 'Вопрос по работе приложения', message: ''}],
    ['signed in: the stored e-mail over the profile one', {user: 'services', keep: {[EMAIL_KEY]: '"typed@mail.ru"'}}, {email: 'typed@mail.ru', subject: 'Вопрос по работе приложения', message: ''}],
    ['the route subject without a draft', {params: {subject: 'services', prevRoute: 'search'}}, {email: '', subject: 'Услуги в приложении', message: ''}],
    [
      'a draft: its subject over the route one, and its message',
      {params: {subject: 'services'}, keep: {[DRAFT_KEY]: '{"subject":"aboutCounters","message":"Не принимает показания"}'}},
      {email: '', subject: 'Вопрос по счетчикам', message: 'Не принимает показания'},
    ],
    ['a draft that is not JSON: the route subject', {params: {subject: 'services'}, keep: {[DRAFT_KEY]: '{subject'}}, {email: '', subject: 'Услуги в приложении', message: ''}],
  ])('%s', async (_case, opening, shown) => {
    await openFeedback(opening);
    expect({email: field('feedbackEmail').props.value, subject: subjectShown(), message: field('feedbackMessage').props.value}).toEqual(shown);
  });

  test('the sign-in help hides the hint and the subject', async () => {
    await openFeedback({params: {fromAuthScreen: true, hideHint: true, login: '+7 912 345 67 81'}});
    expect(screen.queryByTestId('feedbackSubject')).toBeNull();
    expect(screen.queryByTestId('feedbackHint')).toBeNull();
  });
});

describe('drafts', () => {
  // "ivan@mail" would be refused on sending, yet it has to be stored as typed. Settling lets the
  // writes finish before storage is read.
  test.each(Object.keys(leaveBy))('leaving by %s keeps the e-mail, valid or not, and the draft', async way => {
    await openFeedback({params: {subject: 'services'}});
    type('feedbackEmail', 'ivan@mail');
    type('feedbackMessage', 'Нет моей управляющей компании');
    leaveBy[way]();
    await act(() => settle());
    expect(await stored(EMAIL_KEY)).toBe('ivan@mail');
    expect(await stored(DRAFT_KEY)).toEqual({subject: 'services', message: 'Нет моей управляющей компании'});
  });

  test('coming back restores the subject, the message and the e-mail, whose message the press then shows', async () => {
    await openFeedback();
    type('feedbackEmail', 'ivan@mail');
    type('feedbackMessage', 'Вернусь позже');
    act(() => navigation.goBack());
    // The route now asks for "services", but the saved draft holds the subject of the first
    // opening, and that one must win.
    await reopen({subject: 'services'});
    expect(subjectShown()).toBe('Вопрос по работе приложения');
    expect(field('feedbackMessage').props.value).toBe('Вернусь позже');
    await send();
    expect(screen.getByText('Введите корректную электронную почту')).toBeTruthy();
    // The e-mail check stops the letter on the device: nothing reaches the server.
    expect(await sentBodies()).toEqual([]);
  });

  test('an emptied message neither replaces nor removes the earlier draft, which comes back next time', async () => {
    const draft = '{"subject":"aboutCharge","message":"Двойное начисление"}';
    await openFeedback({keep: {[DRAFT_KEY]: draft}});
    type('feedbackMessage', '');
    act(() => navigation.goBack());
    await act(() => settle());
    // Compares the raw stored text, so even rewriting the same draft in another form would fail.
    expect(await storage.getItem(DRAFT_KEY)).toBe(draft);
    await reopen();
    expect(field('feedbackMessage').props.value).toBe('Двойное начисление');
  });

  // The profile e-mail fills the field by itself, and that must not count as an edit. Going back
  // and then sending the app to the background covers two moments at which an edited form would be
  // saved.
  test('a form never edited saves nothing', async () => {
    await openFeedback({user: 'services'});
    leaveBy['going back']();
    act(() => appStateTestHooks.change('background'));
    await act(() => settle());
    expect(await storedKeys()).not.toEqual(expect.arrayContaining([EMAIL_KEY]));
    expect(await storedKeys()).not.toContain(DRAFT_KEY);
  });

  test('after a sign-out on the screen nothing of the letter is written back', async () => {
    await openFeedback({user: 'services'});
    type('feedbackMessage', 'Черновик');
    // The message is edited, so going to the background afterwards would normally save it. After
    // the sign-out neither key may be in storage again.
    await act(() => root.userStore.logout());
    act(() => appStateTestHooks.change('background'));
    await act(() => settle());
    const keys = await storedKeys();
    expect(keys).not.toContain(EMAIL_KEY);
    expect(keys).not.toContain(DRAFT_KEY);
  });
});

describe('a sent letter', () => {
  // Taken from the same sources as the running app, so a version change does not break the
  // expected bodies.
  const device = {osName: deviceInfo.platformName, osVersion: deviceInfo.systemVersion, appVersion: config.VERSION};

  // Each row gives the route parameters, the body fields expected besides the common ones, and the
  // analytics category. The login loses its "+7" and spaces: "+7 912 345 67 81" becomes
  // "9123456781", while "+7 " leaves nothing and the field is omitted. The category is prevRoute
  // where one is given and "help" when the form comes from the sign-in screen.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'from the sign-in help: the sign-in subject and the phone as ten digits',
      {fromAuthScreen: true, hideHint: true, login: '+7 912 345 67 81'},
      {subject: 'Проблемы с авторизацией в приложении', login: '9123456781'},
      'help',
    ],
    ['an empty login: no login', {fromAuthScreen: true, login: ''}, {subject: 'Проблемы с авторизацией в приложении'}, 'help'],
    ['a phone field holding only its "+7": no login', {fromAuthScreen: true, login: '+7 '}, {subject: 'Проблемы с авторизацией в приложении'}, 'help'],
    [
      'after a failed payment: its code and its category',
      {subject: 'aboutApp', hideHint: false, prevRoute: 'complete', payErrorCode: '106'},
      {subject: 'Вопрос по работе приложения', payErrorCode: '106'},
      'complete',
    ],
    ['an empty payment code: none', {subject: 'services', prevRoute: 'search', payErrorCode: ''}, {subject: 'Услуги в приложении'}, 'search'],
  ])('%s', async (_case, params, fields, category) => {
    await openFeedback({params});
    type('feedbackEmail', 'ivan@mail.ru');
    type('feedbackMessage', 'Помогите');
    await send();
    await until(() => screen.queryByTestId('feedbackCompleteText') !== null);
    // The whole list is compared, so a second letter or an unexpected login or payErrorCode would
    // fail.
    expect(await sentBodies()).toEqual([{email: 'ivan@mail.ru', message: 'Помогите', attachedFiles: [], ...device, ...fields}]);
    // Other events may be sent along the way; these two must be among them.
    expect(firebaseEvents()).toEqual(
      expect.arrayContaining([
        ['feedback', {item_category: category, item_name: 'send'}],
        ['authorization', {action: 'help_create_support'}],
      ]),
    );
  });

  test('success removes the draft, keeps the e-mail it went with, shows the completion, and "Отлично" returns to help', async () => {
    // The profile supplies the e-mail and the draft the message, so the letter can go without any
    // typing.
    await openFeedback({user: 'services', keep: {[DRAFT_KEY]: '{"subject":"aboutCharge","message":"Двойное начисление"}'}});
    await send();
    await until(() => screen.queryByTestId('feedbackCompleteText') !== null);
    await act(() => settle());
    expect(await storage.getItem(DRAFT_KEY)).toBeNull();
    // The address was never typed here, yet it is stored once a letter has gone out with it.
    expect(await stored(EMAIL_KEY)).toBe('maria.sokolova@mail.ru');
    expect(screen.getByTestId('completeTitle').props.children).toBe('Сообщение\nотправлено');
    // A letter taken is no payment: neither the success mark nor a subtitle.
    expect(screen.queryByTestId('completeSuccessMark')).toBeNull();
    expect(screen.queryByTestId('completeFailureMark')).toBeNull();
    expect(screen.queryByTestId('completeSubtitle')).toBeNull();
    expect(screen.getByTestId('feedbackCompleteText').props.children).toBe(
      'Ваше сообщение отправлено в\u00a0службу поддержки Системы «Ровель». \n\nВ течение трех рабочих дней мы\u00a0обработаем ваше обращение и\u00a0ответим на\u00a0указанный в\u00a0нем e-mail.',
    );
    expect(stackRoutes()).toEqual(['help', 'feedback', 'feedbackComplete']);
    await act(async () => fireEvent.press(screen.getByText('Отлично')));
    // The completion page sits at index 2, so it pops min(2, 2) = 2 screens and leaves help alone.
    expect(stackRoutes()).toEqual(['help']);
  });

  // The hardware button must also report the press as handled, by returning true.
  test.each([
    ['the hardware back button', () => expect(pressHardwareBack()).toBe(true)],
    ['the close cross', () => act(() => fireEvent.press(screen.getByTestId('button')))],
  ])('%s on the completion also goes back past the feedback screen', async (_case, close) => {
    await openFeedback({keep: {[EMAIL_KEY]: '"ivan@mail.ru"'}});
    type('feedbackMessage', 'Спасибо');
    await send();
    await until(() => screen.queryByTestId('feedbackCompleteText') !== null);
    await close();
    expect(stackRoutes()).toEqual(['help']);
  });
});

describe('a failed send', () => {
  // Covers a server message that is shown as it came and three answers that offer no text, for
  // which the form uses its own.
  test.each<[string, SwitchSetting, string]>([
    ['an answer with messages shows them', {mode: 'status', status: 'ERROR', messages: [{type: 'ERROR', code: 'MAIL_DOWN', value: 'Почтовый сервис недоступен', context: 'LOCAL'}]}, 'Почтовый сервис недоступен'],
    ['an answer with an empty list shows the letter-not-sent card', {mode: 'status', status: 'ERROR', messages: []}, FEEDBACK_ERROR],
    ['an answer without messages shows the letter-not-sent card', {mode: 'status', status: 'ERROR'}, FEEDBACK_ERROR],
    ['an answer that is not JSON shows the letter-not-sent card', {mode: 'nonJson'}, FEEDBACK_ERROR],
  ])('%s, keeps the form and the draft, and the letter can go again', async (_case, setting, text) => {
    const draft = '{"subject":"aboutPayments","message":"Платеж завис"}';
    await openFeedback({keep: {[DRAFT_KEY]: draft, [EMAIL_KEY]: '"ivan@mail.ru"'}});
    // The switch lasts for one request, so the second send in this test succeeds.
    await demoServer.setSwitch('postInfoFeedback', {...setting, times: 1});
    await send();
    // The text alone is not enough: the form is checked once the preloader is gone as well.
    await until(() => screen.queryByText(text) !== null && screen.queryByTestId('boxPreloader') === null);
    expect(screen.getByText('Техническая проблема')).toBeTruthy();
    expect(field('feedbackMessage').props.value).toBe('Платеж завис');
    expect(field('feedbackEmail').props.value).toBe('ivan@mail.ru');
    // The draft is removed by a success alone; after a failure its stored text must be unchanged.
    expect(await storage.getItem(DRAFT_KEY)).toBe(draft);
    expect(stackRoutes()).toEqual(['help', 'feedback']);
    await send();
    await until(() => screen.queryByTestId('feedbackCompleteText') !== null);
    // The refused letter counts too, so two bodies mean that the second press really sent again.
    expect(await sentBodies()).toHaveLength(2);
  });

  test('a send that times out shows the letter-not-sent card after 120000 ms, the form covered until then', async () => {
    await openFeedback({keep: {[EMAIL_KEY]: '"ivan@mail.ru"'}});
    type('feedbackMessage', 'Долго');
    await demoServer.setSwitch('postInfoFeedback', {mode: 'slow', delayMs: 8000, times: 1});
    await send();
    // Stops 1000 ms short of the limit: at 119000 ms the preloader still covers the form and no
    // error shows. The next step reaches 120000 ms, after which the card must appear.
    await act(() => jest.advanceTimersByTimeAsync(119_000));
    expect(screen.queryByTestId('boxPreloader')).not.toBeNull();
    expect(screen.queryByText(FEEDBACK_ERROR)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await until(() => screen.queryByText(FEEDBACK_ERROR) !== null);
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
    // The typed message survives the timeout, so the user can send it again.
    expect(field('feedbackMessage').props.value).toBe('Долго');
  });
});
