// The in-app update in the browser: none in a production build; in test and development-tools builds
// the development service, whose answers tests and the e2e run set through `inAppUpdateTestHooks`.
import {pickHalf} from '#/platform/pickHalf';
import {createDevInAppUpdate} from './devInAppUpdate';
import {createWebInAppUpdate} from './web';

export type {InAppUpdateTestHooks} from './devInAppUpdate';
export {FLEXIBLE_UPDATE_ACCEPTED, InstallStatus, UPDATE_AVAILABLE, UPDATE_NOT_AVAILABLE} from './types';
export type {InAppUpdate, Unsubscribe} from './types';

const dev = createDevInAppUpdate();

export const inAppUpdate = pickHalf(createWebInAppUpdate, () => dev.inAppUpdate);
export const inAppUpdateTestHooks = dev.hooks;

/** A page has no in-app update: the offer opens the store page, as on iOS. */
export const updatesInApp = (): boolean => false;
