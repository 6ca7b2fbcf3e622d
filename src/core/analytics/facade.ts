/*
 * Puts the AppsFlyer and Firebase wrappers behind one object, so callers choose an operation and
 * not an SDK. createAnalytics decides once from the config whether analytics runs, builds both
 * wrappers either way, and lets init start them only if it does. Screen views go to Firebase
 * alone, user ids and purchases go to both, and a first payment is routed by a channel taken from
 * its source or from a link. The senders do not check the build themselves: the Firebase wrapper
 * drops calls until its own start has succeeded, so init has to come first.
 */
import type {BuildConfig} from '#/config';
import type {AnalyticsParams, AnalyticsSdks} from '#/platform/analytics';
import type {KeyValueStorage} from '#/platform/storage';
import {
  AnalyticsEvent,
  PAYMENT_EVENTS_MAP,
  PAYMENT_SCREEN_MAP,
  SCREEN_KEYS_EXCEPTION,
  SERVICE_SCREEN_MAP,
  ScreenKey,
} from '#/constants';
import {lookup} from '#/core/constants/lookup';
import {FIRST_PAY_EVENT} from '#/constants';
import type {DeeplinkHandler, InstallHandler} from './appsFlyerAnalytics';
import {AppsFlyerAnalytics} from './appsFlyerAnalytics';
import {Currency} from './baseAnalytic';
import {FirebaseAnalytics} from './firebaseAnalytics';
import {valueText} from './valueText';


export type AnalyticsConfig = Pick<BuildConfig, 'ENV' | 'ANALYTICS_USER_ID' | 'APPSFLYER_DEV_KEY' | 'APPSFLYER_APP_ID'>;

export type UrlParams = Record<string, string | undefined>;

export interface FirstPaySource {
  firstPayEvent?: string;
  url?: string;
}

/**
 * The amount carries no currency of its own; sendFirstPayEvent reports it as roubles.
 */
export interface FirstPayPayload {
  value: number;
  location: string;
}

/** Every operation returns at once and never reports failure to its caller. */
export interface Analytics {
  getCustomScreen(key: string, subKey?: string): string;
  getUrlParams(url?: string): UrlParams;
  init(deeplinkHandler?: DeeplinkHandler, onInstallHandler?: InstallHandler): void;
  trackScreen(key: string, subKey?: string, addition?: string): void;
  setUserId(userId: string): void;
  sendSuccessPayment(value: number, orderId: string | number, location?: string): void;
  sendFirstPayEvent(source: FirstPaySource, payload: FirstPayPayload): void;
  sendFirebaseEvent(name: string, params?: AnalyticsParams): void;
  sendAppsFlyerEvent(name: string): void;
  /** Callers need not wait: the promise only tells when the flag has been settled. */
  sendAppsFlyerEventOnce(name: string): Promise<void>;
}

export interface AnalyticsSetup {
  config: AnalyticsConfig;
  sdks: AnalyticsSdks;
  storage?: KeyValueStorage;
}

/** Analytics runs only outside staging, in production or on a device given an analytics user id. */
export function isAnalyticsBuild(config: Pick<AnalyticsConfig, 'ENV' | 'ANALYTICS_USER_ID'>): boolean {
  // Staging wins over a user id: "staging" with an id set still gives false. "production" needs no
  // id, and any other ENV does.
  return config.ENV !== 'staging' && (config.ENV === 'production' || config.ANALYTICS_USER_ID !== '');
}

/** The query of a URL, undecoded: a piece without "=" has no value, a later piece wins. */
export function getUrlParams(url = ''): UrlParams {
  // A null-prototype map: names come from outside ("__proto__" is just a name here).
  const params: UrlParams = Object.create(null);
  // Without a "?" this is undefined, and with nothing after the "?" it is an empty string; both
  // return the empty map.
  const query = url.split('?')[1];
  if (!query) {
    return params;
  }
  for (const piece of query.split('&')) {
    // For "a=1&b&a=2" the result is a = "2" and b = undefined.
    const [name, value] = piece.split('=');
    params[name] = value;
  }
  return params;
}

/** The name of "payment" and "paymentMake" by the screen the user came from. */
export function getCustomScreen(key: string, subKey?: string): string {
  // Other keys get an empty table, so the fallback below returns them unchanged. "payment" opened
  // from "search" becomes "searchService", while "paymentMake" from "search" stays as it is,
  // because its table knows only "payments".
  const names: Readonly<Partial<Record<string, ScreenKey>>> =
    key === ScreenKey.PAYMENT_MAKE ? PAYMENT_SCREEN_MAP : key === ScreenKey.SERVICE ? SERVICE_SCREEN_MAP : {};
  return lookup(names, subKey) ?? key;
}

export function createAnalytics({config, sdks, storage}: AnalyticsSetup): Analytics {
  // Also passed on as holdOnceUntilStarted, which is therefore true only in a build where init can
  // start the AppsFlyer wrapper.
  const enabled = isAnalyticsBuild(config);
  const appsFlyer = new AppsFlyerAnalytics(sdks.appsFlyer, {
    config: {devKey: config.APPSFLYER_DEV_KEY, appId: config.APPSFLYER_APP_ID, isDebug: false, onDeepLinkListener: true},
    storage,
    holdOnceUntilStarted: enabled,
  });
  const firebase = new FirebaseAnalytics(sdks.firebase, sdks.crashlytics);

  return {
    getCustomScreen,
    getUrlParams,

    init(deeplinkHandler, onInstallHandler) {
      if (!enabled) {
        return;
      }
      appsFlyer.init(deeplinkHandler, onInstallHandler);
      firebase.init();
    },

    trackScreen(key, subKey, addition) {
      // Tested on the raw key, before any renaming, so "complete" is dropped whatever screen came
      // before it.
      if (SCREEN_KEYS_EXCEPTION.includes(key)) {
        return;
      }
      firebase.trackScreen(getCustomScreen(key, subKey), addition);
    },

    setUserId(userId) {
      // An id from the config replaces the real user's id in both services; an empty one falls
      // through to the argument.
      const id = config.ANALYTICS_USER_ID || userId;
      appsFlyer.setUserId(id);
      firebase.setUserId(id);
    },

    sendSuccessPayment(value, orderId, location = '') {
      appsFlyer.sendSuccessPayment(value, orderId, Currency.RUB);
      firebase.sendSuccessPayment(value, orderId, Currency.RUB, location);
    },

    sendFirstPayEvent({firstPayEvent, url = ''}, payload) {
      // Either field is enough to go on. A link without a channel still reports the general first
      // transaction below.
      if (!firstPayEvent && !url) {
        return;
      }
      // An explicit event name beats the link, which is parsed only when that name is missing or
      // empty.
      const channel = firstPayEvent || getUrlParams(url)[FIRST_PAY_EVENT];
      // Channel "ALL" maps to "first_transaction_online". A channel outside the table leaves this
      // unset, and then only AppsFlyer hears of the payment, through the general event.
      const mapped = lookup(PAYMENT_EVENTS_MAP, channel);
      const text = valueText(payload.value);
      const appsFlyerParams = {
        af_revenue: text,
        af_price: '1.00',
        af_currency: Currency.RUB,
        af_quantity: text,
        af_city: payload.location,
      };
      appsFlyer.sendEvent(AnalyticsEvent.FIRST_TRANSACTION, appsFlyerParams);
      if (mapped) {
        // Firebase gets the amount as a number, AppsFlyer as text: 1500 here, "1500" in
        // af_revenue.
        firebase.sendEvent(mapped, {...payload, quantity: 1, currency: Currency.RUB});
        appsFlyer.sendEvent(mapped, appsFlyerParams);
      }
    },

    sendFirebaseEvent(name, params = {}) {
      firebase.sendEvent(name, params);
    },

    sendAppsFlyerEvent(name) {
      appsFlyer.sendEvent(name);
    },

    sendAppsFlyerEventOnce(name) {
      return appsFlyer.sendEventOnce(name);
    },
  };
}
