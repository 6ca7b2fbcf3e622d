/** Notification permission as the push-messaging service reports it. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** One push message: the notification part shown by the system and the data part read by the app. */
export interface RemoteMessage {
  messageId?: string;
  notification?: {title?: string; body?: string};
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Asks the user (where the platform asks) and answers the resulting status. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The current status; asks the user nothing. */
  hasPermission(): Promise<AuthorizationStatus>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is open. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Data messages that arrive while the app is in the background (or not running). */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The message whose notification launched the app, once. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** A tap on a notification while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
}
