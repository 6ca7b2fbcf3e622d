/*
 * Runs the events screen against a demo server with a signed-in store and a real navigation stack.
 * `openEvents` prepares the device, the user and the permission, clears the logs, opens the screen
 * and waits for the first page, so what a test reads afterwards comes from the screen itself.
 * Timers are fake: the delay before the mark-all-read passes only when a test advances it, while
 * requests are waited for with `untilAnswered`. Scrolling is played by calling the list's own
 * handlers, and paging is judged by the offsets the server logged.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList, Text} from 'react-native';
import {analytics} from '#/analytics';
import {createRequest} from '#/core/request';
import {analyticsTestHooks} from '#/platform/analytics';
import {AuthorizationStatus, pushTestHooks} from '#/platform/push';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import type {RootStore} from '#/stores';
import {demoServer, type FixtureUserId} from '#/testing/demoServer';
import {freshDevice, until} from '#/testing/device';
import {untilAnswered} from '#/testing/kit';
import {holdAnswers, requestsInFlight} from '#/testing/sentRequests';
import {firebaseEvents, navigation, renderStack, screenViews} from '#/testing/signIn';
import {signedInRoot} from '#/testing/stores';
import {settle} from '#/testing/settle';
import {EventsView} from './EventsView';
import {READ_ALL_DELAY} from './eventsViewState';

/**
 * Stands for the screens around this one, so that going back and opening the search have somewhere
 * to lead.
 */
const Other = () => <Text>Другой экран</Text>;
/**
 * Both are replaced by each `openEvents`, so no test sees the store or the opened links of the one
 * before.
 */
let rootStore: RootStore;
let opener: RecordingUrlOpener;

/**
 * The offset of each list request, in the order sent. `undefined` is a request without one, as the
 * first page's is; the others are strings, since they come from the query.
 */
const offsets = async () => (await demoServer.log('getEventList')).map(entry => (entry.query as {offset?: string}).offset);
/**
 * Three request ids in the order the server got them; other traffic is left out, so a test can
 * compare the whole sequence.
 */
const logged = async () => (await demoServer.log()).map(entry => entry.id).filter(id => id === 'getEventList' || id === 'postEventUpdateAll' || id === 'getUser');
/**
 * The element itself, because the tests call its scroll handlers and read its `data`.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const rows = () => screen.queryAllByTestId('eventRow');
/** The events loaded; the list draws only its first rows here, with nothing measured. */
const loaded = () => list().props.data.length as number;
/**
 * Counts drawn rows only; an unread event further down than the drawn rows is not in it.
 */
const unreadDots = () => screen.queryAllByTestId('eventUnread');
const errorShown = (text: string) => screen.queryByText(text) !== null;

interface Opening {
  user?: FixtureUserId;
  navigateFromApp?: boolean;
  permitted?: boolean;
  /** Done after sign-in, before the screen opens. */
  before?: () => Promise<unknown>;
}

/**
 * The order matters: the device is fresh before the sign-in, and `before` runs signed in, ahead of
 * the clearing. Requests made by `before` are therefore missing from the log, while the switches
 * it sets still wait for the screen's first request.
 */
async function openEvents({user = 'services', navigateFromApp = true, permitted = false, before}: Opening = {}) {
  opener = await freshDevice();
  rootStore = await signedInRoot(user);
  if (permitted) {
    pushTestHooks.setPermission(AuthorizationStatus.AUTHORIZED);
    // Awaited so that the store knows the permission before the screen first draws; otherwise the
    // invitation could show.
    await rootStore.userStore.checkNotificationPermission();
  }
  await before?.();
  analyticsTestHooks.clearCalls();
  await demoServer.clearLog();
  await renderStack(rootStore, [
    {name: 'home', component: Other},
    {name: 'events', component: EventsView},
    {name: 'search', component: Other},
  ]);
  // Without the parameter the screen takes itself as opened by a link, which changes its
  // analytics.
  await act(async () => navigation.navigate('events', navigateFromApp ? {navigateFromApp: true} : undefined));
  // Only I/O runs here: fake time stands still until the first page is drawn: the server has the request,
  // its answer has come back and the preloader is gone.
  await untilAnswered(async () => {
    expect(await offsets()).not.toHaveLength(0);
    expect(requestsInFlight()).toBe(0);
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
  });
  // Lets the work that follows the first page finish and draw before the test goes on.
  await act(settle);
}

/** Closes the screen: back to the one below it. */
async function leave() {
  await act(async () => navigation.goBack());
  // Leaving reloads the user; once that request is logged, the screen's closing has done its part.
  await untilAnswered(async () => expect(await logged()).toContain('getUser'));
}

/** The list scrolled to near its end and come to rest, then the page it asked for answered. */
async function scrollToEnd() {
  // The count before the scroll tells afterwards whether this scroll asked for a page.
  const asked = (await offsets()).length;
  await act(async () => {
    // Both handlers are needed: nearing the end only makes a page due, and the scroll's rest sends
    // the request.
    list().props.onEndReached();
    list().props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 0, y: 0}}});
  });
  await act(async () => settle());
  // At the end of the feed nothing is asked, and there is no preloader to wait for.
  if ((await offsets()).length > asked) {
    await until(() => screen.queryByTestId('boxPreloader') === null);
  }
}

// Each test signs in and talks to a server, which may take longer than Jest's default of five
// seconds.
jest.setTimeout(60000);

beforeAll(() => analytics.init());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test.each([
    ['the header bell', true, 'inapp', 'vieweventsapp'],
    ['a link', false, 'deeplink', 'vieweventsdl'],
  ])('from %s: its analytics, the request counted as seen, the first page without an offset', async (_way, navigateFromApp, itemName, view) => {
    await openEvents({navigateFromApp});
    // The banner's own event is left out, as this test is about the screen's events.
    expect(firebaseEvents().filter(([name]) => name !== 'snt_banner_push')).toEqual([
      ['ViewEvents', {ITEM_NAME: itemName}],
      ['notifications', {action: 'notifications_request_show'}],
    ]);
    expect(screenViews()).toEqual([view]);
    expect(rootStore.userStore.isReadNotificationPermission).toBe(true);
    // One request, and no offset in it.
    expect(await offsets()).toEqual([undefined]);
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('Включите уведомления')).toBeTruthy();
  });

  test('with the permission: no invitation and no "show" event', async () => {
    await openEvents({permitted: true});
    expect(firebaseEvents().map(([name]) => name).filter(name => name !== 'snt_banner_push')).toEqual(['ViewEvents']);
    expect(screen.queryByTestId('eventsInvitation')).toBeNull();
    expect(rows()).toHaveLength(10);
  });
});

describe('read marking', () => {
  test('one mark-all-read 1200 ms after a first page with unread events; the dots turn read; the user then reports 0', async () => {
    await openEvents();
    // The demo user's first page holds three unread events; later tests count from this number.
    expect(unreadDots()).toHaveLength(3);
    // Stops one millisecond short of the delay, where nothing may have been sent; the single
    // millisecond after it must send the marking. Together they pin the delay exactly.
    await act(async () => jest.advanceTimersByTimeAsync(READ_ALL_DELAY - 1));
    await act(async () => settle());
    expect(await demoServer.log('postEventUpdateAll')).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    await untilAnswered(() => expect(unreadDots()).toHaveLength(0));
    expect((await demoServer.log('postEventUpdateAll')).map(entry => entry.body)).toEqual([{status: 'READ'}]);
    // A further page triggers no second marking.
    await scrollToEnd();
    // Twice the delay, so a second marking started by the further page would have had time to go
    // out.
    await act(async () => jest.advanceTimersByTimeAsync(READ_ALL_DELAY * 2));
    expect(await demoServer.log('postEventUpdateAll')).toHaveLength(1);

    await leave();
    expect(screen.queryByTestId('eventRow')).toBeNull();
    // The count comes from the user reload that leaving starts, not from the dots on the screen.
    await untilAnswered(() => expect(rootStore.userStore.userInfo?.unreadEventsCount).toBe(0));
  });

  test('a page that came while the marking was on its way is marked read with the rest when the marking answers', async () => {
    await openEvents();
    // The server still gets and logs the marking, but its answer is kept back until `release`,
    // which leaves room for a page to arrive in between.
    const marking = holdAnswers('/api/v1/event/update-all');
    await act(async () => jest.advanceTimersByTimeAsync(READ_ALL_DELAY));
    await untilAnswered(async () => expect(await demoServer.log('postEventUpdateAll')).toHaveLength(1));
    // The next page, asked before the marking's answer came, holds two unread events.
    const later = [11, 12].map(id => ({id: `later-${id}`, eventDate: '2026-11-02T10:00:00', header: 'Новость', text: 'Текст', type: {code: 'NEWS', name: 'Новость'}, read: false}));
    // Two events from offset 10 with a total of 12: 10 + 2 = 12, so the feed is complete after
    // this page.
    await demoServer.setSwitch('getEventList', {mode: 'answer', answer: {status: 'OK', data: later, part: {offset: 10, total: 12}}, times: 1});
    await act(async () => {
      list().props.onEndReached();
      list().props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 0, y: 0}}});
    });
    await untilAnswered(() => expect(loaded()).toBe(12));
    // Counted in the list's data, because rows 11 and 12 are loaded but not drawn.
    const unreadLoaded = () => (list().props.data as Array<{read?: boolean}>).filter(event => event.read === false).length;
    // Three from the first page and two from the later one: the pending marking has changed none
    // of them yet.
    expect(unreadLoaded()).toBe(5);
    marking.release();
    await untilAnswered(() => expect(unreadLoaded()).toBe(0));
  });

  test('a first page whose events are all read sends nothing', async () => {
    // Everything is marked read on the server before the screen opens. That request is cleared
    // from the log with the rest, so the empty log below speaks for the screen alone.
    await openEvents({before: () => createRequest('postEventUpdateAll', null, {status: 'READ'})});
    expect(rows()).toHaveLength(10);
    expect(unreadDots()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTimeAsync(READ_ALL_DELAY * 3));
    expect(await demoServer.log('postEventUpdateAll')).toEqual([]);
  });

  test('a failed marking changes nothing and shows nothing', async () => {
    await openEvents({before: () => demoServer.setSwitch('postEventUpdateAll', {mode: 'status', status: 'ERROR_EVENTS', messages: [{type: 'error', value: 'Не удалось'}]})});
    await act(async () => jest.advanceTimersByTimeAsync(READ_ALL_DELAY));
    await untilAnswered(async () => expect(await demoServer.log('postEventUpdateAll')).toHaveLength(1));
    // Gives the failed answer time to arrive, so the unchanged dots are checked after it and not
    // before.
    await act(async () => settle());
    expect(unreadDots()).toHaveLength(3);
    expect(errorShown('Не удалось')).toBe(false);
  });

  test('leaving within the wait: the user reload reaches the server first, the marking still follows', async () => {
    await openEvents();
    // The screen closes while the delay is still running; the timer must outlive it for the
    // marking to be sent.
    await leave();
    await act(async () => jest.advanceTimersByTimeAsync(READ_ALL_DELAY));
    // Compares the order too: a marking sent at once on leaving would stand before "getUser".
    await untilAnswered(async () => expect(await logged()).toEqual(['getEventList', 'getUser', 'postEventUpdateAll']));
  });
});

describe('paging', () => {
  test('each rest after the end came near asks from the loaded count until part.total; a rest alone asks nothing', async () => {
    await openEvents();
    // A rest without a near end first, as when the user stops somewhere in the middle of the list.
    await act(async () => list().props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 0, y: 0}}}));
    await act(async () => settle());
    expect(await offsets()).toEqual([undefined]);
    // More turns than pages: the first two load 10 to 20 and 20 to 25, and the last two find all
    // 25 loaded and ask nothing.
    for (let turn = 0; turn < 4; turn += 1) {
      await scrollToEnd();
    }
    expect(await offsets()).toEqual([undefined, '10', '20']);
    expect(loaded()).toBe(25);
  });

  test('an empty page below part.total does not stop the paging: the next rest asks again at the same offset', async () => {
    await openEvents({
      before: () => demoServer.setSwitch('getEventList', {mode: 'answer', answer: {status: 'OK', data: [], part: {offset: 10, total: 25}}, times: 1}),
    });
    // The switch answered the first page: an empty feed of 25 goes on from offset 0.
    expect(loaded()).toBe(0);
    await scrollToEnd();
    // The offset is the loaded count, here 0, and is sent even so; only the opening request goes
    // without one.
    expect(await offsets()).toEqual([undefined, '0']);
    expect(loaded()).toBe(10);
    // Set for one request, so the first scroll gets an empty page at offset 10 and the second
    // repeats that offset and gets the rows: 10 + 10 = 20.
    await demoServer.setSwitch('getEventList', {mode: 'answer', answer: {status: 'OK', data: [], part: {offset: 10, total: 25}}, times: 1});
    await scrollToEnd();
    await scrollToEnd();
    expect(await offsets()).toEqual([undefined, '0', '10', '10']);
    expect(loaded()).toBe(20);
  });

  test('no page is asked while one is on its way', async () => {
    await openEvents();
    // The slow answer keeps the page on its way while the list reports its end and rest a second
    // time.
    await demoServer.setSwitch('getEventList', {mode: 'slow', delayMs: 300, times: 1});
    await act(async () => {
      list().props.onEndReached();
      list().props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 0, y: 0}}});
    });
    // Waits until the slow request is logged, so the second scroll falls inside it.
    await untilAnswered(async () => expect(await offsets()).toHaveLength(2));
    expect(screen.getAllByTestId('boxPreloader')).toHaveLength(1);
    await act(async () => {
      list().props.onEndReached();
      list().props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 0, y: 0}}});
    });
    await untilAnswered(() => expect(loaded()).toBe(20));
    // A second request during the wait would show here as another "10".
    expect(await offsets()).toEqual([undefined, '10']);
  });
});

describe('failures', () => {
  // Fails one request and then lets the server answer as usual, so the same test can watch the
  // recovery. `as const` keeps `mode` and `status` as literals for the switch's type.
  const failed = {mode: 'status', status: 'ERROR_EVENTS', messages: [{type: 'error', code: 'ERROR_EVENTS', value: 'Уведомления недоступны'}], times: 1} as const;

  test('a failed further page keeps the rows and shows its error; the next good page removes it', async () => {
    await openEvents();
    await demoServer.setSwitch('getEventList', failed);
    await scrollToEnd();
    expect(errorShown('Уведомления недоступны')).toBe(true);
    expect(loaded()).toBe(10);
    await scrollToEnd();
    // The failed page and its repeat share an offset, because the failure added no rows.
    expect(await offsets()).toEqual([undefined, '10', '10']);
    expect(errorShown('Уведомления недоступны')).toBe(false);
    expect(loaded()).toBe(20);
  });

  test('after a failed further page the list is still at its end: the next rest there asks again without a new end', async () => {
    await openEvents();
    await demoServer.setSwitch('getEventList', failed);
    await scrollToEnd();
    expect(errorShown('Уведомления недоступны')).toBe(true);
    // The rows did not grow, so the list reports no new end; only the scroll's rest comes.
    await act(async () => list().props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: 0, y: 0}}}));
    await untilAnswered(() => expect(loaded()).toBe(20));
    expect(await offsets()).toEqual([undefined, '10', '10']);
  });

  test('a failed first page: its error above an empty list with the invitation, no marking and no retry', async () => {
    // The invitation still shows because this user has not given the permission.
    await openEvents({before: () => demoServer.setSwitch('getEventList', failed)});
    expect(errorShown('Уведомления недоступны')).toBe(true);
    expect(screen.getByTestId('eventsInvitation')).toBeTruthy();
    expect(screen.queryByTestId('eventsPromo')).toBeNull();
    await scrollToEnd();
    await act(async () => jest.advanceTimersByTimeAsync(READ_ALL_DELAY));
    // Neither the scroll nor the passed delay may add a request: a failed first page is not asked
    // again by scrolling and has no events to mark.
    expect(await logged()).toEqual(['getEventList']);
  });

  test('a transport failure shows the status as the error', async () => {
    // The failure is in the HTTP status itself, without an answer body that could bring a message
    // of its own.
    await openEvents({before: () => demoServer.setSwitch('getEventList', {mode: 'http', httpStatus: 502, times: 1})});
    expect(screen.getByText('Техническая проблема')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('an empty feed', () => {
  // Each row gives the permission, then whether the invitation and the promo text are expected; an
  // empty feed shows one or the other, not both.
  test.each([
    ['with the permission: only the promo text', true, false, true],
    ['without it: only the invitation, no separator under it', false, true, false],
  ])('%s', async (_case, permitted, invitation, promo) => {
    await openEvents({user: 'city', permitted});
    expect(screen.queryByTestId('eventsInvitation') !== null).toBe(invitation);
    expect(screen.queryByTestId('eventsPromo') !== null).toBe(promo);
    if (invitation) {
      // A separator would be a second child of the invitation.
      expect(screen.getByTestId('eventsInvitation').children).toHaveLength(1);
    }
    if (promo) {
      expect(screen.getByText('В этом разделе будут отображаться новости, информация об акциях и другие уведомления')).toBeTruthy();
    }
    // Lets the delay pass, so the empty log means no marking was scheduled and not that it was
    // still waiting.
    await act(async () => jest.advanceTimersByTimeAsync(READ_ALL_DELAY));
    expect(await demoServer.log('postEventUpdateAll')).toEqual([]);
  });
});

describe('the invitation', () => {
  test.each([
    ['granted: the token is sent and the invitation goes', AuthorizationStatus.AUTHORIZED, []],
    ['refused: the app settings open and the invitation stays', AuthorizationStatus.DENIED, ['app-settings:']],
  ])('%s', async (_case, answer, links) => {
    await openEvents();
    // Set after the opening, so the invitation is on the screen first and the answer applies to
    // the prompt its button brings up.
    pushTestHooks.answerPermissionWith(answer);
    await act(async () => fireEvent.press(screen.getByText('Включить уведомления')));
    await untilAnswered(() => expect(firebaseEvents()).toContainEqual(['notifications', {action: 'notifications_request_click_on'}]));
    // A grant opens no link; a refusal leads to the app's settings, the one link expected.
    expect(opener.opened).toEqual(links);
    const granted = answer === AuthorizationStatus.AUTHORIZED;
    await untilAnswered(() => expect(screen.queryByTestId('eventsInvitation') === null).toBe(granted));
    if (granted) {
      // The token goes out after a timer, so fake time has to move on before the request can be
      // logged.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      await untilAnswered(async () => expect(await demoServer.log('postPushUpdate')).toHaveLength(1));
    }
  });
});

describe('rows', () => {
  // Taken from the clock, so `year` and `year - 1` stay this year and another one whenever the
  // test runs.
  const year = new Date().getFullYear();
  // A read news event of this year without texts; `fields` is spread last and replaces any of
  // these.
  const event = (id: string, fields: Record<string, unknown>) => ({id, eventDate: `${year}-01-02T10:00:00+03:00`, header: '', text: '', type: {code: 'NEWS', name: ''}, read: true, ...fields});
  // Each event stands for one case, and the tests reach it by its place, so a new one belongs at
  // the end: `row(4)` is "words" and `row(7)` is "garden".
  const page = [
    event('now', {type: {code: 'PUSH', name: 'Сервер'}, header: 'Пора передать показания', read: false}),
    event('old', {eventDate: `${year - 1}-02-15T08:00:00+03:00`, header: 'Безопасность'}),
    event('lower', {type: {code: 'news', name: 'Новости района'}, header: 'Нижний регистр'}),
    event('unknown', {type: {code: 'UPDATE', name: ''}, header: 'Без названия вида'}),
    event('words', {header: 'Тарифы', text: 'Тарифы с января https://tolmpay.ru/news подробнее здесь'}),
    event('http', {header: 'Объявление', text: 'Тарифы с января http://tolmpay.ru/news подробнее здесь'}),
    event('events', {header: 'Свой адрес', text: 'Все новости', deeplink: {url: 'tolmpay://events', text: 'Все уведомления'}}),
    event('garden', {type: {code: 'DISCOUNT', name: ''}, header: 'Заголовок сада', text: 'Текст сада', deeplink: {url: 'tolmpay://snt-promo/SNTDACHI', text: 'Кнопка сада'}}),
    event('loan', {header: 'Заголовок займа', text: 'Текст займа', deeplink: {url: 'https://tolmpay.ru/go?to=tolmpay://loan-promo', text: 'Кнопка займа'}}),
    event('share', {header: 'Заголовок приглашения', text: 'Текст приглашения', deeplink: {url: 'tolmpay://profile?share=true', text: 'Кнопка приглашения'}}),
  ];
  // The total equals the number of events, so the one page is the whole feed and no paging gets in
  // the way.
  const answered = () => demoServer.setSwitch('getEventList', {mode: 'answer', answer: {status: 'OK', data: page, part: {offset: 0, total: page.length}}, times: 1});
  const row = (index: number) => rows()[index];

  test('kind in our words or the server\'s, the date with the year only for another year, the unread dot', async () => {
    await openEvents({before: answered});
    // The code PUSH has a word of ours, which wins over the server's "Сервер". Below, the
    // lower-case "news" is not matched and takes the server's name, and UPDATE, with neither,
    // falls back to "Уведомление".
    expect(row(0)).toHaveTextContent(/^Уведомление2 января/);
    expect(screen.getAllByTestId('eventUnread')).toHaveLength(1);
    expect(row(1)).toHaveTextContent(`Новость15 февраля ${year - 1}Безопасность`);
    expect(row(2)).toHaveTextContent(/^Новости района2 января/);
    expect(row(3)).toHaveTextContent(/^Уведомление2 январяБез названия вида/);
  });

  test('an https word is a link "Перейти" that opens it, an http word stays text; a deep link offers its button', async () => {
    await openEvents({before: answered});
    expect(row(4)).toHaveTextContent('Тарифы с января Перейти подробнее здесь', {exact: false});
    expect(row(5)).toHaveTextContent('Тарифы с января http://tolmpay.ru/news подробнее здесь', {exact: false});
    // The blank after the link belongs to its text, and a count of one shows that the http address
    // did not become a link.
    expect(screen.getAllByText('Перейти ')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Перейти ')));
    await act(async () => fireEvent.press(screen.getByText('Все уведомления')));
    // The word in the text opens its own address and the button opens the deep link, in the order
    // pressed.
    expect(opener.opened).toEqual(['https://tolmpay.ru/news', 'tolmpay://events']);
  });

  test('a promotion\'s deep link draws its card, given the link, in place of the title, text and button; the kind and date stay', async () => {
    await openEvents({before: answered});
    expect(row(7)).toHaveTextContent(/^Акция2 января/);
    // Each word begins a title, a text or a button of the three promotions; none may be drawn
    // beside its card.
    for (const what of ['Заголовок', 'Текст', 'Кнопка']) {
      expect(screen.queryAllByText(new RegExp(`^${what} (сада|займа|приглашения)`))).toEqual([]);
    }
    // The loan's link hides inside the `to` parameter of an https address and still finds its
    // card.
    expect(['gardenDeeplinkBanner', 'loanDeeplinkBanner', 'shareDeeplinkBanner'].map(id => screen.queryAllByTestId(id).length)).toEqual([1, 1, 1]);
    await act(async () => fireEvent.press(screen.getByTestId('loanDeeplinkBanner')));
    // The card opens the whole address it was given, not the inner link that chose it.
    expect(opener.opened).toEqual(['https://tolmpay.ru/go?to=tolmpay://loan-promo']);
    await act(async () => fireEvent.press(screen.getByTestId('gardenDeeplinkBanner')));
    await until(() => navigation.getCurrentRoute()?.name === 'search');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({categoryId: 'SNTDACHI'});
  });
});
