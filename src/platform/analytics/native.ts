// The analytics SDKs on a device: Firebase Analytics and Crashlytics (@react-native-firebase) and
// AppsFlyer (react-native-appsflyer). Firebase instances are taken per call, so a build without its
// Firebase project fails a call (which the analytics layer logs), never the app's start.
import {getAnalytics, logEvent, logScreenView, setUserId as setAnalyticsUserId} from '@react-native-firebase/analytics';
import {getCrashlytics, setCrashlyticsCollectionEnabled, setUserId as setCrashlyticsUserId} from '@react-native-firebase/crashlytics';
import appsFlyer from 'react-native-appsflyer';
import type {AnalyticsSdks, AppsFlyerReport, AppsFlyerSdk, DeepLinkData, InstallConversionData} from './types';

/** A report as the SDK hands it; a payload it could not parse arrives as an error object instead. */
function reportOf<T>(raw: unknown, read: (data: Record<string, unknown>) => T): AppsFlyerReport<T> | undefined {
  const report = raw as {status?: unknown; type?: unknown; data?: unknown} | null;
  if (!report || typeof report.data !== 'object' || report.data === null) {
    return undefined;
  }
  return {
    ...(typeof report.status === 'string' ? {status: report.status} : {}),
    ...(typeof report.type === 'string' ? {type: report.type} : {}),
    data: read(report.data as Record<string, unknown>),
  };
}

/** Android gives the first-launch flag as the text "true"/"false", iOS as a boolean. */
const conversionOf = (data: Record<string, unknown>): InstallConversionData => ({
  ...data,
  is_first_launch: data.is_first_launch === true || data.is_first_launch === 'true',
});

function withReports<T>(callback: (report: AppsFlyerReport<T>) => void, read: (data: Record<string, unknown>) => T) {
  return (raw: unknown) => {
    const report = reportOf(raw, read);
    if (report) {
      callback(report);
    }
  };
}

export function createLibraryAppsFlyer(sdk: typeof appsFlyer = appsFlyer): AppsFlyerSdk {
  return {
    onInstallConversionData: callback => sdk.onInstallConversionData(withReports(callback, conversionOf)),
    onDeepLink: callback => sdk.onDeepLink(withReports<DeepLinkData>(callback, data => data)),
    setHost: (hostPrefix, hostName) => sdk.setHost(hostPrefix, hostName, () => undefined),
    initSdk: (options, onSuccess, onError) => sdk.initSdk(options, onSuccess, onError),
    setCurrencyCode: (currencyCode, onSuccess) => sdk.setCurrencyCode(currencyCode, onSuccess),
    setCustomerUserId: (userId, onSuccess) => sdk.setCustomerUserId(userId, onSuccess),
    logEvent: (name, values, onSuccess, onError) => sdk.logEvent(name, values, onSuccess, onError),
  };
}

export function createLibraryAnalyticsSdks(): AnalyticsSdks {
  return {
    firebase: {
      logScreenView: params => logScreenView(getAnalytics(), params),
      logEvent: async (name, params) => {
        await logEvent(getAnalytics(), name, params);
      },
      setUserId: userId => setAnalyticsUserId(getAnalytics(), userId),
    },
    crashlytics: {
      setCrashlyticsCollectionEnabled: async enabled => {
        await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
      },
      setUserId: async userId => {
        await setCrashlyticsUserId(getCrashlytics(), userId);
      },
    },
    appsFlyer: createLibraryAppsFlyer(),
  };
}
