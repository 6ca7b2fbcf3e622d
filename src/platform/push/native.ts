// Push messaging on a device: Firebase Cloud Messaging through @react-native-firebase/messaging.
// The messaging instance is taken per call, so a build without its Firebase project fails a call,
// never the app's start.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';
import type {AuthorizationStatus, PushMessaging, RemoteMessage} from './types';
import {AuthorizationStatus as Status} from './types';

const KNOWN_STATUSES = new Set<number>(Object.values(Status));

/** iOS's ephemeral grant (App Clips) and anything unknown read as provisional or denied. */
function statusOf(status: number): AuthorizationStatus {
  if (KNOWN_STATUSES.has(status)) {
    return status as AuthorizationStatus;
  }
  return status > Status.AUTHORIZED ? Status.PROVISIONAL : Status.DENIED;
}

function textRecord(data: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!data) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/** The parts of a Firebase message the app reads; data values that are not text become JSON text. */
export function messageOf(message: FirebaseRemoteMessage): RemoteMessage {
  const data = textRecord(message.data as Record<string, unknown> | undefined);
  const {title, body} = message.notification ?? {};
  return {
    ...(message.messageId === undefined ? {} : {messageId: message.messageId}),
    ...(message.notification ? {notification: {...(title === undefined ? {} : {title}), ...(body === undefined ? {} : {body})}} : {}),
    ...(data ? {data} : {}),
  };
}

export function createFirebasePushMessaging(): PushMessaging {
  return {
    requestPermission: async () => statusOf(await requestPermission(getMessaging())),
    hasPermission: async () => statusOf(await hasPermission(getMessaging())),
    getToken: () => getToken(getMessaging()),
    onTokenRefresh: listener => onTokenRefresh(getMessaging(), token => listener(token)),
    onMessage: listener => onMessage(getMessaging(), message => listener(messageOf(message))),
    setBackgroundMessageHandler: handler =>
      setBackgroundMessageHandler(getMessaging(), message => handler(messageOf(message))),
    getInitialNotification: async () => {
      const message = await getInitialNotification(getMessaging());
      return message ? messageOf(message) : null;
    },
    onNotificationOpenedApp: listener => onNotificationOpenedApp(getMessaging(), message => listener(messageOf(message))),
  };
}
