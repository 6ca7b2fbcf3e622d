// Local notifications. No notification service runs in this machine's builds, so the app posts to the
// development service: its notifications appear as banners over the screen (`LocalNotificationsHost`),
// and tests and the e2e run press them through `localNotificationsTestHooks`.
import {appState} from '#/platform/app-state';
import {createDevLocalNotifications} from './devLocalNotifications';
import {createLocalNotificationsHost} from './LocalNotificationsHost';

export {FetchResult} from './types';
export type * from './types';
export type {LocalNotificationsTestHooks, PostedNotification, ReportOutcome} from './devLocalNotifications';

const dev = createDevLocalNotifications({isForeground: () => appState.currentState === 'active'});

export const localNotifications = dev.notifications;
export const localNotificationsTestHooks = dev.hooks;

/** Draws the notifications the app posted; mounted once over the whole app. */
export const LocalNotificationsHost = createLocalNotificationsHost(dev.hooks);
