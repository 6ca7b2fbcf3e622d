// The analytics SDKs switched off: every call succeeds and goes nowhere, no attribution report comes.
import type {AnalyticsSdks} from './types';

const done = async () => undefined;
const none = () => () => undefined;

export function createAnalyticsSdksOff(): AnalyticsSdks {
  return {
    firebase: {logScreenView: done, logEvent: done, setUserId: done},
    crashlytics: {setCrashlyticsCollectionEnabled: done, setUserId: done},
    appsFlyer: {
      onInstallConversionData: none,
      onDeepLink: none,
      setHost: () => undefined,
      initSdk: (_config, onSuccess) => onSuccess('off'),
      setCurrencyCode: (_code, onSuccess) => onSuccess?.('off'),
      setCustomerUserId: (_id, onSuccess) => onSuccess?.('off'),
      logEvent: (_name, _values, onSuccess) => onSuccess('off'),
    },
  };
}
