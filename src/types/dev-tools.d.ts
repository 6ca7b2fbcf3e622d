// What a development build exposes to the e2e run on `globalThis.__tolmpayDev`: the services whose
// results the run compares, and the hooks with which it drives the platform's development services.
import type {IntlService} from '../core/intl/intlService';
import type {DirectShareTestHooks} from '../platform/direct-share';
import type {AppStateTestHooks} from '../platform/app-state';
import type {LocalNotificationsTestHooks} from '../platform/local-notifications/devLocalNotifications';
import type {PushTestHooks} from '../platform/push/devPushMessaging';
import type {SmsRetrieverTestHooks} from '../platform/sms-retriever/devSmsRetriever';
import type {OpenedLinksRecord, UrlOpener} from '../platform/url-opener/types';
import type {ModalsDevHooks} from '../ui/modals/devHooks';
import type {ActiveRoute} from '../shell/navigation/types';

declare global {
  interface TolmpayDevTools {
    intl?: IntlService;
    push?: PushTestHooks;
    localNotifications?: LocalNotificationsTestHooks;
    appState?: AppStateTestHooks;
    sms?: SmsRetrieverTestHooks;
    /** Opens a link as the app's URL opener does (the app's own links are taken by the navigation). */
    urlOpener?: Pick<UrlOpener, 'openURL'> & OpenedLinksRecord;
    /** The SMS and e-mail hand-overs: what was handed over, and what the next ones answer. */
    directShare?: DirectShareTestHooks;
    /** The sheet queue: enqueue with plain options, read the queue and the callbacks that ran. */
    modals?: ModalsDevHooks;
    /** The app's sign-in sequence for a session the server has just signed in. */
    signIn?: () => Promise<void>;
    /** The navigation container while it is shown. */
    navigation?: {
      currentRoute(): ActiveRoute | undefined;
      appStackShown(): boolean;
      /** Opens a route with parameters as a screen's navigation does. */
      navigate(route: string, params?: object): void;
    };
  }
  var __tolmpayDev: TolmpayDevTools | undefined;
}
