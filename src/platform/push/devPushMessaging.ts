// The push service as the app sees it, without a device behind it: it records what the app asked
// and lets tests (and the e2e run, through the dev handle) deliver messages, taps and tokens.
import type {AuthorizationStatus, PushMessaging, RemoteMessage} from './types';
import {AuthorizationStatus as Status} from './types';
import {listeners} from '#/platform/listeners';

export interface PushTestHooks {
  /** The status the next permission request answers (AUTHORIZED unless set). */
  answerPermissionWith(status: AuthorizationStatus): void;
  /** The current status without a request. */
  setPermission(status: AuthorizationStatus): void;
  readonly permissionRequests: number;
  setToken(token: string): void;
  /** A new token, reported to the refresh listeners. */
  refreshToken(token: string): void;
  deliverForeground(message: RemoteMessage): void;
  deliverBackground(message: RemoteMessage): Promise<void>;
  openNotification(message: RemoteMessage): void;
  setInitialNotification(message: RemoteMessage | null): void;
  /** Subscriptions the app holds now, by event. */
  subscriptions(): {message: number; opened: number; token: number};
  reset(): void;
}

export function createDevPushMessaging(): {messaging: PushMessaging; hooks: PushTestHooks} {
  let status: AuthorizationStatus = Status.NOT_DETERMINED;
  let nextAnswer: AuthorizationStatus = Status.AUTHORIZED;
  let requests = 0;
  let token = 'dev-push-token';
  let initial: RemoteMessage | null = null;
  let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  const onMessage = listeners<RemoteMessage>();
  const onOpened = listeners<RemoteMessage>();
  const onToken = listeners<string>();

  const messaging: PushMessaging = {
    requestPermission: async () => {
      requests += 1;
      if (status === Status.NOT_DETERMINED) {
        status = nextAnswer;
      }
      return status;
    },
    hasPermission: async () => status,
    getToken: async () => token,
    onTokenRefresh: listener => onToken.add(listener),
    onMessage: listener => onMessage.add(listener),
    setBackgroundMessageHandler: handler => {
      backgroundHandler = handler;
    },
    getInitialNotification: async () => {
      const message = initial;
      initial = null;
      return message;
    },
    onNotificationOpenedApp: listener => onOpened.add(listener),
  };

  const hooks: PushTestHooks = {
    answerPermissionWith: answer => {
      nextAnswer = answer;
    },
    setPermission: next => {
      status = next;
    },
    get permissionRequests() {
      return requests;
    },
    setToken: next => {
      token = next;
    },
    refreshToken: next => {
      token = next;
      onToken.emit(next);
    },
    deliverForeground: message => onMessage.emit(message),
    deliverBackground: async message => {
      await backgroundHandler?.(message);
    },
    openNotification: message => onOpened.emit(message),
    setInitialNotification: message => {
      initial = message;
    },
    subscriptions: () => ({message: onMessage.size, opened: onOpened.size, token: onToken.size}),
    reset: () => {
      status = Status.NOT_DETERMINED;
      nextAnswer = Status.AUTHORIZED;
      requests = 0;
      token = 'dev-push-token';
      initial = null;
    },
  };

  return {messaging, hooks};
}
