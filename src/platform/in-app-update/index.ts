// The in-app update of the app store: Google Play's in a production build; in test and development-tools
// builds the development service, whose answers tests and the e2e run set through `inAppUpdateTestHooks`.
import {Platform} from 'react-native';
import {pickHalf} from '#/platform/pickHalf';
import {createDevInAppUpdate} from './devInAppUpdate';
import {createPlayInAppUpdate} from './native';

export type {InAppUpdateTestHooks} from './devInAppUpdate';
export {FLEXIBLE_UPDATE_ACCEPTED, InstallStatus, UPDATE_AVAILABLE, UPDATE_NOT_AVAILABLE} from './types';
export type {InAppUpdate, Unsubscribe} from './types';

const dev = createDevInAppUpdate();

export const inAppUpdate = pickHalf(() => createPlayInAppUpdate(), () => dev.inAppUpdate);
export const inAppUpdateTestHooks = dev.hooks;

/** Whether the app updates itself through the store's service (Android); elsewhere the store page opens. */
export const updatesInApp = (): boolean => Platform.OS === 'android';
