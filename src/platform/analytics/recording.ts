// A stand-in for the analytics SDKs: keeps every call in memory, forwards it to the demo server's
// dev endpoint, and reports an organic install after the attribution start, as the attribution
// service does on an installed app. Tests pause calls and fire callbacks of their own.
import type {HttpTransport} from '#/platform/http';
import {httpTransport} from '#/platform/http';
import {listeners} from '#/platform/listeners';
import {storage} from '#/platform/storage';
import type {
  AnalyticsSdkName,
  AnalyticsSdks,
  AppsFlyerReport,
  DeepLinkData,
  InstallConversionData,
  RecordedSdkCall,
  SdkCallback,
} from './types';

const FORWARD_PATH = '/__dev/analytics';
const FORWARD_TIMEOUT = 5000;
const LAUNCHED_KEY = '@tolmpayStatic_devAttributionLaunched';

export interface RecordingOptions {
  /** Origin of the demo server that receives each call; without it calls stay in memory. */
  forwardTo?: string;
  transport?: HttpTransport;
  /** Whether this start is the installation's first; decides `is_first_launch` of the install report. */
  isFirstLaunch?: () => Promise<boolean>;
}

/** A paused SDK call: it completes when the test says so. */
export interface PausedCall {
  release(): void;
  fail(error?: unknown): void;
}

export interface RecordingAnalyticsSdks extends AnalyticsSdks {
  /** The calls made so far, oldest first; of one SDK when named. */
  calls(sdk?: AnalyticsSdkName): RecordedSdkCall[];
  clearCalls(): void;
  /** Delivers an install-conversion report to every registered callback. */
  fireInstallConversion(data: InstallConversionData): void;
  /** Delivers a deep-link report to every registered callback. */
  fireDeepLink(data: DeepLinkData): void;
  /** Holds the next call of `method` until the returned handle releases or fails it. */
  pauseNext<S extends AnalyticsSdkName>(sdk: S, method: keyof AnalyticsSdks[S] & string): PausedCall;
  /** Resolves once every forward begun so far has ended. */
  flush(): Promise<void>;
}

type Outcome = {ok: true} | {ok: false; error: unknown};

async function firstLaunchOfInstallation(): Promise<boolean> {
  try {
    if (await storage.getItem(LAUNCHED_KEY)) {
      return false;
    }
    await storage.setItem(LAUNCHED_KEY, 'true');
    return true;
  } catch {
    return false;
  }
}

export function createRecordingAnalyticsSdks(options: RecordingOptions = {}): RecordingAnalyticsSdks {
  const transport = options.transport ?? httpTransport;
  const isFirstLaunch = options.isFirstLaunch ?? firstLaunchOfInstallation;
  let calls: RecordedSdkCall[] = [];
  let seq = 0;
  let forwarding: Promise<void> = Promise.resolve();
  const paused = new Map<string, Promise<Outcome>>();
  const installListeners = listeners<AppsFlyerReport<InstallConversionData>>();
  const deepLinkListeners = listeners<AppsFlyerReport<DeepLinkData>>();

  // Once the server cannot be reached, nothing more is sent: a page without it stays quiet.
  let unreachable = false;
  // The calls not sent yet, and whether a send of them is queued.
  let pending: RecordedSdkCall[] = [];
  let sendQueued = false;
  const forward = (call: RecordedSdkCall) => {
    const {forwardTo} = options;
    if (!forwardTo || unreachable) {
      return;
    }
    pending.push(call);
    if (sendQueued) {
      return;
    }
    sendQueued = true;
    // One send after another, so the server keeps the order of the calls; the calls made while one is
    // on its way (a start makes a burst of them) go together in the next.
    forwarding = forwarding
      .then(() => {
        sendQueued = false;
        const batch = pending;
        pending = [];
        return transport.send({
          method: 'POST',
          url: `${forwardTo}${FORWARD_PATH}`,
          headers: {'Content-Type': 'application/json'},
          body: JSON.stringify(batch),
          timeout: FORWARD_TIMEOUT,
        });
      })
      .then(
        outcome => {
          // No server, or one without the dev endpoint (a production server).
          if (outcome.kind === 'failed' || outcome.kind === 'timeout' || (outcome.kind === 'answer' && outcome.status === 404)) {
            unreachable = true;
          }
        },
        () => {
          unreachable = true;
        },
      );
  };

  /** Records one call and tells how it ends: at once, or when a paused call is let go. */
  const record = (sdk: AnalyticsSdkName, method: string, args: unknown[]): Promise<Outcome> => {
    const kept = args.filter(arg => typeof arg !== 'function');
    seq += 1;
    const call: RecordedSdkCall = {seq, sdk, method, args: JSON.parse(JSON.stringify(kept)), at: Date.now()};
    calls.push(call);
    forward(call);
    const key = `${sdk}.${method}`;
    const pausedOutcome = paused.get(key);
    paused.delete(key);
    return pausedOutcome ?? Promise.resolve({ok: true});
  };

  const promised = (sdk: AnalyticsSdkName, method: string, args: unknown[]) =>
    record(sdk, method, args).then(outcome => {
      if (!outcome.ok) {
        throw outcome.error;
      }
    });

  const withCallbacks = (sdk: AnalyticsSdkName, method: string, args: unknown[], onSuccess?: SdkCallback, onError?: SdkCallback) =>
    record(sdk, method, args).then(outcome => {
      if (outcome.ok) {
        onSuccess?.('Success');
      } else {
        onError?.(outcome.error);
      }
      return outcome;
    });

  return {
    firebase: {
      logScreenView: params => promised('firebase', 'logScreenView', [params]),
      logEvent: (name, params) => promised('firebase', 'logEvent', [name, params]),
      setUserId: userId => promised('firebase', 'setUserId', [userId]),
    },
    crashlytics: {
      setCrashlyticsCollectionEnabled: enabled => promised('crashlytics', 'setCrashlyticsCollectionEnabled', [enabled]),
      setUserId: userId => promised('crashlytics', 'setUserId', [userId]),
    },
    appsFlyer: {
      onInstallConversionData: callback => {
        void record('appsFlyer', 'onInstallConversionData', []);
        return installListeners.add(callback);
      },
      onDeepLink: callback => {
        void record('appsFlyer', 'onDeepLink', []);
        return deepLinkListeners.add(callback);
      },
      setHost: (hostPrefix, hostName) => {
        void record('appsFlyer', 'setHost', [hostPrefix, hostName]);
      },
      initSdk: (sdkConfig, onSuccess, onError) => {
        void withCallbacks('appsFlyer', 'initSdk', [sdkConfig], onSuccess, onError).then(async outcome => {
          if (outcome.ok) {
            const firstLaunch = await isFirstLaunch();
            installListeners.emit({
              status: 'success',
              type: 'onInstallConversionDataLoaded',
              data: {af_status: 'Organic', is_first_launch: firstLaunch},
            });
          }
        });
      },
      setCurrencyCode: (currencyCode, onSuccess) => {
        void withCallbacks('appsFlyer', 'setCurrencyCode', [currencyCode], onSuccess);
      },
      setCustomerUserId: (userId, onSuccess) => {
        void withCallbacks('appsFlyer', 'setCustomerUserId', [userId], onSuccess);
      },
      logEvent: (name, values, onSuccess, onError) => {
        void withCallbacks('appsFlyer', 'logEvent', [name, values], onSuccess, onError);
      },
    },

    calls: sdk => (sdk ? calls.filter(call => call.sdk === sdk) : [...calls]),
    clearCalls: () => {
      calls = [];
    },
    fireInstallConversion: data => installListeners.emit({status: 'success', type: 'onInstallConversionDataLoaded', data}),
    fireDeepLink: data => deepLinkListeners.emit({status: 'FOUND', type: 'onDeepLinking', data}),
    pauseNext: (sdk, method) => {
      let settle!: (outcome: Outcome) => void;
      paused.set(`${sdk}.${method}`, new Promise<Outcome>(resolve => (settle = resolve)));
      return {
        release: () => settle({ok: true}),
        fail: (error = new Error(`${sdk}.${method} failed`)) => settle({ok: false, error}),
      };
    },
    flush: () => forwarding,
  };
}
