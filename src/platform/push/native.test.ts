/*
 * Checks the Firebase adapter against a mocked library, in both directions. For requests, a test
 * queues the library's answer and compares what the adapter returns. For events, it subscribes
 * through the adapter, takes the registered callback from `mock.lastCall` and fires it with a
 * Firebase-shaped message. The tests share one adapter, so `lastCall` is read right after
 * subscribing, before another registration can take its place.
 */
import * as messaging from '@react-native-firebase/messaging';
import {createFirebasePushMessaging} from './native';
import {AuthorizationStatus} from './types';

const library = jest.mocked(messaging);
/**
 * The adapter calls `getMessaging` again for each request, so the token check relies on the mock
 * answering with an equal instance.
 */
const instance = library.getMessaging();

describe('push messaging over Firebase', () => {
  const push = createFirebasePushMessaging();

  test('the token is asked of the default messaging instance, and each refresh reaches the listener', async () => {
    library.getToken.mockResolvedValueOnce('fcm-token-1');
    expect(await push.getToken()).toBe('fcm-token-1');
    expect(library.getToken).toHaveBeenLastCalledWith(instance);

    const unsubscribe = jest.fn();
    library.onTokenRefresh.mockReturnValueOnce(unsubscribe);
    const tokens: string[] = [];
    const stop = push.onTokenRefresh(token => tokens.push(token));
    // The first argument is the messaging instance; the callback comes second.
    const [, fire] = library.onTokenRefresh.mock.lastCall!;
    fire('fcm-token-2');
    expect(tokens).toEqual(['fcm-token-2']);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  test.each([
    [-1, AuthorizationStatus.NOT_DETERMINED],
    [0, AuthorizationStatus.DENIED],
    [1, AuthorizationStatus.AUTHORIZED],
    [2, AuthorizationStatus.PROVISIONAL],
    // iOS's ephemeral grant lets notifications through, as a provisional one does.
    [3, AuthorizationStatus.PROVISIONAL],
  ] as const)('a permission status %s reads as %s', async (status, expected) => {
    // Both calls map the status the same way, so each gets the same number. The value 3 is not a
    // known status but lies above AUTHORIZED (1), so it reads as PROVISIONAL (2).
    library.requestPermission.mockResolvedValueOnce(status);
    library.hasPermission.mockResolvedValueOnce(status);
    expect(await push.requestPermission()).toBe(expected);
    expect(await push.hasPermission()).toBe(expected);
  });

  test('messages reach the app with their notification and with data as text', async () => {
    const received: unknown[] = [];
    push.onMessage(message => received.push(message));
    push.onNotificationOpenedApp(message => received.push(['opened', message]));
    const [, onMessage] = library.onMessage.mock.lastCall!;
    const [, onOpened] = library.onNotificationOpenedApp.mock.lastCall!;
    // `fcmOptions` does not come through, because the adapter copies only the id, the notification
    // and the data; the number 2 arrives as '2'.
    onMessage({messageId: 'm1', notification: {title: 'Код', body: '1234'}, data: {type: 'otp', count: 2 as never}, fcmOptions: {}});
    onOpened({messageId: 'm2', data: {type: 'bill'}, fcmOptions: {}});
    expect(received).toEqual([
      {messageId: 'm1', notification: {title: 'Код', body: '1234'}, data: {type: 'otp', count: '2'}},
      ['opened', {messageId: 'm2', data: {type: 'bill'}}],
    ]);
  });

  test('the launching notification and background messages are read the same way', async () => {
    // Null stays null, while an empty `data` object is kept as an empty object.
    library.getInitialNotification.mockResolvedValueOnce(null).mockResolvedValueOnce({messageId: 'm3', data: {}, fcmOptions: {}});
    expect(await push.getInitialNotification()).toBeNull();
    expect(await push.getInitialNotification()).toEqual({messageId: 'm3', data: {}});

    const handled: unknown[] = [];
    // `void` discards the number that `push` returns, since the handler must promise nothing.
    push.setBackgroundMessageHandler(async message => void handled.push(message));
    const [, handler] = library.setBackgroundMessageHandler.mock.lastCall!;
    await handler({messageId: 'm4', notification: {body: 'Новый счёт'}, fcmOptions: {}});
    expect(handled).toEqual([{messageId: 'm4', notification: {body: 'Новый счёт'}}]);
  });
});
