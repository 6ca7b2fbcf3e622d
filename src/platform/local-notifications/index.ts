// Local notifications: Notifee in a production build. Test and development-tools builds post to the
// development service: its notifications appear as banners over the screen (`LocalNotificationsHost`),
// and tests and the e2e run press them through `localNotificationsTestHooks`.
import {appState} from '../app-state';
import {pickHalf} from '../pickHalf';
import {createDevLocalNotifications} from './devLocalNotifications';
import {createLocalNotificationsHost} from './LocalNotificationsHost';
import {createNotifeeLocalNotifications} from './native';

export {FetchResult} from './types';
export type * from './types';
export type {LocalNotificationsTestHooks, PostedNotification, ReportOutcome} from './devLocalNotifications';

const dev = createDevLocalNotifications({isForeground: () => appState.currentState === 'active'});

export const localNotifications = pickHalf(createNotifeeLocalNotifications, () => dev.notifications);
export const localNotificationsTestHooks = dev.hooks;

/** Draws the development service's notifications; mounted once over the whole app. The system draws the real ones. */
export const LocalNotificationsHost = pickHalf(
  () => () => null,
  () => createLocalNotificationsHost(dev.hooks),
);
