// The two push handlers that work without any screen: the reports of local notifications and the data
// messages that arrive while the app is in the background. Both reach the app through the root store.
import {LOCAL_MESSAGE_CHANNEL_ID, PushNotificationStatus} from '#/constants';
import type {CreateRequest} from '#/core/request';
import type {LocalNotifications, NotificationReport} from '#/platform/local-notifications';
import {FetchResult} from '#/platform/local-notifications';
import type {RemoteMessage} from '#/platform/push';
import type {UrlOpener} from '#/platform/url-opener';
import type {RootStore} from '#/stores';
import {isAcceptedPushLink} from './pushLinks';
import {noop} from '#/core/utils/functions';

/** The data part of a push message; every field is optional text. */
export interface PushPayload {
  url?: string;
  msg_id?: string;
  otp?: string;
  message?: string;
  [field: string]: string | undefined;
}

export interface PushHandlerServices {
  rootStore: RootStore;
  createRequest: CreateRequest;
  urlOpener: UrlOpener;
  localNotifications: LocalNotifications;
}

/** A message's data as text fields; anything else the service delivered counts as absent. */
export function payloadOf(data: unknown): PushPayload {
  if (!data || typeof data !== 'object') {
    return {};
  }
  return Object.fromEntries(Object.entries(data).filter(([, value]) => typeof value === 'string')) as PushPayload;
}

/** The handler of local-notification reports: a tap opens its link, a guest keeps it for after sign-in. */
export function createNotificationHandler({rootStore, createRequest, urlOpener}: PushHandlerServices) {
  return function onNotification(report: NotificationReport): void {
    try {
      if (!report.foreground) {
        return;
      }
      const data = payloadOf(report.data);
      const userStore = rootStore.userStore;
      // The same rule as for push links: a notice's data may come from anywhere.
      if (isAcceptedPushLink(data.url)) {
        if (!userStore.authenticated) {
          userStore.saveDeferredLink(data.url);
        } else if (report.userInteraction) {
          urlOpener.openURL(data.url).catch(noop);
        }
      }
      if (data.msg_id && report.userInteraction) {
        void createRequest('postPushStatus', null, {id: data.msg_id, status: PushNotificationStatus.opened});
      }
    } finally {
      report.finish(FetchResult.NO_DATA);
    }
  };
}

/** The handler of data messages while no screen of the app is in front. */
export function createBackgroundMessageHandler({rootStore, createRequest, localNotifications}: PushHandlerServices) {
  return async function onBackgroundMessage(message: RemoteMessage): Promise<void> {
    const data = payloadOf(message?.data);
    if (!data.otp) {
      if (data.msg_id) {
        void createRequest('postPushStatus', null, {id: data.msg_id, status: PushNotificationStatus.received});
      }
      return;
    }
    // A code message without an id cannot be acknowledged: its path has no value.
    if (data.msg_id) {
      void createRequest('postPushAcknowledge', {id: data.msg_id});
    }
    rootStore.otpStore.saveOtpFromPush(data.otp);
    localNotifications.localNotification({
      channelId: LOCAL_MESSAGE_CHANNEL_ID,
      id: data.msg_id,
      color: rootStore.themeStore.theme.colors.darkOrange,
      message: data.message ?? '',
    });
  };
}
