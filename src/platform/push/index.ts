// Push messaging. No push service runs on this machine's builds, so the app uses the development
// service, whose events tests and the e2e run drive through `pushTestHooks`.
import {createDevPushMessaging} from './devPushMessaging';

export type {PushTestHooks} from './devPushMessaging';
export {AuthorizationStatus} from './types';
export type {PushMessaging, RemoteMessage, Unsubscribe} from './types';

const dev = createDevPushMessaging();

export const pushMessaging = dev.messaging;
export const pushTestHooks = dev.hooks;
