/*
 * Runs the two push handlers over a fresh store, a recording link opener and the test hooks of the
 * local notifications, with requests going to the demo server. The background handler is called
 * directly with a message, while the report handler is registered with the notification layer and
 * mostly reached through it. The checks then compare the stored state, the opened links, the
 * posted notifications and the server's log, which are all reset or rebuilt before each test.
 */
import {createRequest} from '../../core/request';
import {FetchResult, localNotifications, localNotificationsTestHooks} from '../../platform/local-notifications';
import {createRecordingUrlOpener} from '../../platform/url-opener';
import {RootStore} from '../../stores';
import {eventually, loggedIds} from '../../testing/stores';
import {demoServer} from '../../testing/demoServer';
import {settle} from '../../testing/settle';
import {createBackgroundMessageHandler, createNotificationHandler} from './pushHandlers';

let root: RootStore;
let opener: ReturnType<typeof createRecordingUrlOpener>;
let services: Parameters<typeof createNotificationHandler>[0];

beforeEach(async () => {
  await demoServer.clearLog();
  localNotificationsTestHooks.reset();
  root = new RootStore();
  opener = createRecordingUrlOpener();
  // The handlers get the same store and opener that the tests inspect, so their effects can be
  // read back directly.
  services = {rootStore: root, createRequest, urlOpener: opener, localNotifications};
});

/** What the server received since the test began, once requests started without waiting could arrive: for checks that nothing was sent. */
async function sentRequests() {
  // A request that should not happen cannot be awaited, so the log is read only after fifty turns;
  // an immediate read would miss a late request and pass wrongly.
  for (let turn = 0; turn < 50; turn += 1) {
    await settle();
  }
  return demoServer.log();
}

describe('the background data-message handler', () => {
  test('a code message is acknowledged, kept and shown, and gets no status report', async () => {
    await createBackgroundMessageHandler(services)({data: {otp: '4821', msg_id: 'm-7', message: 'Код для входа: 4821'}});
    // Polled, since the request may reach the log after the handler's promise resolves. Comparing
    // the whole list also rules out a status report.
    await eventually(async () => expect(await loggedIds()).toEqual(['postPushAcknowledge']));
    const [acknowledge] = await demoServer.log('postPushAcknowledge');
    expect(acknowledge.path).toBe('/api/v1/info/push/acknowledge/m-7');
    expect(root.otpStore.savedPushOtp).toBe('4821');
    expect(localNotificationsTestHooks.posted).toEqual([
      expect.objectContaining({channelId: 'tolmpay-local-channel-id', id: 'm-7', color: '#FF8C00', message: 'Код для входа: 4821'}),
    ]);
    // The partial match above ignores extra fields, so the missing title and user data need checks
    // of their own.
    const [posted] = localNotificationsTestHooks.posted;
    expect(posted.title).toBeUndefined();
    expect(posted.userInfo).toBeUndefined();
  });

  test('a message with an id and no code reports "RECEIVED" and shows nothing', async () => {
    await createBackgroundMessageHandler(services)({data: {msg_id: 'm-8', url: 'https://tolmpay.ru/news', message: 'Новость'}});
    await eventually(async () => expect(await loggedIds()).toEqual(['postPushStatus']));
    expect((await demoServer.log('postPushStatus'))[0].body).toEqual({id: 'm-8', status: 'RECEIVED'});
    expect(localNotificationsTestHooks.posted).toEqual([]);
  });

  test.each([
    ['neither a code nor an id', {data: {message: 'Новость'}}],
    ['no data at all', {}],
  ])('a message with %s sends nothing', async (_case, message) => {
    await createBackgroundMessageHandler(services)(message);
    expect(await sentRequests()).toEqual([]);
    expect(localNotificationsTestHooks.posted).toEqual([]);
  });

  test('a code message without an id is kept and shown but cannot be acknowledged', async () => {
    await createBackgroundMessageHandler(services)({data: {otp: '1234'}});
    // The id is the last part of the acknowledge path, as in m-7 above, so without one there is no
    // path to request.
    expect(await sentRequests()).toEqual([]);
    expect(root.otpStore.savedPushOtp).toBe('1234');
    // With no text in the data, the notification carries an empty string, not undefined.
    expect(localNotificationsTestHooks.posted[0]).toMatchObject({message: ''});
  });
});

describe('the local-notification report handler', () => {
  const report = (data: Record<string, string>, foreground: boolean, userInteraction: boolean) =>
    localNotificationsTestHooks.report({data, foreground, userInteraction});

  // Runs after the outer setup, so the handler is built over the current test's services and not
  // those of an earlier test.
  beforeEach(() => {
    localNotifications.configure({onNotification: createNotificationHandler(services), requestPermissions: false});
  });

  test.each([
    ['tapped', true],
    ['not tapped', false],
  ])('a link reported in front while nobody is signed in becomes the deferred link, %s', async (_case, tapped) => {
    const outcome = report({url: 'tolmpay://category/GIBDD', msg_id: 'm-1'}, true, tapped);
    expect(root.userStore.deferredLink).toBe('tolmpay://category/GIBDD');
    expect(opener.opened).toEqual([]);
    // Read with no await after the report, so the handler has to finish within the call itself.
    expect(outcome.finished).toEqual([FetchResult.NO_DATA]);
  });

  // The last two columns are the links expected in the opener and the request ids expected in the
  // log: a tap gives one of each, no tap gives neither.
  test.each([
    ['tapped', true, ['https://tolmpay.ru/news/1'], ['postPushStatus']],
    ['not tapped', false, [], []],
  ])('a signed-in user’s notification %s', async (_case, tapped, opened, sent) => {
    root.userStore.setAuthenticated(true);
    const outcome = report({url: 'https://tolmpay.ru/news/1', msg_id: 'm-2'}, true, tapped);
    expect(outcome.finished).toEqual([FetchResult.NO_DATA]);
    expect(root.userStore.deferredLink).toBe('');
    await settle();
    expect(opener.opened).toEqual(opened);
    // An expected request can be polled for, but an expected empty log would match at once, so
    // that case waits out all the turns.
    if (sent.length > 0) {
      await eventually(async () => expect((await demoServer.log()).map(entry => entry.id)).toEqual(sent));
    } else {
      expect(await sentRequests()).toEqual([]);
    }
    if (tapped) {
      expect((await demoServer.log('postPushStatus'))[0].body).toEqual({id: 'm-2', status: 'OPENED'});
    }
  });

  // The first link differs from an accepted one only by its scheme. In the last, the text before
  // the @ is user information and the host is evil.example.
  test.each([
    ['an http link', 'http://tolmpay.ru/news/1'],
    ['another scheme', 'intent://pay#Intent;end'],
    ['a script', 'javascript:alert(1)'],
    ['a link with a user part', 'https://tolmpay.ru@evil.example/pay'],
  ])('%s in a report is neither kept for a guest nor opened for a signed-in user', async (_case, url) => {
    report({url, msg_id: 'm-5'}, true, true);
    expect(root.userStore.deferredLink).toBe('');
    // The same link again on the signed-in path, where an accepted link goes to the opener and not
    // to the deferred link.
    root.userStore.setAuthenticated(true);
    report({url, msg_id: 'm-6'}, true, true);
    await settle();
    expect(opener.opened).toEqual([]);
    // The taps are still reported; waited for, so they do not land in the next test's log.
    await eventually(async () => expect((await demoServer.log('postPushStatus')).map(entry => (entry.body as {id: string}).id)).toEqual(['m-5', 'm-6']));
  });

  test('a report from the background changes nothing and is finished', async () => {
    // The tap flag is set and the link is one that opens in front, so the foreground flag alone
    // holds the handling back.
    const outcome = report({url: 'https://tolmpay.ru/news/1', msg_id: 'm-3'}, false, true);
    expect(outcome.finished).toEqual([FetchResult.NO_DATA]);
    expect(root.userStore.deferredLink).toBe('');
    expect(await sentRequests()).toEqual([]);
  });

  test('a tap on a posted notification gives back its data', async () => {
    root.userStore.setAuthenticated(true);
    localNotifications.localNotification({channelId: 'tolmpay-local-channel-id', message: 'Счёт готов', userInfo: {url: 'tolmpay://history', msg_id: 'm-4'}});
    const [posted] = localNotificationsTestHooks.posted;
    // The press finds the notification by the number it got when posted, and its user data comes
    // back as the report's data; the pressed entry then leaves the posted list.
    const outcome = localNotificationsTestHooks.press(posted.seq, {foreground: true});
    expect(outcome.finished).toEqual([FetchResult.NO_DATA]);
    await settle();
    expect(opener.opened).toEqual(['tolmpay://history']);
    expect(localNotificationsTestHooks.posted).toEqual([]);
  });

  test('a report whose handling fails is finished all the same', () => {
    // The empty root store makes the handling throw. The handler is called directly here, so the
    // test sees both the error and the result passed to finish.
    const handler = createNotificationHandler({...services, rootStore: {} as RootStore});
    const finished: string[] = [];
    expect(() => handler({data: {url: 'tolmpay://history'}, foreground: true, userInteraction: true, finish: result => finished.push(result)})).toThrow();
    expect(finished).toEqual([FetchResult.NO_DATA]);
  });
});
