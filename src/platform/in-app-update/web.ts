// The in-app update in a browser: a page is always the newest build, so no update is ever available.
import type {InAppUpdate} from './types';
import {UPDATE_NOT_AVAILABLE} from './types';

const NO_WEB_UPDATE = 'В браузере обновление из приложения не выполняется';

export function createWebInAppUpdate(): InAppUpdate {
  return {
    checkAvailability: async () => UPDATE_NOT_AVAILABLE,
    startFlexibleUpdate: () => Promise.reject(new Error(NO_WEB_UPDATE)),
    onInstallStatus: () => () => undefined,
    completeUpdate: () => Promise.reject(new Error(NO_WEB_UPDATE)),
  };
}
