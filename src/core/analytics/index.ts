// The analytics facade: screen views, events, purchases and first payments, to Firebase and
// AppsFlyer, in a build that runs analytics.
import {config} from '#/config';
import {analyticsSdks} from '#/platform/analytics';
import {AnalyticsEvent, type ActionEvent, type UpsaleActions} from '#/constants';
import {actionParams, getUpsaleAction} from './eventParams';
import {createAnalytics} from './facade';

export {BaseAnalytic, Currency} from './baseAnalytic';
export {AppsFlyerAnalytics, sendOnceFlagKey} from './appsFlyerAnalytics';
export type {AppsFlyerAnalyticsOptions, DeeplinkHandler, InstallHandler} from './appsFlyerAnalytics';
export {FirebaseAnalytics} from './firebaseAnalytics';
export {createAnalytics, getCustomScreen, getUrlParams, isAnalyticsBuild} from './facade';
export type {Analytics, AnalyticsConfig, AnalyticsSetup, FirstPayPayload, FirstPaySource, UrlParams} from './facade';
export {actionParams, categoryPaymentEvents, getUpsaleAction, locationChange, removalItemName, withSuffix} from './eventParams';
export {sendServerAnalyticsEvent} from './serverEvents';

/** The one facade of the app, built at load and kept for the life of the process. */
export const analytics = createAnalytics({config, sdks: analyticsSdks});

/** An event whose one parameter is an action value, under the key its event uses. */
export function sendActionEvent(event: ActionEvent, action: string): void {
  analytics.sendFirebaseEvent(event, actionParams(event, action));
}

/** The "upsale" event of an action; an action without a text sends nothing. */
export function sendUpsaleEvent(action: UpsaleActions, categoryId: string | number, serviceNumber?: string | number): void {
  const text = getUpsaleAction(action, categoryId, serviceNumber);
  if (text !== undefined) sendActionEvent(AnalyticsEvent.UPSALE, text);
}
