// Local notifications in the browser: none in a production build (no notification service on the web).
// Test and development-tools builds post to the development service: its notifications appear as
// banners over the screen (`LocalNotificationsHost`), pressed by tests through `localNotificationsTestHooks`.
import {appState} from '../app-state';
import {pickHalf} from '../pickHalf';
import {createDevLocalNotifications} from './devLocalNotifications';
import {createLocalNotificationsHost} from './LocalNotificationsHost';
import {createWebLocalNotifications} from './web';

export {FetchResult} from './types';
export type * from './types';
export type {LocalNotificationsTestHooks, PostedNotification, ReportOutcome} from './devLocalNotifications';

const dev = createDevLocalNotifications({isForeground: () => appState.currentState === 'active'});

export const localNotifications = pickHalf(createWebLocalNotifications, () => dev.notifications);
export const localNotificationsTestHooks = dev.hooks;

/** Draws the development service's notifications; mounted once over the whole app. */
export const LocalNotificationsHost = pickHalf(
  () => () => null,
  () => createLocalNotificationsHost(dev.hooks),
);
