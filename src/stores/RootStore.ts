import {actionBound, makeObservable, observable} from 'mobx';
import {DeviceStorageStem, deviceStorageKey} from '../core/constants';
import {storage} from '../platform/storage';
import {CardsStore} from './CardsStore';
import {CatalogSearchStore} from './CatalogSearchStore';
import {CatalogStore} from './CatalogStore';
import {CreditsStore} from './CreditsStore';
import {FeaturesStore} from './FeaturesStore';
import {GreetingBannerStore} from './GreetingBannerStore';
import {HistoryStore} from './HistoryStore';
import {LocaleStore} from './LocaleStore';
import {ModalsStore} from './ModalsStore';
import {MyPaymentsStore} from './MyPaymentsStore';
import {NotificationsStore} from './NotificationsStore';
import {NumberSurveysStore} from './NumberSurveysStore';
import {OfferStore} from './OfferStore';
import {OtpStore} from './OtpStore';
import {ignoreFailure} from './records';
import {SearchStore} from './SearchStore';
import {SubscriptionsStore} from './SubscriptionsStore';
import {ThemeStore} from './ThemeStore';
import {UpdateAppStore} from './UpdateAppStore';
import {UserStore} from './UserStore';

const REPEATED_BANNER_SHOWN_KEY = deviceStorageKey(DeviceStorageStem.REPEATED_PAYMENTS_BANNER_SHOWN);
const LAST_PAYMENT_SUCCESS_KEY = deviceStorageKey(DeviceStorageStem.LAST_PAYMENT_SUCCESS_TIME);

/** The payment sheet offers repeated payments this long after a successful payment. */
export const REPEATED_PAYMENTS_BANNER_PERIOD = 1800000;

/**
 * Builds, owns and hands out every domain store; one instance per process. The store fields are plain:
 * a store replaced at sign-out stays valid for whoever still holds it, and readers see the new one the
 * next time they read it through the root.
 */
export class RootStore {
  readonly greetingBannerStore: GreetingBannerStore;
  readonly userStore: UserStore;
  readonly offerStore: OfferStore;
  readonly localeStore: LocaleStore;
  readonly otpStore: OtpStore;
  // Built by `buildServiceStores`, at construction and at every sign-out.
  myPaymentsStore!: MyPaymentsStore;
  creditsStore!: CreditsStore;
  searchStore!: SearchStore;
  cardsStore!: CardsStore;
  subscriptionsStore!: SubscriptionsStore;
  updateAppStore!: UpdateAppStore;
  historyStore!: HistoryStore;
  readonly numberSurveyStore: NumberSurveysStore;
  catalogStore: CatalogStore;
  readonly catalogSearchStore: CatalogSearchStore;
  notificationsStore: NotificationsStore;
  readonly featuresStore: FeaturesStore;
  readonly modalsStore: ModalsStore;
  readonly themeStore: ThemeStore;

  /** The repeated-payments banner was shown on this device; null until read. */
  repeatedPaymentsBannerShown: boolean | null = null;
  /** Milliseconds since the epoch of the last successful payment, as stored; null when never stored. */
  lastTimeSuccessPayment: number | string | null = null;

  /** Resolves once the state kept on the device (banner, user flags, theme) has been read. */
  readonly ready: Promise<void>;

  constructor() {
    makeObservable<RootStore, 'applyBannerState'>(this, {
      repeatedPaymentsBannerShown: observable,
      lastTimeSuccessPayment: observable,
      setRepeatedBannerShow: actionBound,
      setLastTimeSuccessPayment: actionBound,
      applyBannerState: actionBound,
    });
    this.greetingBannerStore = new GreetingBannerStore(this);
    this.userStore = new UserStore(this);
    this.offerStore = new OfferStore();
    this.localeStore = new LocaleStore();
    this.otpStore = new OtpStore();
    this.buildServiceStores();
    this.numberSurveyStore = new NumberSurveysStore(this);
    const bannerStateLoaded = this.loadBannerState();
    this.catalogStore = new CatalogStore();
    this.catalogSearchStore = new CatalogSearchStore(this);
    this.notificationsStore = new NotificationsStore();
    this.featuresStore = new FeaturesStore(this.userStore);
    this.modalsStore = new ModalsStore();
    this.themeStore = new ThemeStore();
    this.ready = Promise.all([bannerStateLoaded, this.userStore.ready, this.themeStore.loaded]).then(() => undefined);
  }

  /** True within 30 minutes of a successful payment, until the banner has once been shown on this device. */
  get needShowPaymentRepeatBanner(): boolean {
    if (this.repeatedPaymentsBannerShown === true) {
      return false;
    }
    // Read at every call: the answer changes with the time, not only with the fields.
    return Date.now() - Number(this.lastTimeSuccessPayment ?? 0) < REPEATED_PAYMENTS_BANNER_PERIOD;
  }

  setRepeatedBannerShow(): void {
    ignoreFailure(storage.setItem(REPEATED_BANNER_SHOWN_KEY, 'true'));
    this.repeatedPaymentsBannerShown = true;
  }

  setLastTimeSuccessPayment(): void {
    if (this.repeatedPaymentsBannerShown === true) {
      return;
    }
    const now = Date.now();
    ignoreFailure(storage.setItem(LAST_PAYMENT_SUCCESS_KEY, String(now)));
    this.lastTimeSuccessPayment = now;
  }

  /** Replaces the per-user stores at sign-out; the others keep their instances. */
  clearStores(): void {
    // The replaced stores stop polling for the user who has gone and free the shared queue.
    this.myPaymentsStore.flows.stop();
    this.creditsStore.flows.stop();
    this.searchStore.flows.stop();
    this.buildServiceStores();
    this.catalogStore = new CatalogStore();
    this.notificationsStore = new NotificationsStore();
  }

  /** After a long stay in the background: the deep-link state and the bottom-sheet queue are forgotten. */
  resetState(): void {
    this.userStore.clearDeeplinkInfo();
    this.modalsStore.clearBottomModalsQueue();
  }

  private buildServiceStores(): void {
    this.myPaymentsStore = new MyPaymentsStore(this);
    this.creditsStore = new CreditsStore(this);
    this.searchStore = new SearchStore(this);
    this.cardsStore = new CardsStore();
    this.subscriptionsStore = new SubscriptionsStore(this);
    this.updateAppStore = new UpdateAppStore();
    this.historyStore = new HistoryStore();
  }

  private async loadBannerState(): Promise<void> {
    const [shown, lastTime] = await Promise.all([
      storage.getItem(REPEATED_BANNER_SHOWN_KEY).catch(() => null),
      storage.getItem(LAST_PAYMENT_SUCCESS_KEY).catch(() => null),
    ]);
    this.applyBannerState(Boolean(shown), lastTime);
  }

  // What was recorded while the read ran is newer than what it read.
  private applyBannerState(shown: boolean, lastTime: string | null): void {
    this.repeatedPaymentsBannerShown ??= shown;
    this.lastTimeSuccessPayment ??= lastTime;
  }
}
