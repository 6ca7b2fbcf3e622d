import type {AnalyticsParams, AppsFlyerConfig, AppsFlyerSdk} from '#/platform/analytics';
import type {KeyValueStorage} from '#/platform/storage';
import {storage as deviceStorage} from '#/platform/storage';
import {ASYNC_STORAGE_PREFIX_APPSFLYER, ASYNC_STORAGE_PREFIX_STATIC} from '#/constants';
import {BaseAnalytic} from './baseAnalytic';
import {valueText} from './valueText';

export type DeeplinkHandler = (value: string | undefined) => unknown;
export type InstallHandler = () => unknown;

/** The attribution service's own host. */
const APPSFLYER_HOST = 'appsflyersdk.com';

export const AF_PURCHASE = 'af_purchase';

export function sendOnceFlagKey(name: string): string {
  return `${ASYNC_STORAGE_PREFIX_STATIC}${ASYNC_STORAGE_PREFIX_APPSFLYER}${name}`;
}

export interface AppsFlyerAnalyticsOptions {
  config?: AppsFlyerConfig;
  storage?: KeyValueStorage;
  /**
   * In a build that starts the SDK, a send-once event waits until the start has ended, so that
   * its flag is written only for an event that is really handed over.
   */
  holdOnceUntilStarted?: boolean;
}

type StartState = 'idle' | 'starting' | 'active' | 'failed';

export class AppsFlyerAnalytics extends BaseAnalytic {
  readonly config: AppsFlyerConfig | undefined;
  private readonly storage: KeyValueStorage;
  private readonly holdOnceUntilStarted: boolean;
  private startState: StartState = 'idle';
  private startWaiters: Array<(started: boolean) => void> = [];
  private callbacksRegistered = false;
  /** Send-once events being checked, held or written: a second call for one of them is a duplicate. */
  private readonly pendingOnce = new Set<string>();

  constructor(
    private readonly sdk: AppsFlyerSdk,
    options: AppsFlyerAnalyticsOptions = {},
  ) {
    super();
    this.config = options.config;
    this.storage = options.storage ?? deviceStorage;
    this.holdOnceUntilStarted = options.holdOnceUntilStarted ?? false;
  }

  override init(deeplinkHandler?: DeeplinkHandler, onInstallHandler?: InstallHandler): void {
    const config = this.config;
    if (this.isActive || this.startState === 'starting' || !config) {
      return;
    }
    this.startState = 'starting';
    // The callbacks live as long as the process, whether or not the start succeeds.
    if (!this.callbacksRegistered) {
      this.callbacksRegistered = true;
      this.call('onInstallConversionData', () =>
        this.sdk.onInstallConversionData(report => {
          if (onInstallHandler) {
            this.call('onInstallHandler', onInstallHandler);
          }
          if (deeplinkHandler && report?.data?.is_first_launch === true) {
            this.call('deeplinkHandler', () => deeplinkHandler(report.data.deep_link_value));
          }
        }),
      );
      this.call('onDeepLink', () =>
        this.sdk.onDeepLink(report => {
          if (deeplinkHandler) {
            this.call('deeplinkHandler', () => deeplinkHandler(report?.data?.deep_link_value));
          }
        }),
      );
    }
    this.call('setHost', () => this.sdk.setHost('', APPSFLYER_HOST));
    this.call(
      'initSdk',
      () =>
        this.sdk.initSdk(
          config,
          result => {
            this.log(`initSdk: success: ${String(result)}`);
            super.init();
            this.startState = 'active';
            this.setCurrency(this.currency);
            this.settleStart(true);
          },
          error => {
            this.failed('initSdk', error);
            this.startState = 'failed';
            this.settleStart(false);
          },
        ),
      {
        onFailure: () => {
          this.startState = 'failed';
          this.settleStart(false);
        },
      },
    );
  }

  setUserId(userId: string): void {
    if (this.isActive && userId) {
      this.call('setCustomerUserId', () =>
        this.sdk.setCustomerUserId(userId, () => this.succeeded('setCustomerUserId')),
      );
    }
  }

  sendSuccessPayment(value: number, orderId: string | number, currency: string): void {
    const text = valueText(value);
    this.sendEvent(AF_PURCHASE, {
      af_revenue: text,
      af_price: '1.00',
      af_currency: currency,
      af_quantity: text,
      af_content_type: 'service',
      af_order_id: String(orderId),
    });
  }

  sendEvent(name: string, params?: AnalyticsParams): void {
    if (!this.isActive) {
      return;
    }
    this.call(`logEvent ${name}`, () =>
      this.sdk.logEvent(
        name,
        params ?? {},
        () => this.succeeded(`logEvent ${name}`),
        error => this.failed(`logEvent ${name}`, error),
      ),
    );
  }

  /** Hands the code to the SDK; the base's stored currency stays as it was. */
  override setCurrency(currency: string): void {
    if (this.isActive) {
      this.call('setCurrencyCode', () => this.sdk.setCurrencyCode(currency, () => this.succeeded('setCurrencyCode')));
    }
  }

  async checkIfEventSent(name: string): Promise<boolean> {
    const value = await this.storage.getItem(sendOnceFlagKey(name));
    return Boolean(value);
  }

  /** Sends `name` at most once per installation. Never rejects; a storage failure drops the event. */
  async sendEventOnce(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.pendingOnce.has(name)) {
      return;
    }
    this.pendingOnce.add(name);
    try {
      if (await this.checkIfEventSent(name)) {
        return;
      }
      if (this.holdOnceUntilStarted && !(await this.whenStarted())) {
        // The SDK did not start: no flag, so a later start of the app sends the event.
        return;
      }
      await this.storage.setItem(sendOnceFlagKey(name), 'true');
      this.sendEvent(name, params);
    } catch (error) {
      this.failed(`sendEventOnce ${name}`, error);
    } finally {
      this.pendingOnce.delete(name);
    }
  }

  /** Resolves true once the SDK has started, false when its start fails. */
  private whenStarted(): Promise<boolean> {
    if (this.startState === 'active') {
      return Promise.resolve(true);
    }
    if (this.startState === 'failed') {
      return Promise.resolve(false);
    }
    return new Promise(resolve => this.startWaiters.push(resolve));
  }

  private settleStart(started: boolean): void {
    const waiters = this.startWaiters;
    this.startWaiters = [];
    waiters.forEach(resolve => resolve(started));
  }
}
