import {actionBound, computed, flow, makeObservable, observable, observableRef} from 'mobx';
import {config} from '#/config';
import {analytics} from '#/analytics';
import {
  BottomModalType,
  Category,
  DeviceStorageStem,
  LOGIN_MASK,
  Route,
  UPDATE_AVAILABLE,
  UserStorageStem,
  deeplinkForTarget,
  deviceStorageKey,
  isUserStorageKey,
  resolveDeeplinkValue,
  routeForCategory,
  userStorageKey,
} from '#/constants';
import {applyMask} from '#/core/masks';
import type {ApiResult} from '#/core/request';
import {apiRequestManager, createRequest, requestCache, RESULT_OK} from '#/core/request';
import {checkUserPermission} from '#/core/utils/notificationPermission';
import {debounce} from '#/core/utils/debounce';
import {fixedWait} from '#/core/utils/fixedWait';
import {ResponseError} from '#/core/utils/responseErrors';
import {deviceInfo} from '#/platform/device-info';
import {cookieStore} from '#/platform/http';
import {inAppUpdate, updatesInApp} from '#/platform/in-app-update';
import {pushMessaging} from '#/platform/push';
import type {Unsubscribe} from '#/platform/push';
import {storage} from '#/platform/storage';
import {urlOpener} from '#/platform/url-opener';
import type {FeatureFlag} from './FeaturesStore';
import type {CategoryInfo} from './GreetingBannerStore';
import {indicationsNoticeKey} from './phoneKeys';
import {ignoreFailure, isRecord, textFieldsOf, textOf} from './records';
import type {RootStore} from './RootStore';

/** The user's records from `getUser` (the data without `userInfo` and `location`). */
export interface User {
  userId?: string;
  /** Ten digits, without the country digit 7. */
  phone?: string;
  features?: FeatureFlag[];
  hasSearchByAddress?: boolean;
  updateSkipped?: boolean;
  availablePayMethods?: string[];
  afterPayDelay?: number;
  webim?: WebimInfo;
  exemptionInfo?: ExemptionInfo;
  kindergartenPromoExpDate?: string;
  [field: string]: unknown;
}

export interface UserInfo {
  templatesCount?: number;
  creditTemplatesCount?: number;
  unreadEventsCount?: number;
  showCounterIndicationsNotification?: boolean;
  shownDiscountList?: string[];
  rateRequestAllowed?: boolean;
  minimalPaymentSum?: string;
  elsAccount?: string;
  email?: string;
  [field: string]: unknown;
}

/** The chosen city; without an `id` no city is chosen. */
export interface UserLocation {
  id?: string;
  name?: string;
  typeName?: string;
  districtName?: string;
  regionName?: string;
  emptyRegion?: boolean;
  [field: string]: unknown;
}

/** The city the server suggests for the device's position. */
export interface GeolocationCity {
  id?: string;
  name?: string;
  type?: string;
  districtName?: string;
  regionName?: string;
  emptyRegion?: boolean;
  [field: string]: unknown;
}

/** The settlement a geolocation answer names: its texts that are texts, its flag when it is one. */
export function geolocationCityOf(record: Record<string, unknown>): GeolocationCity {
  const texts = textFieldsOf(record, ['id', 'name', 'type', 'districtName', 'regionName'] as const);
  return typeof record.emptyRegion === 'boolean' ? {...texts, emptyRegion: record.emptyRegion} : texts;
}

export interface WebimInfo {
  visitor?: Record<string, unknown>;
  settings?: {accountName?: string; locationName?: string};
  branches?: Record<string, Record<string, unknown>>;
}

export interface ExemptionInfo {
  exemption?: boolean;
  claimUrl?: string;
}

/** The data of `getClientStatusClientVersion`. */
export interface ClientStatus {
  expired?: boolean;
  softUpdate?: boolean;
  skipAuth?: boolean;
  url?: string;
  title?: string;
  message?: string;
  linkLabel?: string;
  [field: string]: unknown;
}

/** Initial parameters of the first screen, by its route. */
export type InitialScreenParams = Partial<Record<Route, Record<string, unknown>>>;

/** The banner list is asked this long after the first route of the app stack is set. */
export const BANNER_LIST_DELAY = 3000;
/** Device tokens reported within this time go to the server once, the last one. */
export const PUSH_TOKEN_DEBOUNCE = 1000;
const INSTALL_WAIT_STEP = 500;
const INSTALL_WAIT_LIMIT = 3;

const FIRST_PAYMENT_BANNER_KEY = userStorageKey(UserStorageStem.NEED_TO_SHOW_FIRST_PAYMENT_BANNER);
const OLD_PAYMENT_BANNER_KEY = userStorageKey(UserStorageStem.NEED_TO_SHOW_OLD_PAYMENT_BANNER);
const HAS_PERMISSION_KEY = deviceStorageKey(DeviceStorageStem.HAS_NOTIFICATION_PERMISSION);
const READ_PERMISSION_REQUEST_KEY = deviceStorageKey(DeviceStorageStem.IS_READ_NOTIFICATION_REQUEST);
const LOGOUT_PENDING_KEY = deviceStorageKey(DeviceStorageStem.LOGOUT_PENDING);

/** A device flag: kept as "true" while on, removed when off; a failed write is not retried. */
function keepFlag(key: string, on: boolean): void {
  ignoreFailure(on ? storage.setItem(key, 'true') : storage.removeItem(key));
}

function countOf(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** The phone as the sign-in field shows it: "+7 927 123 45 67". */
export function maskPhone(phone: string | null | undefined): string {
  return applyMask(`7${phone ?? ''}`, LOGIN_MASK);
}

/** A device token as the server takes it: the platform name, a colon and the token. */
export function devicePushToken(token: string): string {
  return `${deviceInfo.platformName}:${token}`;
}

// One timer for the whole process: every token restarts it, and only the last one is sent.
const uploadDeviceToken = debounce((token: string) => {
  createRequest('postPushUpdate', null, {deviceToken: devicePushToken(token)});
}, PUSH_TOKEN_DEBOUNCE);

async function removeUserKeys(): Promise<void> {
  const keys = await storage.getAllKeys();
  await storage.removeMany(keys.filter(isUserStorageKey));
}

/** Writes of the user's stored keys (the "@tolmpay_" prefix) for one session. */
export interface UserKeys {
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The signed-in user, the way into the app (sign-in, first route, links) and the push token. */
export class UserStore {
  authenticated = false;
  hasSkipAuth = false;
  hasNotificationPermission = false;
  isReadNotificationPermission = false;
  needToShowFirstPaymentBanner = false;
  needToShowOldPaymentBanner = false;
  hasPushLinkOnInit = false;
  updateAppInfo: ClientStatus | null = null;
  user: User | null = null;
  userInfo: UserInfo | null = null;
  userLocation: UserLocation | null = null;
  userGeolocationCity: GeolocationCity | null = null;
  initialRouteName: Route | null = null;
  deferredLink = '';
  lastSavedLogin = '';
  afterSetLocationCallback: (() => void) | null = null;
  fromLinkInitialServiceName: Category | null = null;
  fromLinkInitialRouteName: Route | null = null;
  fromLinkInitialParamsId = '';
  selectedServiceForInitialRoute: CategoryInfo | null = null;
  skipGreetingsBanner = false;
  onInstallIsFired = false;
  oneLinkOpenedSet = new Set<string>();
  installWaitTimeoutCount = 0;
  onTokenListenerRemove: Unsubscribe = () => undefined;
  /** A sign-out the server has not confirmed is waiting to be sent; the session counts as signed out. */
  logoutPending = false;

  /** Resolves once the flags kept on the device have been read. */
  readonly ready: Promise<void>;

  // Counts sign-outs, so that a timer set for one session does nothing in a later one.
  private signOuts = 0;

  constructor(readonly rootStore: RootStore) {
    makeObservable(this, {
      authenticated: observable,
      hasSkipAuth: observable,
      hasNotificationPermission: observable,
      isReadNotificationPermission: observable,
      needToShowFirstPaymentBanner: observable,
      needToShowOldPaymentBanner: observable,
      hasPushLinkOnInit: observable,
      updateAppInfo: observableRef,
      user: observableRef,
      userInfo: observableRef,
      userLocation: observableRef,
      userGeolocationCity: observableRef,
      initialRouteName: observable,
      deferredLink: observable,
      lastSavedLogin: observable,
      afterSetLocationCallback: observableRef,
      fromLinkInitialServiceName: observable,
      fromLinkInitialRouteName: observable,
      fromLinkInitialParamsId: observable,
      selectedServiceForInitialRoute: observableRef,
      skipGreetingsBanner: observable,
      onInstallIsFired: observable,
      oneLinkOpenedSet: observable,
      installWaitTimeoutCount: observable,
      initialScreenParams: computed,
      needToShowCounterIndicationsNotification: computed,
      isNewbieUser: computed,
      setSkipAuth: actionBound,
      setAuthenticated: actionBound,
      setUser: actionBound,
      setUserInfo: actionBound,
      saveLogin: actionBound,
      setInitialRouteName: actionBound,
      setSelectedServiceForInitialRoute: actionBound,
      setFromLinkInitialService: actionBound,
      setFromLinkInitialRoute: actionBound,
      setFromLinkInitialParamsId: actionBound,
      setLocation: actionBound,
      setRegionChangeListener: actionBound,
      removeRegionChangeListener: actionBound,
      setGeolocationCity: actionBound,
      deeplinkHandler: actionBound,
      onInstallHandler: actionBound,
      setSkipGreetingBanner: actionBound,
      updateOneLinkOpenedSet: actionBound,
      deleteFromOneLinkOpenedSet: actionBound,
      clearDeeplinkInfo: actionBound,
      saveDeferredLink: actionBound,
      clearDeferredLink: actionBound,
      setHasPushLinkOnOpen: actionBound,
      setHasNotificationPermission: actionBound,
      readNotificationPermission: actionBound,
      setShowingFirstPaymentBanner: actionBound,
      setShowingOldPaymentBanner: actionBound,
      updateShownDiscountList: actionBound,
      onAppRate: actionBound,
    });
    this.ready = Promise.all([this.setIsReadNotificationPermission(), this.readShowingPaymentBanner()]).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Initial parameters of the first screen, keyed by its route; empty for routes without any. */
  get initialScreenParams(): InitialScreenParams {
    switch (this.initialRouteName) {
      case Route.SEARCH: {
        const selected = this.selectedServiceForInitialRoute;
        if (!selected?.id && !this.fromLinkInitialServiceName) {
          return {[Route.SEARCH]: {}};
        }
        return {[Route.SEARCH]: {categoryId: this.fromLinkInitialServiceName || selected?.id, title: selected?.title}};
      }
      case Route.PAYMENT:
        return {[Route.PAYMENT]: {formId: this.fromLinkInitialParamsId}};
      default:
        return {};
    }
  }

  get needToShowCounterIndicationsNotification(): boolean | undefined {
    return this.userInfo?.showCounterIndicationsNotification;
  }

  get isNewbieUser(): boolean {
    return !this.userLocation?.id;
  }

  // Sign-in and sign-out

  /**
   * The sign-in: the session's cookies go to the web view, the greeting choice to the server, then the
   * client status and the first route. Only then is the user `authenticated`, so the app stack opens
   * on a known route. Rejects when the user cannot be loaded.
   */
  readonly login = flow(function* (this: UserStore) {
    const session = this.signOuts;
    // A sign-in ends the session a pending sign-out was meant for.
    this.logoutPending = false;
    ignoreFailure(storage.removeItem(LOGOUT_PENDING_KEY));
    // The host in use: a staging build may have switched away from the configured one.
    ignoreFailure(cookieStore.copyToWebView(apiRequestManager.apiHost || config.API_HOST));
    yield this.rootStore.greetingBannerStore.sendUserCategoriesPreference();
    // A sign-out during any wait wins: the sign-in stops there.
    if (this.signedOutSince(session)) {
      return;
    }
    // The client status and the user's records are asked side by side: only the soft-update offer,
    // after the records, reads the status.
    yield this.setInitialRoute(this.setUpdateAppInfo());
    if (this.signedOutSince(session)) {
      return;
    }
    ignoreFailure(this.rootStore.cardsStore.loadCards());
    ignoreFailure(this.rootStore.subscriptionsStore.loadSubscriptions());
    this.rootStore.numberSurveyStore.initializing();
    this.authenticated = true;
  }).bind(this);

  /**
   * The sign-out: every per-user key is removed in one batch, the cookies and cached answers are
   * dropped and the per-user stores replaced. With `clearDeeplink` false the attribution state stays.
   */
  readonly logout = flow(function* (this: UserStore, clearDeeplink: boolean = true) {
    this.signOuts += 1;
    ignoreFailure(removeUserKeys());
    try {
      yield cookieStore.clear();
    } catch {
      // A cookie that outlives sign-out is refused by the server, which signed the session out.
    }
    requestCache.clear();
    this.user = null;
    this.userInfo = null;
    this.userLocation = null;
    this.initialRouteName = null;
    this.needToShowFirstPaymentBanner = false;
    this.needToShowOldPaymentBanner = false;
    this.rootStore.clearStores();
    this.rootStore.modalsStore.clearDiscounts();
    if (clearDeeplink) {
      this.clearDeeplinkInfo();
    }
    this.onTokenListenerRemove();
    this.onTokenListenerRemove = () => undefined;
    this.authenticated = false;
    if (this.selectedServiceForInitialRoute) {
      this.selectedServiceForInitialRoute = null;
    }
  }).bind(this);

  /**
   * The user's sign-out: the server is told and answers whatever it may, then the device signs out. A
   * sign-out the server did not confirm (an error, no network, the app closed meanwhile) stays on the
   * device and is sent first at the next start.
   */
  readonly signOut = flow(function* (this: UserStore) {
    this.logoutPending = true;
    try {
      yield storage.setItem(LOGOUT_PENDING_KEY, 'true');
    } catch {
      // Not kept: only this run sends it.
    }
    yield this.sendLogout();
    yield this.logout();
    requestCache.clear();
  }).bind(this);

  /** At a start: sends a sign-out kept from an earlier run; true when there was one. */
  readonly sendPendingLogout = async (): Promise<boolean> => {
    const kept = await storage.getItem(LOGOUT_PENDING_KEY).catch(() => null);
    if (kept !== 'true') {
      return false;
    }
    this.logoutPending = true;
    await this.sendLogout();
    return true;
  };

  private async sendLogout(): Promise<void> {
    const result = await createRequest('postUserLogout');
    if (result.status === RESULT_OK) {
      this.logoutPending = false;
      await storage.removeItem(LOGOUT_PENDING_KEY).catch(() => undefined);
    }
  }

  /** Reloads the user's records; rejects with `ResponseError` when the server refuses. */
  readonly updateUser = flow(function* (this: UserStore) {
    const session = this.signOuts;
    const result: ApiResult = yield createRequest('getUser');
    if (result.status !== RESULT_OK) {
      throw new ResponseError(result);
    }
    // The records of a user who has signed out meanwhile are not kept.
    if (this.signedOutSince(session)) {
      return;
    }
    const {userInfo, location, ...user} = isRecord(result.data) ? result.data : {};
    this.user = user as User;
    const phone = textOf(user.phone);
    if (isRecord(userInfo)) {
      this.userInfo = userInfo as UserInfo;
      if (userInfo.showCounterIndicationsNotification === true) {
        try {
          const key: string = yield indicationsNoticeKey(phone);
          yield storage.setItem(key, 'false');
        } catch {
          // The address screen then follows the server's flag alone.
        }
      }
    }
    if (isRecord(location)) {
      this.setLocation(location as UserLocation);
    }
    this.rootStore.otpStore.removeSavedOtp(maskPhone(phone));
  }).bind(this);

  /** Asks the client status again; keeps the record of a soft-update offer. */
  readonly setUpdateAppInfo = flow(function* (this: UserStore) {
    const result: ApiResult = yield createRequest('getClientStatusClientVersion', {clientVersion: config.VERSION});
    if (result.status === RESULT_OK && isRecord(result.data) && result.data.softUpdate) {
      this.updateAppInfo = result.data as ClientStatus;
    }
  }).bind(this);

  setSkipAuth(hasSkipAuth = false): void {
    this.hasSkipAuth = hasSkipAuth;
  }

  setAuthenticated(authenticated: boolean): void {
    this.authenticated = authenticated;
  }

  setUser(user: User | null): void {
    this.user = user;
  }

  setUserInfo(userInfo: UserInfo | null): void {
    this.userInfo = userInfo;
  }

  saveLogin(lastSavedLogin: string): void {
    this.lastSavedLogin = lastSavedLogin;
  }

  readonly maskPhone = maskPhone;

  // First route

  /**
   * After sign-in (and after the first city choice): the user, the soft-update offer, analytics, the
   * push token, the first route, and 3000 ms later the server's banners unless a sheet is queued.
   * `updateAppInfo` is a client-status request still running, waited for before the offer.
   */
  readonly setInitialRoute = flow(function* (this: UserStore, updateAppInfo?: Promise<unknown>) {
    const session = this.signOuts;
    yield this.updateUser();
    if (updateAppInfo) {
      yield updateAppInfo;
    }
    if (this.signedOutSince(session)) {
      return;
    }
    yield this.offerSoftUpdate();
    if (this.signedOutSince(session)) {
      return;
    }
    const userId = textOf(this.user?.userId);
    if (userId) {
      analytics.setUserId(userId);
    }
    this.saveLogin(maskPhone(textOf(this.user?.phone)));
    ignoreFailure(this.updateDeviceToken());
    this.initialRouteName = this.getInitialRouteName();
    const greetingBanner = this.rootStore.greetingBannerStore;
    if (this.userLocation?.id && !greetingBanner.nothingSelected) {
      greetingBanner.clearSelectedCategories();
    }
    if (this.rootStore.modalsStore.bottomModalsQueue.length === 0 && !this.hasPushLinkOnInit) {
      this.scheduleBannerList();
    }
  }).bind(this);

  // Where the app updates itself (Android) the store is asked whether it can; failures offer nothing.
  private readonly offerSoftUpdate = flow(function* (this: UserStore) {
    if (!this.updateAppInfo?.softUpdate || this.user?.updateSkipped) {
      return;
    }
    try {
      if (updatesInApp()) {
        const servicesPresent: boolean = yield deviceInfo.hasGooglePlayServices();
        if (!servicesPresent) {
          return;
        }
        const availability: string = yield inAppUpdate.checkAvailability();
        if (availability !== UPDATE_AVAILABLE) {
          return;
        }
      }
      if (!this.hasPushLinkOnInit) {
        this.rootStore.modalsStore.updateBottomModalQueue({id: BottomModalType.SOFT_UPDATE});
      }
    } catch {
      // No offer this time.
    }
  }).bind(this);

  /**
   * The writer of the user's keys for the session open now. A screen or store takes it when it begins:
   * what it writes after that user has signed out (a screen closed by the sign-out, a late answer) is
   * dropped, so nothing of one user is left on the device for the next.
   */
  userKeys(): UserKeys {
    const signedOut = this.signOutWatch();
    return {
      setItem: (key, value) => (signedOut() ? Promise.resolve() : storage.setItem(key, value)),
      removeItem: key => (signedOut() ? Promise.resolve() : storage.removeItem(key)),
    };
  }

  /** Tells whether the user has signed out since it was made: a flow takes it as it begins and asks after each wait. */
  signOutWatch(): () => boolean {
    const session = this.signOuts;
    return () => this.signedOutSince(session);
  }

  private signedOutSince(signOuts: number): boolean {
    return this.signOuts !== signOuts;
  }

  private scheduleBannerList(): void {
    const signOuts = this.signOuts;
    setTimeout(() => {
      // The banners were meant for the session that set the timer.
      if (!this.signedOutSince(signOuts)) {
        ignoreFailure(this.rootStore.modalsStore.getBottomModals());
      }
    }, BANNER_LIST_DELAY);
  }

  /** The route the app stack starts on. */
  getInitialRouteName(): Route {
    const noCredits = countOf(this.userInfo?.creditTemplatesCount) === 0;
    const selected = this.selectedServiceForInitialRoute;
    const kindergartenOnly = this.rootStore.greetingBannerStore.kindergartenCategorySelected && !selected && noCredits;
    const newUserSearch =
      countOf(this.userInfo?.templatesCount) === 0 && noCredits && this.user?.hasSearchByAddress === true && !kindergartenOnly;
    if (!this.userLocation?.id) {
      return Route.LOCATIONS;
    }
    if (this.fromLinkInitialRouteName === Route.CREDITS) {
      return noCredits ? Route.SEARCH : Route.MAIN;
    }
    if (this.fromLinkInitialRouteName) {
      return this.fromLinkInitialRouteName;
    }
    if ((selected && noCredits) || this.fromLinkInitialServiceName) {
      return routeForCategory(selected?.id || this.fromLinkInitialServiceName);
    }
    if (newUserSearch) {
      return Route.SEARCH_BY_ADDRESS_ELS;
    }
    return Route.MAIN;
  }

  setInitialRouteName(initialRouteName: Route | null): void {
    this.initialRouteName = initialRouteName;
  }

  setSelectedServiceForInitialRoute(service: CategoryInfo | null | undefined): void {
    this.selectedServiceForInitialRoute = service ?? null;
  }

  setFromLinkInitialService(name: Category | null): void {
    this.fromLinkInitialServiceName = name;
  }

  setFromLinkInitialRoute(route: Route | null): void {
    this.fromLinkInitialRouteName = route;
  }

  setFromLinkInitialParamsId(id: string): void {
    this.fromLinkInitialParamsId = id;
  }

  // City

  setLocation(userLocation: UserLocation): void {
    const catalog = this.rootStore.catalogStore;
    ignoreFailure(catalog.loadCategories());
    ignoreFailure(catalog.loadFilteredPopular());
    this.userLocation = userLocation;
    this.afterSetLocationCallback?.();
  }

  setRegionChangeListener(afterSetLocationCallback: () => void): void {
    this.afterSetLocationCallback = afterSetLocationCallback;
  }

  removeRegionChangeListener(): void {
    this.afterSetLocationCallback = null;
  }

  readonly loadUserGeolocationCity = flow(function* (this: UserStore) {
    const result: ApiResult = yield createRequest('getGeodataLocation');
    if (result.status === RESULT_OK && isRecord(result.data)) {
      this.userGeolocationCity = geolocationCityOf(result.data);
    }
  }).bind(this);

  setGeolocationCity(userGeolocationCity: GeolocationCity | null | undefined): void {
    this.userGeolocationCity = userGeolocationCity ?? null;
  }

  // Links and attribution

  /** An attribution deep-link value: opened at once for a signed-in user, else kept for the first route. */
  deeplinkHandler(value: string | null | undefined): void {
    const target = resolveDeeplinkValue(value);
    if (!target) {
      return;
    }
    this.updateOneLinkOpenedSet(target.category ?? target.route ?? '');
    if (this.authenticated) {
      ignoreFailure(urlOpener.openURL(deeplinkForTarget(target, countOf(this.userInfo?.creditTemplatesCount) > 0)));
      return;
    }
    this.skipGreetingsBanner = true;
    if (target.category) {
      this.rootStore.greetingBannerStore.addCategory(target.category);
      this.fromLinkInitialServiceName = target.category;
      if (target.category === Category.CREDIT_ZAMVO) {
        this.fromLinkInitialRouteName = Route.CREDITS;
      }
    } else {
      if (target.identifier) {
        this.fromLinkInitialParamsId = target.identifier;
      }
      this.fromLinkInitialRouteName = target.route;
    }
  }

  onInstallHandler(): void {
    this.onInstallIsFired = true;
  }

  /** Waits up to three times 500 ms (once on later calls) for the install report; answers whether to skip the greeting banner. */
  readonly waitUntilInstallHandle = flow(function* (this: UserStore) {
    do {
      yield fixedWait('install report', INSTALL_WAIT_STEP);
      this.installWaitTimeoutCount += 1;
    } while (!this.onInstallIsFired && this.installWaitTimeoutCount < INSTALL_WAIT_LIMIT);
    return this.skipGreetingsBanner;
  }).bind(this);

  setSkipGreetingBanner(): void {
    this.skipGreetingsBanner = true;
  }

  updateOneLinkOpenedSet(value: string): void {
    this.oneLinkOpenedSet.add(value);
  }

  deleteFromOneLinkOpenedSet(value: string): void {
    this.oneLinkOpenedSet.delete(value);
  }

  clearDeeplinkInfo(): void {
    this.fromLinkInitialServiceName = null;
    this.fromLinkInitialRouteName = null;
    this.fromLinkInitialParamsId = '';
    this.oneLinkOpenedSet = new Set<string>();
  }

  saveDeferredLink(deferredLink: string): void {
    this.deferredLink = deferredLink;
  }

  clearDeferredLink(): void {
    this.deferredLink = '';
  }

  setHasPushLinkOnOpen(): void {
    this.hasPushLinkOnInit = true;
  }

  // Push token and permission

  /** Uploads the device token, now and on every refresh, while notifications are permitted. */
  readonly updateDeviceToken = flow(function* (this: UserStore) {
    const permitted: boolean = yield this.checkNotificationPermission();
    if (!permitted) {
      return;
    }
    pushMessaging.getToken().then(uploadDeviceToken, () => undefined);
    // One refresh subscription at a time, so that sign-out ends them all.
    this.onTokenListenerRemove();
    this.onTokenListenerRemove = pushMessaging.onTokenRefresh(uploadDeviceToken);
  }).bind(this);

  /** The current permission (authorised or provisional), kept in the flags. */
  readonly checkNotificationPermission = flow(function* (this: UserStore) {
    const granted: boolean = yield checkUserPermission();
    if (!granted && this.hasNotificationPermission) {
      this.readNotificationPermission(false);
    }
    this.setHasNotificationPermission(granted);
    return granted;
  }).bind(this);

  /** At start: the request counts as shown unless a permission granted before has been withdrawn since. */
  readonly setIsReadNotificationPermission = flow(function* (this: UserStore) {
    try {
      const shown = Boolean(yield storage.getItem(READ_PERMISSION_REQUEST_KEY));
      const grantedBefore = Boolean(yield storage.getItem(HAS_PERMISSION_KEY));
      const grantedNow: boolean = yield checkUserPermission();
      this.readNotificationPermission(shown && !(grantedBefore && !grantedNow));
    } catch {
      // Nothing read: the notices button shows its marker.
    }
  }).bind(this);

  setHasNotificationPermission(hasNotificationPermission = false): void {
    keepFlag(HAS_PERMISSION_KEY, hasNotificationPermission);
    this.hasNotificationPermission = hasNotificationPermission;
  }

  readNotificationPermission(isReadNotificationPermission: boolean): void {
    if (isReadNotificationPermission !== this.isReadNotificationPermission) {
      keepFlag(READ_PERMISSION_REQUEST_KEY, isReadNotificationPermission);
    }
    this.isReadNotificationPermission = isReadNotificationPermission;
  }

  // After-payment banners

  setShowingFirstPaymentBanner(needToShowFirstPaymentBanner: boolean): void {
    this.needToShowFirstPaymentBanner = needToShowFirstPaymentBanner;
    ignoreFailure(storage.setItem(FIRST_PAYMENT_BANNER_KEY, String(needToShowFirstPaymentBanner)));
  }

  setShowingOldPaymentBanner(needToShowOldPaymentBanner: boolean): void {
    this.needToShowOldPaymentBanner = needToShowOldPaymentBanner;
    ignoreFailure(storage.setItem(OLD_PAYMENT_BANNER_KEY, String(needToShowOldPaymentBanner)));
  }

  /** True while the banner for an existing payer has never been decided for this user. */
  readonly checkIsOldPaymentBannerNotShown = async (): Promise<boolean> => {
    try {
      return (await storage.getItem(OLD_PAYMENT_BANNER_KEY)) === null;
    } catch {
      return false;
    }
  };

  readonly readShowingPaymentBanner = flow(function* (this: UserStore) {
    try {
      const first: string | null = yield storage.getItem(FIRST_PAYMENT_BANNER_KEY);
      const old: string | null = yield storage.getItem(OLD_PAYMENT_BANNER_KEY);
      this.needToShowFirstPaymentBanner = first === 'true';
      this.needToShowOldPaymentBanner = old === 'true';
    } catch {
      // The banners stay hidden.
    }
  }).bind(this);

  // Changes of the user information in place

  updateShownDiscountList(discountId: string): void {
    const list = this.userInfo?.shownDiscountList;
    if (this.userInfo && Array.isArray(list)) {
      this.userInfo = {...this.userInfo, shownDiscountList: [...list, discountId]};
    }
  }

  onAppRate(): void {
    if (this.userInfo) {
      this.userInfo = {...this.userInfo, rateRequestAllowed: false};
    }
  }
}
