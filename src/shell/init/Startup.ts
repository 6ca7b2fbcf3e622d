// The start-up of one screen tree: the check against the server that decides between the app, the
// guest's sign-in and an error, and what follows the current route (push links, deferred links,
// screenshot protection) once the navigation is shown.
import {actionBound, makeObservable, observable, observableRef, reaction} from 'mobx';
import {Keyboard} from 'react-native';
import {
  ALLOWED_CARD_AUTH_METHODS,
  ALLOWED_CARD_NETWORKS,
  DeviceStorageStem,
  LOCAL_MESSAGE_CHANNEL_ID,
  PayMethod,
  PushNotificationStatus,
  deviceStorageKey,
} from '#/constants';
import {getDeviceInfoHeaders} from '#/core/utils/deviceInfoHeaders';
import {requestUserPermission} from '#/core/utils/notificationPermission';
import {config} from '#/config';
import {RESULT_OK, requestCache, type ApiResult} from '#/core/request';
import {uuidV4} from '#/platform/device-info';
import {getInstallationId} from '#/platform/installation-id';
import {localNotifications} from '#/platform/local-notifications';
import type {RemoteMessage, Unsubscribe} from '#/platform/push';
import {pushMessaging} from '#/platform/push';
import {screenProtection} from '#/platform/screen-protection';
import {storage} from '#/platform/storage';
import {urlOpener} from '#/platform/url-opener';
import {canMakeApplePayPayments, googlePay, walletKind} from '#/platform/wallet';
import type {ClientStatus, OfferInfo, RootContextValue, RootStore} from '#/stores';
import type {StartupError} from '#/views/error-view';
import type {ActiveRoute, NavigatorReference} from '../navigation/types';
import {payloadOf} from '../push/pushHandlers';
import {asksToUpdateSubscriptions, isAcceptedPushLink} from '../push/pushLinks';
import {isNonEmptyText, isRecord, noop} from '#/core/utils/functions';
import {startupStep} from '#/core/utils/timeline';

export const ERROR_EXPIRED_CLIENT = 'ERROR_EXPIRED_CLIENT';
export const ERROR_DEVICE_IS_OFFLINE = 'ERROR_DEVICE_IS_OFFLINE';
export const NOTIFICATION_SMALL_ICON = 'ic_notification';

const FIRST_PERMISSION_KEY = deviceStorageKey(DeviceStorageStem.FIRST_PERMISSION_ALERT_SHOWN);


/** Runs a step of the start-up, measured on the timeline; a step that fails does not hold the ones after it. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await startupStep(name, run);
  } catch {
    // Each step keeps what it could do; the start-up goes on.
  }
}

export class Startup {
  /** True until the start-up check has finished once. */
  loading = true;
  error: StartupError | null = null;

  /** The user seen last; a new user may open the deferred link again. */
  userId: string | undefined;
  /** The pay methods the wallet's readiness was last asked for. */
  availablePayMethods: readonly string[] | undefined;
  isDeferredLinkOpened = false;
  needScreenProtect = false;
  initialRemoteMessage: RemoteMessage | null = null;
  isNavigatorReady = false;
  navigationRef: NavigatorReference | null = null;

  private subscriptions: Unsubscribe[] = [];
  private disposed = false;

  constructor(private readonly context: RootContextValue) {
    makeObservable<Startup, 'finishCheck'>(this, {
      loading: observable,
      error: observableRef,
      finishCheck: actionBound,
    });
    const user = this.rootStore.userStore.user;
    this.userId = user?.userId;
    this.availablePayMethods = user?.availablePayMethods;
    this.subscriptions.push(
      reaction(
        () => this.rootStore.userStore.user,
        next => this.onUserChange(next?.userId, next?.availablePayMethods),
      ),
    );
  }

  private get rootStore(): RootStore {
    return this.context.rootStore;
  }

  /** The whole sequence; each step waits for the one before. */
  async start(): Promise<void> {
    const {greetingBannerStore, updateAppStore, userStore} = this.rootStore;
    // A kept sign-out reaches the server before anything else; the steps that stay on the device
    // (the greeting banner's wait, the permission, the update) run beside it.
    const pendingSignOut = step('kept sign-out', () => userStore.sendPendingLogout());
    await step('greeting banner', () => greetingBannerStore.initializing());
    await step('first permission', () => this.askPermissionOnFirstStart());
    await step('app update', () => updateAppStore.resumeAppUpdate());
    await pendingSignOut;
    await step('launch notification', () => this.handleInitialNotification());
    await step('status check', () => this.checkStatus());
    await step('wallet', () => this.updateXPayStatus());
    await step('installation id', () => this.storeInstanceId());
    if (this.disposed) {
      return;
    }
    this.subscriptions.push(
      pushMessaging.onNotificationOpenedApp(message => {
        void this.postPushStatus(PushNotificationStatus.opened, message).catch(noop);
        void this.onReceivePushLink(message).catch(noop);
      }),
    );
    const colour = this.rootStore.themeStore.theme.colors.darkOrange;
    this.subscriptions.push(pushMessaging.onMessage(message => this.onForegroundMessage(message, colour)));
  }

  /** Drops the subscriptions; a sequence still running adds none. */
  dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.subscriptions) {
      unsubscribe();
    }
    this.subscriptions = [];
  }

  /** The ping tells of a signed-in session, and no sign-out of it is pending: the start signs in. */
  private signedInBy(ping: ApiResult): boolean {
    return ping.status === RESULT_OK && isRecord(ping.data) && ping.data.authenticated === true && !this.rootStore.userStore.logoutPending;
  }

  /** Loads the code of the screens the app stack would open on now; resolves also when a load fails. */
  private async firstScreenCode(): Promise<void> {
    const code = await import('../navigation/appNavigation');
    await code.preloadFirstScreen(this.rootStore.userStore);
  }

  // Once per installation, also across sign-outs.
  private async askPermissionOnFirstStart(): Promise<void> {
    const shown = await storage.getItem(FIRST_PERMISSION_KEY).catch(() => null);
    if (shown === 'true') {
      return;
    }
    storage.setItem(FIRST_PERMISSION_KEY, 'true').catch(noop);
    await requestUserPermission();
  }

  /** The push message whose notification launched the app: reported, and kept until the navigator is ready. */
  handleInitialNotification = async (): Promise<void> => {
    const message = await pushMessaging.getInitialNotification();
    if (!message) {
      return;
    }
    if (payloadOf(message.data).url) {
      this.rootStore.userStore.setHasPushLinkOnOpen();
    }
    this.initialRemoteMessage = message;
    await this.postPushStatus(PushNotificationStatus.opened, message).catch(noop);
  };

  /** The start-up check; also the repeat action of its errors. Never fails: a failure becomes `error`. */
  checkStatus = async (): Promise<void> => {
    const {createRequest} = this.context;
    const {offerStore, localeStore, userStore, greetingBannerStore} = this.rootStore;
    let error: StartupError | null;
    try {
      const headers = await startupStep('device headers', getDeviceInfoHeaders);
      const [ping, client, offer, legal, locale] = await startupStep('status requests', () => {
        const sessionPing = createRequest('getSessionPing', null, null, {headers: headers as Record<string, string>});
        // The first screen's code (my services, the usual one, until the sign-in has chosen the route) loads
        // as soon as the ping tells of a signed-in session, beside the other answers and the sign-in.
        void sessionPing.then(result => {
          if (this.signedInBy(result)) {
            void startupStep('first screen code', () => this.firstScreenCode()).catch(noop);
          }
        });
        return Promise.all([
          sessionPing,
          createRequest('getClientStatusClientVersion', {clientVersion: config.VERSION}),
          createRequest('getInfoOffer'),
          createRequest('getInfoLegal'),
          createRequest('getInfoLocale'),
        ]);
      });
      const clientStatus: ClientStatus | undefined = isRecord(client.data) ? client.data : undefined;
      const offerInfo: OfferInfo | undefined = isRecord(offer.data) ? offer.data : undefined;
      if (client.status === RESULT_OK && clientStatus?.expired === true) {
        const storeUrl = clientStatus.url;
        error = {
          code: ERROR_EXPIRED_CLIENT,
          title: clientStatus.title,
          message: clientStatus.message,
          repeatLabel: clientStatus.linkLabel,
          repeat: () => (isNonEmptyText(storeUrl) ? urlOpener.openURL(storeUrl) : undefined),
        };
      } else if (
        [ping, offer, locale, legal].some(result => result.status !== RESULT_OK) ||
        !isNonEmptyText(offerInfo?.paymentRulesUrl) ||
        !isNonEmptyText(offerInfo?.cabinetUrl)
      ) {
        error = {code: ping.status, repeat: this.checkStatus};
        // The offer is a cached answer: an incomplete one must not answer the repeat too.
        requestCache.clear();
      } else {
        offerStore.updateOfferInfo(offerInfo);
        offerStore.setRecomRulesPDFUrl(offerStore.findRecomRulesPDFUrl(legal.data));
        localeStore.saveLocaleData(locale.data);
        // A session whose sign-out is still pending is signed out here, whatever the server says.
        if (this.signedInBy(ping)) {
          await startupStep('sign-in', () => userStore.login());
          // The route the sign-in has chosen, so that the navigation is drawn with its screens.
          await startupStep('first screen code after the sign-in', () => this.firstScreenCode()).catch(noop);
        } else {
          await startupStep('signed-out state', () => userStore.logout(false));
          if (!clientStatus) {
            throw new Error('The client status carries no data');
          }
          userStore.setSkipAuth(clientStatus.skipAuth === true);
          if (!greetingBannerStore.bannerShown && !userStore.skipGreetingsBanner) {
            await startupStep('greeting banner offer', () => greetingBannerStore.loadBanner());
          }
          this.isDeferredLinkOpened = false;
        }
        error = null;
      }
    } catch {
      error = {code: ERROR_DEVICE_IS_OFFLINE, repeat: this.checkStatus};
    }
    this.finishCheck(error);
  };

  private finishCheck(error: StartupError | null): void {
    this.loading = false;
    this.error = error;
  }

  /** Adds the wallet to the payment methods when the user may pay with it and the device can. */
  updateXPayStatus = async (): Promise<void> => {
    const methods = this.availablePayMethods ?? [];
    let ready = false;
    if (walletKind() === 'googlePay' && methods.includes(PayMethod.GOOGLE_PAY)) {
      ready = await googlePay.isReadyToPay(ALLOWED_CARD_NETWORKS, ALLOWED_CARD_AUTH_METHODS);
    } else if (walletKind() === 'applePay' && methods.includes(PayMethod.APPLE_PAY)) {
      ready = (await canMakeApplePayPayments()) === true;
    }
    if (ready) {
      this.rootStore.cardsStore.updateXPayStatus(true);
    }
  };

  /** The id the one-time-code requests are signed with. */
  storeInstanceId = async (): Promise<void> => {
    let id: string;
    try {
      id = await getInstallationId();
    } catch {
      id = uuidV4();
    }
    this.rootStore.otpStore.saveInstanceId(id);
  };

  /** Reports a push message's status; a message without id has nothing to report. */
  postPushStatus = async (status: PushNotificationStatus, message: RemoteMessage | null | undefined): Promise<void> => {
    const data = payloadOf(message?.data);
    if (!data.msg_id) {
      return;
    }
    await this.context.createRequest('postPushStatus', null, {
      id: data.msg_id,
      status,
      updateSubscriptions: asksToUpdateSubscriptions(data.url),
    });
  };

  /** Opens a push message's link for a signed-in user, or keeps it until someone signs in. */
  onReceivePushLink = async (message: RemoteMessage | null | undefined): Promise<void> => {
    const {url} = payloadOf(message?.data);
    if (!isAcceptedPushLink(url)) {
      return;
    }
    const {userStore} = this.rootStore;
    if (!userStore.user?.userId) {
      userStore.saveDeferredLink(url);
      return;
    }
    await this.openAppLink(url);
  };

  // A category link needs the catalogue to be known before the navigation container can route it.
  private async openAppLink(url: string): Promise<void> {
    const {catalogStore} = this.rootStore;
    if (url.includes('category') && catalogStore.categories.length === 0) {
      await catalogStore.loadCategories();
    }
    await urlOpener.openURL(url);
  }

  onReadyNavigator = async (): Promise<void> => {
    const launching = this.initialRemoteMessage;
    if (launching) {
      await this.onReceivePushLink(launching).catch(noop);
      this.initialRemoteMessage = null;
    }
    const launchUrl = await urlOpener.getInitialURL().catch(() => null);
    if (launchUrl) {
      await urlOpener.openURL(launchUrl).catch(noop);
    }
    if (this.navigationRef?.getCurrentRoute()?.params?.secure === true) {
      await this.setScreenProtectionStatus(true);
    }
    this.isNavigatorReady = true;
  };

  onStateChange = async (route: ActiveRoute, routeChanged: boolean, appStackShown: boolean): Promise<void> => {
    const secure = route?.params?.secure === true;
    const {userStore} = this.rootStore;
    const link = userStore.deferredLink;
    if (appStackShown && link && userStore.user?.userId && !this.isDeferredLinkOpened) {
      // Taken before anything is awaited, so that a second state change meanwhile cannot open it again.
      this.isDeferredLinkOpened = true;
      userStore.clearDeferredLink();
      // Whoever kept it, only a link a push may carry is opened.
      if (isAcceptedPushLink(link)) {
        await this.openAppLink(link).catch(noop);
      }
    }
    if (routeChanged) {
      Keyboard.dismiss();
    }
    if (this.needScreenProtect !== secure) {
      await this.setScreenProtectionStatus(secure);
    }
  };

  /** Switches screenshot protection (Android) or the window blur (iOS). */
  setScreenProtectionStatus = async (on: boolean): Promise<void> => {
    // Recorded before the platform answers, so that changes in quick succession are applied in order.
    this.needScreenProtect = on;
    await screenProtection.setProtected(on).catch(noop);
  };

  initNavigationRef = (reference: NavigatorReference | null): void => {
    this.navigationRef = reference;
  };

  private onUserChange(userId: string | undefined, payMethods: readonly string[] | undefined): void {
    if (userId !== this.userId) {
      this.isDeferredLinkOpened = false;
      this.userId = userId;
    }
    if (payMethods !== this.availablePayMethods) {
      this.availablePayMethods = payMethods;
      void this.updateXPayStatus().catch(noop);
    }
  }

  /** A message that arrives while the app is open: a code is only acknowledged, anything else is shown. */
  private onForegroundMessage(message: RemoteMessage, colour: string): void {
    const data = payloadOf(message?.data);
    if (data.otp) {
      // The code screen reads the code itself.
      if (data.msg_id) {
        void this.context.createRequest('postPushAcknowledge', {id: data.msg_id});
      }
      return;
    }
    if (data.url !== undefined && !isAcceptedPushLink(data.url)) {
      delete data.url;
    }
    localNotifications.localNotification({
      title: message.notification?.title,
      channelId: LOCAL_MESSAGE_CHANNEL_ID,
      id: data.msg_id,
      color: colour,
      message: data.message || message.notification?.body || '',
      userInfo: data as Record<string, string>,
      smallIcon: NOTIFICATION_SMALL_ICON,
    });
    void this.postPushStatus(PushNotificationStatus.receivedInOpenedApp, {...message, data: data as Record<string, string>}).catch(
      () => undefined,
    );
  }
}

