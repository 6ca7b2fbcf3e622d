// Local notifications without a notification tray: posted notifications are kept in a list (which the
// in-app banner shows) and presses are reported to the configured handler as the device reports them.
import type {FetchResult, LocalNotification, LocalNotifications, NotificationChannel, NotificationReport} from './types';
import {listeners} from '#/platform/listeners';

export interface PostedNotification extends LocalNotification {
  /** Order of posting in this process; also the key of the in-app banner. */
  seq: number;
}

export interface ReportOutcome {
  /** The results the handler finished the report with, in order. */
  finished: FetchResult[];
}

export interface LocalNotificationsTestHooks {
  readonly channels: readonly NotificationChannel[];
  /** Notifications posted and not yet pressed or dismissed, oldest first. */
  readonly posted: readonly PostedNotification[];
  /** Every notification posted in this process, also those gone. */
  readonly history: readonly PostedNotification[];
  /** Whether `configure` asked for the permission. */
  readonly requestedPermissions: boolean | undefined;
  /** Taps a posted notification: it goes away and is reported with `userInteraction` true. */
  press(seq: number, options?: {foreground?: boolean}): ReportOutcome;
  /** A report as the service gives it, without a posted notification behind it. */
  report(report: Omit<NotificationReport, 'finish'>): ReportOutcome;
  /** Removes a posted notification without a report. */
  dismiss(seq: number): void;
  /** Called with the posted list after every change. */
  subscribe(listener: (posted: readonly PostedNotification[]) => void): () => void;
  reset(): void;
}

export function createDevLocalNotifications(options: {isForeground: () => boolean}): {
  notifications: LocalNotifications;
  hooks: LocalNotificationsTestHooks;
} {
  let channels: NotificationChannel[] = [];
  let posted: PostedNotification[] = [];
  let history: PostedNotification[] = [];
  let seq = 0;
  let requestedPermissions: boolean | undefined;
  let onNotification: ((report: NotificationReport) => void) | undefined;
  const postedListeners = listeners<readonly PostedNotification[]>();

  const changed = () => postedListeners.emit(posted);

  const deliver = (report: Omit<NotificationReport, 'finish'>): ReportOutcome => {
    const outcome: ReportOutcome = {finished: []};
    onNotification?.({...report, data: {...report.data}, finish: result => outcome.finished.push(result)});
    return outcome;
  };

  const notifications: LocalNotifications = {
    createChannel: async channel => {
      if (channels.some(known => known.channelId === channel.channelId)) {
        return false;
      }
      channels = [...channels, {...channel}];
      return true;
    },
    configure: setup => {
      onNotification = setup.onNotification;
      requestedPermissions = setup.requestPermissions;
    },
    localNotification: notification => {
      seq += 1;
      const entry: PostedNotification = {...notification, userInfo: notification.userInfo && {...notification.userInfo}, seq};
      // A notification with the id of a shown one replaces it, as in the tray.
      posted = [...posted.filter(shown => notification.id === undefined || shown.id !== notification.id), entry];
      history = [...history, entry];
      changed();
    },
  };

  const remove = (number: number): PostedNotification | undefined => {
    const found = posted.find(entry => entry.seq === number);
    if (found) {
      posted = posted.filter(entry => entry !== found);
      changed();
    }
    return found;
  };

  const hooks: LocalNotificationsTestHooks = {
    get channels() {
      return channels;
    },
    get posted() {
      return posted;
    },
    get history() {
      return history;
    },
    get requestedPermissions() {
      return requestedPermissions;
    },
    press: (number, pressOptions = {}) => {
      const found = remove(number);
      return deliver({
        data: found?.userInfo ?? {},
        foreground: pressOptions.foreground ?? options.isForeground(),
        userInteraction: true,
      });
    },
    report: deliver,
    dismiss: number => {
      remove(number);
    },
    subscribe: listener => postedListeners.add(listener),
    reset: () => {
      channels = [];
      posted = [];
      history = [];
      seq = 0;
      requestedPermissions = undefined;
      changed();
    },
  };

  return {notifications, hooks};
}
