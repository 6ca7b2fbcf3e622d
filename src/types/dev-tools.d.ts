// What a development build exposes to the e2e run on `globalThis.__tolmpayDev`: the services whose
// results the run compares, and the hooks with which it drives the platform's development services.
import type {IntlService} from '../core/intl/intlService';
import type {AppStateTestHooks} from '../platform/app-state';
import type {LocalNotificationsTestHooks} from '../platform/local-notifications/devLocalNotifications';
import type {PushTestHooks} from '../platform/push/devPushMessaging';
import type {SmsRetrieverTestHooks} from '../platform/sms-retriever/devSmsRetriever';

declare global {
  interface TolmpayDevTools {
    intl?: IntlService;
    push?: PushTestHooks;
    localNotifications?: LocalNotificationsTestHooks;
    appState?: AppStateTestHooks;
    sms?: SmsRetrieverTestHooks;
  }
  var __tolmpayDev: TolmpayDevTools | undefined;
}
