// Push messaging in the browser: none in a production build (no push service on the web); the
// development service, whose events tests and the e2e run drive, in test and development-tools builds.
import {pickHalf} from '../pickHalf';
import {createDevPushMessaging} from './devPushMessaging';
import {createWebPushMessaging} from './web';

export type {PushTestHooks} from './devPushMessaging';
export {AuthorizationStatus} from './types';
export type {PushMessaging, RemoteMessage, Unsubscribe} from './types';

const dev = createDevPushMessaging();

export const pushMessaging = pickHalf(createWebPushMessaging, () => dev.messaging);
export const pushTestHooks = dev.hooks;
