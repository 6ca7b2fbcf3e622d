// The analytics facade: screen views, events, purchases and first payments, to Firebase and
// AppsFlyer, in a build that runs analytics.
import {config} from '#/config';
import {analyticsSdks} from '#/platform/analytics';
import type {ActionEvent} from '#/core/constants/analytics';
import {actionParams} from './eventParams';
import {createAnalytics} from './facade';

export {BaseAnalytic, Currency} from './baseAnalytic';
export {AppsFlyerAnalytics, sendOnceFlagKey} from './appsFlyerAnalytics';
export type {AppsFlyerAnalyticsOptions, DeeplinkHandler, InstallHandler} from './appsFlyerAnalytics';
export {FirebaseAnalytics} from './firebaseAnalytics';
export {createAnalytics, getCustomScreen, getUrlParams, isAnalyticsBuild} from './facade';
export type {Analytics, AnalyticsConfig, AnalyticsSetup, FirstPayPayload, FirstPaySource, UrlParams} from './facade';
export {actionParams, categoryPaymentEvents, locationChange, removalItemName, upsaleAction, withSuffix} from './eventParams';
export {sendServerAnalyticsEvent} from './serverEvents';

/** The one facade of the app, built at load and kept for the life of the process. */
export const analytics = createAnalytics({config, sdks: analyticsSdks});

/** An event whose one parameter is an action value, under the key its event uses. */
export function sendActionEvent(event: ActionEvent, action: string): void {
  analytics.sendFirebaseEvent(event, actionParams(event, action));
}
