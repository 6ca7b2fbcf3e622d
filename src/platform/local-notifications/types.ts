/** What a report must be finished with; the app only ever has no new data to give. */
export const FetchResult = {
  NO_DATA: 'UIBackgroundFetchResultNoData',
  NEW_DATA: 'UIBackgroundFetchResultNewData',
  FAILED: 'UIBackgroundFetchResultFailed',
} as const;
export type FetchResult = (typeof FetchResult)[keyof typeof FetchResult];

export interface NotificationChannel {
  channelId: string;
  channelName: string;
}

/** One notification the app posts on the device. */
export interface LocalNotification {
  channelId: string;
  /** Message id: a new notification with the same id replaces the shown one. */
  id?: string;
  title?: string;
  message: string;
  /** Accent colour, such as "#FF8C00". */
  color?: string;
  /** Name of the small icon resource, such as "ic_notification". */
  smallIcon?: string;
  /** Data attached to the notification and given back in its reports. */
  userInfo?: Record<string, string>;
}

/** A report about a notification: shown or tapped, with the app in front or not. */
export interface NotificationReport {
  /** The attached data; empty when the notification carried none. */
  data: Record<string, string>;
  /** The app was in front. */
  foreground: boolean;
  /** The user tapped the notification. */
  userInteraction: boolean;
  /** Every report must be finished, once. */
  finish(result: FetchResult): void;
}

export interface LocalNotificationsSetup {
  onNotification(report: NotificationReport): void;
  /** Whether configuring asks the user for the permission. */
  requestPermissions: boolean;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<boolean>;
  configure(setup: LocalNotificationsSetup): void;
  localNotification(notification: LocalNotification): void;
}
