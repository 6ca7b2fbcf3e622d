// What a development build exposes to the e2e run on `globalThis.__tolmpayDev`: the services whose
// results the run compares, and the hooks with which it drives the platform's development services.
import type {IntlService} from '#/core/intl/intlService';
import type {AppExitTestHooks} from '#/platform/app-exit';
import type {AppStateTestHooks} from '#/platform/app-state';
import type {LocalNotificationsTestHooks} from '#/platform/local-notifications/devLocalNotifications';
import type {PushTestHooks} from '#/platform/push/devPushMessaging';
import type {QrCameraTestHooks} from '#/platform/qr-camera/types';
import type {AddAnalyticsParams} from '#/stores';
import type {SmsRetrieverTestHooks} from '#/platform/sms-retriever/devSmsRetriever';
import type {OpenedLinksRecord, UrlOpener} from '#/platform/url-opener/types';
import type {ModalsDevHooks} from '#/ui/modals/devHooks';
import type {ActiveRoute} from '#/shell/navigation/types';
import type {VpnStatusTestHooks} from '#/platform/vpn-status/devVpnStatus';
import type {StartedSearch} from '#/flows/search/startSearch';
import type {AddressSearchQuery, SearchStoreType} from '#/stores/SearchStore';
import type {InAppReviewTestHooks} from '#/platform/in-app-review/recording';
import type {WalletTestHooks} from '#/platform/wallet/recording';
import type {DirectShareTestHooks} from '#/platform/direct-share';

declare global {
  interface TolmpayDevTools {
    intl?: IntlService;
    push?: PushTestHooks;
    localNotifications?: LocalNotificationsTestHooks;
    appState?: AppStateTestHooks;
    /** The requests to leave the app (recorded only). */
    appExit?: AppExitTestHooks;
    sms?: SmsRetrieverTestHooks;
    /** The development camera: reads in either shape, and the answer to its permission request. */
    qrCamera?: QrCameraTestHooks;
    /** Opens the add-services sheet as the main tab does, with the analytics record when given. */
    servicesMenu?: {open(params?: AddAnalyticsParams): void};
    /** The development wallet: its readiness and how its payments end (a token, a closed dialog, a failure). */
    wallet?: WalletTestHooks;
    /** The store's review prompt: how it ends. */
    inAppReview?: InAppReviewTestHooks;
    /** Opens a link as the app's URL opener does (the app's own links are taken by the navigation). */
    urlOpener?: Pick<UrlOpener, 'openURL'> & OpenedLinksRecord;
    /** The SMS and e-mail hand-overs: what was handed over, and what the next ones answer. */
    directShare?: DirectShareTestHooks;
    /** The sheet queue: enqueue with plain options, read the queue and the callbacks that ran. */
    modals?: ModalsDevHooks;
    /** The app's sign-in sequence for a session the server has just signed in. */
    signIn?: () => Promise<void>;
    /** Switches the VPN-status source. */
    vpn?: VpnStatusTestHooks;
    /** Starts a search of services as the search screens do. */
    search?: {byAddress(query: AddressSearchQuery, type?: SearchStoreType): Promise<StartedSearch>; byEls(elsAccount: string): Promise<StartedSearch>};
    /** The navigation container while it is shown. */
    navigation?: {
      currentRoute(): ActiveRoute | undefined;
      appStackShown(): boolean;
      /** Opens a route with parameters as a screen's navigation does. */
      navigate(route: string, params?: object): void;
    };
    /** Set by the start-up benchmark before the app loads: the app's fixed waits take no time. */
    noFixedWaits?: boolean;
  }
  var __tolmpayDev: TolmpayDevTools | undefined;
}
