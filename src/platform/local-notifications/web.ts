// Local notifications in a browser: the web build posts none (no notification service here).
import type {LocalNotifications} from './types';

export function createWebLocalNotifications(): LocalNotifications {
  return {
    createChannel: async () => false,
    configure: () => undefined,
    localNotification: () => undefined,
  };
}
