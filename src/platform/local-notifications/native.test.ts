/*
 * Drives the Notifee-backed service through a mocked library, so each event and answer is supplied
 * by the test. `configured()` sets the service up, then takes the foreground and background
 * handlers back out of the mock for a test to fire by hand. It keeps every report twice: without
 * `finish` for comparison by value, and whole for the test that must finish one. Tests that use it
 * first queue an answer for `getInitialNotification`, because `configure` chains on that promise
 * at once.
 */
import notifee, {EventType} from '@notifee/react-native';
import {createNotifeeLocalNotifications} from './native';
import type {NotificationReport} from './types';
import {FetchResult} from './types';

const library = jest.mocked(notifee);

function configured() {
  const reports: Omit<NotificationReport, 'finish'>[] = [];
  const finishing: NotificationReport[] = [];
  const notifications = createNotifeeLocalNotifications();
  notifications.configure({
    onNotification: report => {
      // `finish` is a fresh closure in each report, and `toEqual` compares functions by identity,
      // so it is dropped before the comparison.
      const {finish: _finish, ...rest} = report;
      reports.push(rest);
      finishing.push(report);
    },
    requestPermissions: false,
  });
  // `lastCall` picks the handler this `configure` has just registered, even when earlier tests
  // registered theirs on the same mock.
  const [foreground] = library.onForegroundEvent.mock.lastCall!;
  const [background] = library.onBackgroundEvent.mock.lastCall!;
  return {reports, finishing, foreground, background};
}

const notification = {id: 'n1', data: {type: 'otp', code: '1234'}};

describe('local notifications over Notifee', () => {
  test('a channel is made once', async () => {
    const notifications = createNotifeeLocalNotifications();
    // The queued answers play a missing channel, then an existing one: the first call creates it
    // and gives true, the second gives false.
    library.isChannelCreated.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    expect(await notifications.createChannel({channelId: 'local', channelName: 'Сообщения'})).toBe(true);
    expect(await notifications.createChannel({channelId: 'local', channelName: 'Сообщения'})).toBe(false);
    expect(library.createChannel).toHaveBeenCalledTimes(1);
    expect(library.createChannel).toHaveBeenCalledWith({id: 'local', name: 'Сообщения'});
  });

  test('a notification is posted on its channel, with its colour, icon and data, and opens the app when pressed', () => {
    createNotifeeLocalNotifications().localNotification({
      channelId: 'local',
      id: 'm1',
      title: 'tolmpay',
      message: 'Код 1234',
      color: '#FF8C00',
      smallIcon: 'ic_notification',
      userInfo: {type: 'otp'},
    });
    expect(library.displayNotification).toHaveBeenLastCalledWith({
      id: 'm1',
      title: 'tolmpay',
      body: 'Код 1234',
      data: {type: 'otp'},
      android: {channelId: 'local', color: '#FF8C00', smallIcon: 'ic_notification', pressAction: {id: 'default'}},
    });
  });

  test('presses and deliveries are reported with where the app was; dismissals are not', async () => {
    library.getInitialNotification.mockResolvedValueOnce(null);
    const {reports, foreground, background} = configured();
    foreground({type: EventType.DELIVERED, detail: {notification}});
    foreground({type: EventType.PRESS, detail: {notification}});
    foreground({type: EventType.DISMISSED, detail: {notification}});
    // The number 1 is cast past the text-only type to show that it comes back as '1'.
    const pressedBehind = background({type: EventType.PRESS, detail: {notification: {data: {n: 1 as never}}}});
    expect(reports).toEqual([
      {data: {type: 'otp', code: '1234'}, foreground: true, userInteraction: false},
      {data: {type: 'otp', code: '1234'}, foreground: true, userInteraction: true},
      {data: {n: '1'}, foreground: false, userInteraction: true},
    ]);
    expect(pressedBehind).toBeInstanceOf(Promise);
  });

  test('a background report keeps the task alive until it is finished', async () => {
    library.getInitialNotification.mockResolvedValueOnce(null);
    const {finishing, background} = configured();
    let done = false;
    const task = background({type: EventType.PRESS, detail: {notification}}).then(() => {
      done = true;
    });
    // One turn of the promise queue is enough for a handler that did not wait for `finish` to have
    // set `done` already.
    await Promise.resolve();
    expect(done).toBe(false);
    finishing[0].finish(FetchResult.NO_DATA);
    await task;
    expect(done).toBe(true);
  });

  test('the press that launched the app is reported once configured', async () => {
    library.getInitialNotification.mockResolvedValueOnce({notification, pressAction: {id: 'default'}});
    const {reports} = configured();
    // The launch press is reported from a promise callback after `configure` has returned;
    // `setImmediate` fires once such callbacks have run.
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(reports).toEqual([{data: {type: 'otp', code: '1234'}, foreground: false, userInteraction: true}]);
  });
});
