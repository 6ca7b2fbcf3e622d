// The in-app update of the app store. No store service runs in this machine's builds, so the app
// uses the development service, whose answers tests and the e2e run set through `inAppUpdateTestHooks`.
import {createDevInAppUpdate} from './devInAppUpdate';

export type {InAppUpdateTestHooks} from './devInAppUpdate';
export {FLEXIBLE_UPDATE_ACCEPTED, InstallStatus} from './types';
export type {InAppUpdate, Unsubscribe} from './types';

const dev = createDevInAppUpdate();

export const inAppUpdate = dev.inAppUpdate;
export const inAppUpdateTestHooks = dev.hooks;
