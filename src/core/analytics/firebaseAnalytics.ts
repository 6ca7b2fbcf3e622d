/*
 * Sends screen views, events, user ids and purchases to Firebase, but only once crash reporting
 * has been enabled. init requests that, and its success handler runs the inherited init that makes
 * the object active. Senders test that state and drop, rather than queue, whatever arrives
 * earlier.
 */
import type {AnalyticsParams, CrashlyticsSdk, FirebaseAnalyticsSdk} from '#/platform/analytics';
import {BaseAnalytic} from './baseAnalytic';

export const FIREBASE_PURCHASE = 'purchase';

export class FirebaseAnalytics extends BaseAnalytic {
  /**
   * Set while a start is pending, so a second init does not repeat the SDK call.
   */
  private starting = false;

  constructor(
    private readonly analyticsSdk: FirebaseAnalyticsSdk,
    private readonly crashlytics: CrashlyticsSdk,
  ) {
    super();
  }

  /** Active once crash reporting has been switched on; calls before that are dropped. */
  override init(): void {
    if (this.isActive || this.starting) {
      return;
    }
    this.starting = true;
    this.call('setCrashlyticsCollectionEnabled', () => this.crashlytics.setCrashlyticsCollectionEnabled(true), {
      onSuccess: () => super.init(),
      onFailure: () => {
        // Reopens the guard after a failure; otherwise no later init could try again.
        this.starting = false;
      },
    });
  }

  trackScreen(name: string, addition?: string): void {
    if (!this.isActive) {
      return;
    }
    const screen = addition ? `${name}-${addition}` : name;
    this.call(`logScreenView ${screen}`, () => this.analyticsSdk.logScreenView({screen_name: screen, screen_class: screen}));
  }

  /** Senders may put `screen` and `screenAddition` into their records; they never reach the service. */
  sendEvent(name: string, params: AnalyticsParams = {}): void {
    if (!this.isActive || !name) {
      return;
    }
    // The rest pattern builds a new object, so the caller's record keeps both fields.
    const {screen: _screen, screenAddition: _screenAddition, ...sent} = params;
    this.call(`logEvent ${name}`, () => this.analyticsSdk.logEvent(name, sent));
  }

  setUserId(userId: string): void {
    // An empty id is ignored, so this method cannot clear one set earlier.
    if (!this.isActive || !userId) {
      return;
    }
    this.call('setUserId', () => this.analyticsSdk.setUserId(userId));
    this.call('crashlytics setUserId', () => this.crashlytics.setUserId(userId));
  }

  sendSuccessPayment(value: number, transactionId: string | number, currency: string, location: string): void {
    // The active check happens inside sendEvent. A numeric id such as 42 is sent as "42".
    this.sendEvent(FIREBASE_PURCHASE, {currency, value, transaction_id: String(transactionId), location});
  }
}
