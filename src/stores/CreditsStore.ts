import {actionBound, computed, flow, makeObservable, observable, observableRef, observableShallow} from 'mobx';
import type {CancellablePromise} from 'mobx';
import {sendActionEvent} from '#/analytics';
import {AnalyticCreditAction, AnalyticsEvent, MyPaymentsStatus} from '#/constants';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK, RESULT_OK_LOADING} from '#/core/request';
import {MyPaymentsFilters} from '#/storeConstants';
import {getResponseErrorMessages} from '#/core/utils/responseErrors';
import {timeout} from '#/core/utils/timeout';
import type {CreditTemplate} from './credits/CreditTemplateStore';
import {CreditTemplateStore} from './credits/CreditTemplateStore';
import type {StoreMessage} from './exceptionError';
import {exceptionError} from './exceptionError';
import {GroupType} from './myPayments/rules';
import {recordsOf} from './records';
import type {RootStore} from './RootStore';
import {StoreFlows} from './storeFlows';

/** A partial credits answer is asked again this long after it came. */
export const CREDITS_POLL_INTERVAL = 5000;

/** The user's credits for the credits tab, loaded with the filter "CREDITS" and polled while the sums are computed. */
export class CreditsStore {
  credits: CreditTemplateStore[] = [];
  /** A load has completed, whatever its outcome. */
  loaded = false;
  firstLoaded = false;
  /** A reload after the first data runs; the list stays visible. */
  loading = false;
  loadingRemove = false;
  status: MyPaymentsStatus = MyPaymentsStatus.IDLE;
  messages: StoreMessage[] = [];
  // The chain of answers being followed; a focus of the tab meanwhile joins it instead of starting another.
  private chain: Promise<void> | null = null;
  /** Its loads; stopped when a sign-out replaces the store. */
  readonly flows = new StoreFlows();

  constructor(readonly rootStore: RootStore) {
    makeObservable<CreditsStore, 'applyCredits' | 'fail'>(this, {
      credits: observableShallow,
      loaded: observable,
      firstLoaded: observable,
      loading: observable,
      loadingRemove: observable,
      status: observable,
      messages: observableRef,
      needRenderPromo: computed,
      isNotLoaded: computed,
      inProcess: computed,
      applyCredits: actionBound,
      fail: actionBound,
    });
  }

  get needRenderPromo(): boolean {
    return this.credits.length === 0 && this.loaded && this.status !== MyPaymentsStatus.ERROR;
  }

  get isNotLoaded(): boolean {
    return !this.loaded && this.credits.length === 0;
  }

  get inProcess(): boolean {
    return this.status !== MyPaymentsStatus.DONE;
  }

  /**
   * Loads the credits and follows the server while it answers "OK_LOADING". Called at every focus of the
   * credits tab; while a chain runs the call waits for that chain instead of starting a second one.
   */
  loadCredits(): Promise<void> {
    if (this.chain) {
      return this.chain;
    }
    const chain = this.flows.run(() => this.loadChain()).then(() => undefined).finally(() => {
      this.chain = null;
    });
    this.chain = chain;
    return chain;
  }

  private readonly loadChain: () => CancellablePromise<void> = flow(function* (this: CreditsStore) {
    try {
      this.messages = [];
      if (this.status !== MyPaymentsStatus.LOADING) {
        this.status = MyPaymentsStatus.IDLE;
        if (this.firstLoaded) {
          this.loading = true;
        }
      }
      const result: ApiResult = yield createRequest('getPaymentMy', {filter: MyPaymentsFilters.CREDITS});
      if (result.status === RESULT_OK || result.status === RESULT_OK_LOADING) {
        this.applyCredits(result.data);
        this.firstLoaded = true;
        this.messages = Array.isArray(result.messages) ? result.messages : [];
      }
      this.loading = false;
      if (result.status === RESULT_OK) {
        this.status = MyPaymentsStatus.DONE;
      } else if (result.status === RESULT_OK_LOADING) {
        this.status = MyPaymentsStatus.LOADING;
        yield timeout(CREDITS_POLL_INTERVAL);
        yield this.loadChain();
      } else {
        this.fail(getResponseErrorMessages(result));
      }
    } catch (error) {
      this.fail([exceptionError(error)]);
      this.loading = false;
    }
    this.loaded = true;
  }).bind(this);

  private fail(messages: StoreMessage[]): void {
    this.status = MyPaymentsStatus.ERROR;
    this.messages = messages;
  }

  /** The credits of the answer's "CREDIT" groups; a credit already held keeps its store. */
  private applyCredits(data: unknown): void {
    const held = new Map(this.credits.map(credit => [credit.id, credit]));
    const next: CreditTemplateStore[] = [];
    for (const group of recordsOf(data)) {
      if (group.type !== GroupType.CREDIT) {
        continue;
      }
      for (const item of recordsOf(group.items)) {
        if (typeof item.id !== 'string') {
          continue;
        }
        const credit = item as CreditTemplate;
        const store = held.get(credit.id);
        if (store) {
          store.update(credit);
          next.push(store);
        } else {
          next.push(new CreditTemplateStore(this, credit));
        }
      }
    }
    this.credits = next;
  }

  /** Runs the removal of a credit, which asks the user first; nothing for an unknown id. */
  removeCreditTemplate(id: string, onConfirm: () => void = () => undefined): Promise<void> {
    const credit = this.credits.find(candidate => candidate.id === id);
    return credit ? credit.remove(undefined, onConfirm) : Promise.resolve();
  }

  /** The removal request; a refusal keeps the credit and shows the messages. */
  readonly removeCredit = flow(function* (this: CreditsStore, id: string) {
    this.status = MyPaymentsStatus.IDLE;
    sendActionEvent(AnalyticsEvent.CREDIT, AnalyticCreditAction.CLICK_DELETE);
    this.loadingRemove = true;
    try {
      const result: ApiResult = yield createRequest('postPaymentMyIdRemove', {id});
      if (result.status === RESULT_OK) {
        this.status = MyPaymentsStatus.DONE;
        this.credits = this.credits.filter(credit => credit.id !== id);
      } else {
        this.fail(getResponseErrorMessages(result));
      }
    } catch (error) {
      this.fail([exceptionError(error)]);
    } finally {
      this.loadingRemove = false;
    }
  }).bind(this);
}
