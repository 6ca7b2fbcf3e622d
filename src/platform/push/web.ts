// Push messaging in a browser: the web build has no push service, so nothing is permitted, no token
// exists and no message ever arrives.
import type {PushMessaging} from './types';
import {AuthorizationStatus} from './types';

export const WEB_PUSH_UNAVAILABLE = 'Push-уведомления в браузере не поддерживаются';

export function createWebPushMessaging(): PushMessaging {
  return {
    requestPermission: async () => AuthorizationStatus.DENIED,
    hasPermission: async () => AuthorizationStatus.DENIED,
    getToken: () => Promise.reject(new Error(WEB_PUSH_UNAVAILABLE)),
    onTokenRefresh: () => () => undefined,
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => () => undefined,
  };
}
