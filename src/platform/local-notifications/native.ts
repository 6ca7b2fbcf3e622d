// Local notifications on a device through Notifee: channels, posting, and reports of deliveries and
// presses, with the app in front or not (a press that launched the app is reported once at configure).
import notifee, {EventType, type Event, type InitialNotification} from '@notifee/react-native';
import type {LocalNotifications, NotificationReport} from './types';

type Report = Omit<NotificationReport, 'finish'>;

/**
 * Strings pass unchanged and other values go through `JSON.stringify`, so `{type: 'otp', n: 1}`
 * becomes `{type: 'otp', n: '1'}`. Missing data gives an empty object, so receivers can read keys
 * without a check.
 */
function textData(data: Record<string, unknown> | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data ?? {}).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/** The report of an event, or undefined for events the app does not hear (dismissals, actions). */
export function reportOfEvent({type, detail}: Event, foreground: boolean): Report | undefined {
  if (type !== EventType.PRESS && type !== EventType.DELIVERED) {
    return undefined;
  }
  return {data: textData(detail.notification?.data), foreground, userInteraction: type === EventType.PRESS};
}

export function createNotifeeLocalNotifications(library: typeof notifee = notifee): LocalNotifications {
  // The promise settles when the receiver calls `finish`. The result passed to it is ignored, and
  // a second call changes nothing, since a promise resolves once.
  const deliver = (onNotification: (report: NotificationReport) => void, report: Report) =>
    new Promise<void>(resolve => onNotification({...report, finish: () => resolve()}));

  return {
    createChannel: async ({channelId, channelName}) => {
      // Asking first lets the answer tell whether this call made the channel. An existing channel
      // is left alone, so a new name under the same id is not applied.
      if (await library.isChannelCreated(channelId)) {
        return false;
      }
      await library.createChannel({id: channelId, name: channelName});
      return true;
    },
    configure: ({onNotification, requestPermissions}) => {
      if (requestPermissions) {
        // Nothing waits for the user's answer: the handlers below are registered at once, and a
        // failed request is dropped.
        library.requestPermission().catch(() => undefined);
      }
      library.onForegroundEvent(event => {
        const report = reportOfEvent(event, true);
        if (report) {
          void deliver(onNotification, report);
        }
      });
      // Awaiting the report keeps the promise handed to Notifee pending until `finish` is called;
      // events without a report resolve it straight away.
      library.onBackgroundEvent(async event => {
        const report = reportOfEvent(event, false);
        if (report) {
          await deliver(onNotification, report);
        }
      });
      // The answer is null when no notification launched the app; a failed lookup also gives no
      // report.
      library.getInitialNotification().then(
        (initial: InitialNotification | null) => {
          if (initial?.notification) {
            void deliver(onNotification, {data: textData(initial.notification.data), foreground: false, userInteraction: true});
          }
        },
        () => undefined,
      );
    },
    localNotification: ({channelId, id, title, message, color, smallIcon, userInfo}) => {
      // Optional keys are left out when undefined. Posting is not awaited, and a failure is
      // dropped, so the caller learns of neither outcome.
      library
        .displayNotification({
          ...(id === undefined ? {} : {id}),
          ...(title === undefined ? {} : {title}),
          body: message,
          ...(userInfo ? {data: userInfo} : {}),
          android: {
            channelId,
            ...(color === undefined ? {} : {color}),
            ...(smallIcon === undefined ? {} : {smallIcon}),
            pressAction: {id: 'default'},
          },
        })
        .catch(() => undefined);
    },
  };
}
