// The in-app update of the app store: Google Play's in a production build; in test and development-tools
// builds the development service, whose answers tests and the e2e run set through `inAppUpdateTestHooks`.
import {pickHalf} from '../pickHalf';
import {createDevInAppUpdate} from './devInAppUpdate';
import {createPlayInAppUpdate} from './native';

export type {InAppUpdateTestHooks} from './devInAppUpdate';
export {FLEXIBLE_UPDATE_ACCEPTED, InstallStatus, UPDATE_AVAILABLE, UPDATE_NOT_AVAILABLE} from './types';
export type {InAppUpdate, Unsubscribe} from './types';

const dev = createDevInAppUpdate();

export const inAppUpdate = pickHalf(() => createPlayInAppUpdate(), () => dev.inAppUpdate);
export const inAppUpdateTestHooks = dev.hooks;
