// Push messaging: Firebase Cloud Messaging in a production build; the development service, whose
// events tests and the e2e run drive through `pushTestHooks`, in test and development-tools builds.
import {pickHalf} from '../pickHalf';
import {createDevPushMessaging} from './devPushMessaging';
import {createFirebasePushMessaging} from './native';

export type {PushTestHooks} from './devPushMessaging';
export {AuthorizationStatus} from './types';
export type {PushMessaging, RemoteMessage, Unsubscribe} from './types';

const dev = createDevPushMessaging();

export const pushMessaging = pickHalf(createFirebasePushMessaging, () => dev.messaging);
export const pushTestHooks = dev.hooks;
