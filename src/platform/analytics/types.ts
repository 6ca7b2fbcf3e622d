// The analytics SDKs as the app uses them: Firebase Analytics, Firebase Crashlytics and AppsFlyer.
// Shapes follow the SDKs' own React Native interfaces, reduced to what the app calls.

export type AnalyticsParamValue = string | number;
export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

export interface FirebaseAnalyticsSdk {
  logScreenView(params: {screen_name: string; screen_class: string}): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

export interface CrashlyticsSdk {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

export interface AppsFlyerConfig {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onDeepLinkListener: boolean;
}

/** The attribution of an install, delivered on every start. */
export interface InstallConversionData {
  /** True only on the first start of the installation. */
  is_first_launch: boolean;
  /** "Organic" or "Non-organic". */
  af_status?: string;
  deep_link_value?: string;
  [field: string]: unknown;
}

export interface DeepLinkData {
  deep_link_value?: string;
  [field: string]: unknown;
}

export interface AppsFlyerReport<T> {
  status?: string;
  type?: string;
  data: T;
}

export type SdkCallback = (result: unknown) => void;
export type Unsubscribe = () => void;

export interface AppsFlyerSdk {
  onInstallConversionData(callback: (report: AppsFlyerReport<InstallConversionData>) => void): Unsubscribe;
  onDeepLink(callback: (report: AppsFlyerReport<DeepLinkData>) => void): Unsubscribe;
  setHost(hostPrefix: string, hostName: string): void;
  initSdk(config: AppsFlyerConfig, onSuccess: SdkCallback, onError: SdkCallback): void;
  setCurrencyCode(currencyCode: string, onSuccess?: SdkCallback): void;
  setCustomerUserId(userId: string, onSuccess?: SdkCallback): void;
  logEvent(name: string, values: AnalyticsParams, onSuccess: SdkCallback, onError: SdkCallback): void;
}

export interface AnalyticsSdks {
  firebase: FirebaseAnalyticsSdk;
  crashlytics: CrashlyticsSdk;
  appsFlyer: AppsFlyerSdk;
}

export type AnalyticsSdkName = keyof AnalyticsSdks;

/** One call the app made to an SDK; callbacks are not kept. */
export interface RecordedSdkCall {
  /** Order of the call in this process. */
  seq: number;
  sdk: AnalyticsSdkName;
  method: string;
  args: unknown[];
  at: number;
}
