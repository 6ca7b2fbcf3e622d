/*
 * Runs the library-backed analytics SDKs against mocked Firebase, Crashlytics and AppsFlyer
 * modules. Outgoing calls are compared with what the mocks received. For incoming reports a case
 * registers a callback, takes the function that reached the mock and calls it with a raw payload,
 * as the SDK would. The cases share one set of SDKs and the same mocks, so they look at the latest
 * call instead of counting calls.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics';
import * as crashlytics from '@react-native-firebase/crashlytics';
import appsFlyer from 'react-native-appsflyer';
import {createLibraryAnalyticsSdks} from './native';
import type {AppsFlyerReport, InstallConversionData} from './types';

/**
 * `jest.mocked` changes only the types and replaces nothing, so the three modules must already be
 * Jest mocks here.
 */
const analytics = jest.mocked(firebaseAnalytics);
const crash = jest.mocked(crashlytics);
const sdk = jest.mocked(appsFlyer);

describe('the analytics SDKs over their libraries', () => {
  const sdks = createLibraryAnalyticsSdks();

  test('Firebase calls go to the default instances with the app’s arguments', async () => {
    await sdks.firebase.logScreenView({screen_name: 'Главная', screen_class: 'Главная'});
    await sdks.firebase.logEvent('purchase', {value: 120.5, currency: 'RUB'});
    await sdks.crashlytics.setCrashlyticsCollectionEnabled(true);
    await sdks.crashlytics.setUserId('u-1');
    expect(analytics.logScreenView).toHaveBeenLastCalledWith(analytics.getAnalytics(), {screen_name: 'Главная', screen_class: 'Главная'});
    expect(analytics.logEvent).toHaveBeenLastCalledWith(analytics.getAnalytics(), 'purchase', {value: 120.5, currency: 'RUB'});
    expect(crash.setCrashlyticsCollectionEnabled).toHaveBeenLastCalledWith(crash.getCrashlytics(), true);
    expect(crash.setUserId).toHaveBeenLastCalledWith(crash.getCrashlytics(), 'u-1');
  });

  // The text "false" is the row that matters: it is a truthy string, so a plain truthiness test
  // would read a later start as a first launch.
  test.each([
    ['Android’s text flag', 'true', true],
    ['Android’s text flag, a later start', 'false', false],
    ['iOS’s boolean flag', true, true],
  ])('an install report with %s reads as a first launch %s', (_name, flag, firstLaunch) => {
    const reports: AppsFlyerReport<InstallConversionData>[] = [];
    sdks.appsFlyer.onInstallConversionData(report => reports.push(report));
    // The function the mock received is the adapter's wrapper, not the callback passed above;
    // calling it sends the payload through the parsing.
    const [deliver] = sdk.onInstallConversionData.mock.lastCall! as unknown as [(raw: unknown) => void];
    deliver({status: 'success', type: 'onInstallConversionDataLoaded', data: {is_first_launch: flag, af_status: 'Organic'}});
    expect(reports).toEqual([
      {status: 'success', type: 'onInstallConversionDataLoaded', data: {is_first_launch: firstLaunch, af_status: 'Organic'}},
    ]);
  });

  test('a payload the SDK could not parse reaches no callback; a deep link does', () => {
    const reports: unknown[] = [];
    sdks.appsFlyer.onInstallConversionData(report => reports.push(report));
    sdks.appsFlyer.onDeepLink(report => reports.push(report));
    const [deliverInstall] = sdk.onInstallConversionData.mock.lastCall! as unknown as [(raw: unknown) => void];
    const [deliverLink] = sdk.onDeepLink.mock.lastCall! as unknown as [(raw: unknown) => void];
    // An Error has no `data` object, so the wrapper drops it. Both callbacks push into the same
    // array, so the single entry expected below shows that the install report was dropped and the
    // link delivered.
    deliverInstall(new Error('Invalid data structure'));
    deliverLink({status: 'success', type: 'onDeepLinking', data: {deep_link_value: 'payment'}});
    expect(reports).toEqual([{status: 'success', type: 'onDeepLinking', data: {deep_link_value: 'payment'}}]);
  });

  test('AppsFlyer calls keep their arguments and callbacks', () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const options = {devKey: 'dev-key', appId: 'id123', isDebug: false, onDeepLinkListener: true};
    sdks.appsFlyer.initSdk(options, onSuccess, onError);
    sdks.appsFlyer.logEvent('af_purchase', {af_revenue: 100}, onSuccess, onError);
    sdks.appsFlyer.setCustomerUserId('u-1', onSuccess);
    expect(sdk.initSdk).toHaveBeenLastCalledWith(options, onSuccess, onError);
    expect(sdk.logEvent).toHaveBeenLastCalledWith('af_purchase', {af_revenue: 100}, onSuccess, onError);
    expect(sdk.setCustomerUserId).toHaveBeenLastCalledWith('u-1', onSuccess);
  });
});
