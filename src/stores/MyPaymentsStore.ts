import {actionBound, computed, flow, makeObservable, observable, observableRef, observableShallow} from 'mobx';
import type {CancellablePromise} from 'mobx';
import {sendActionEvent} from '#/analytics';
import {
  AnalyticsEvent,
  AnalyticsSearchAddressAction,
  MyPaymentsStatus,
  OnlineSearchStatus,
  Route,
  SnackbarNotificationType,
  UserStorageStem,
  userStorageKey,
} from '#/constants';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK, RESULT_OK_LOADING} from '#/core/request';
import {FeatureName, MyPaymentsFilters} from '#/storeConstants';
import {getResponseErrorMessages} from '#/core/utils/responseErrors';
import {timeout} from '#/core/utils/timeout';
import type {QueueTask} from '#/core/utils/queue';
import {storage} from '#/platform/storage';
import type {StoreMessage} from './exceptionError';
import {exceptionError} from './exceptionError';
import {AddressStore} from './myPayments/AddressStore';
import {GibddSubscriptionGroup} from './myPayments/GibddSubscriptionGroup';
import {missingServicesDeletedKey} from './myPayments/MissingServicesStore';
import type {GroupEntry} from './myPayments/MyPaymentsGroupStore';
import {MyPaymentsGroupStore} from './myPayments/MyPaymentsGroupStore';
import type {AddAnalyticsParams, GroupRecord, PaymentGroup} from './myPayments/paymentRecords';
import {GroupType, KNOWN_SUBSCRIPTION_TYPES, readAmount, roundedTotal, paymentIsReady} from './myPayments/rules';
import {myPaymentsQueue, queueStep} from './myPayments/serialQueue';
import {StoreFlows} from './storeFlows';
import {TemplateStore} from './myPayments/TemplateStore';
import {myPaymentsLocale} from './myPayments/texts';
import {ignoreFailure, isRecord} from './records';
import type {RootStore} from './RootStore';

/** A partial answer is asked again this long after it came. */
export const MY_PAYMENTS_POLL_INTERVAL = 5000;

const MISSING_PAYMENTS = 'MISSING_PAYMENTS';
const SHOWN_GROUP_TYPES: readonly string[] = [GroupType.MAIN, GroupType.OTHER, GroupType.RECOMMENDED, GroupType.SUBSCRIPTION];

/** One section of the main list: a group and the rows it shows. */
export interface MyPaymentsSection {
  group: MyPaymentsGroupStore;
  data: Array<GroupEntry | NonNullable<MyPaymentsGroupStore['missingServicesLink']>>;
  key: string;
  index: number;
}

/** What the payment form of a service is opened with from the main tab. */
export interface MyPaymentsFormParams {
  formId: string;
  validateOnStart: boolean;
  fromMyPayments: true;
  payNowAvailable: true;
}

export interface GroupPaymentMatch {
  /** The template or category link with the id; null when the id was a group's or nothing matched. */
  payment: GroupEntry | null;
  group?: MyPaymentsGroupStore;
}

function isShown(record: PaymentGroup): boolean {
  if (!SHOWN_GROUP_TYPES.includes(record.type)) {
    return false;
  }
  return record.type !== GroupType.SUBSCRIPTION || KNOWN_SUBSCRIPTION_TYPES.includes(String(record.subscriptionType));
}

/** The groups of an answer; a missing list is empty, a list of something else is a malformed answer. */
function groupsOf(data: unknown): PaymentGroup[] {
  if (data === undefined || data === null) {
    return [];
  }
  if (!Array.isArray(data)) {
    throw new Error('getPaymentMy: the list of groups is not a list');
  }
  return data.filter((group): group is PaymentGroup => isRecord(group) && typeof group.id === 'string' && typeof group.type === 'string');
}

async function readFlag(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The user's services ("Мои услуги") as an ordered list of group stores: loaded with its re-poll chain
 * on the process-wide serial queue, merged in place answer by answer, with the selection and sums of
 * all groups and the removal of whole groups.
 */
export class MyPaymentsStore {
  groups: MyPaymentsGroupStore[] = [];
  status: MyPaymentsStatus = MyPaymentsStatus.IDLE;
  /** The first load chain has ended, whatever its outcome. */
  loaded = false;
  /** An answer with data has arrived. */
  firstLoaded = false;
  /** A reload runs while the list stays on screen. */
  loading = false;
  loadingRemove = false;
  messages: StoreMessage[] = [];
  /** Ids of collapsed groups. */
  closedGroupIdList = new Set<string>();
  expectationNotificationShown = false;
  servicesMenuIsOpened = false;
  servicesMenuAnalyticsParams: AddAnalyticsParams | undefined = undefined;
  /** A load is queued or running; only this store reads it. */
  loadingInProcess = false;
  /** Its loads and those of its groups; stopped when a sign-out replaces the store. */
  readonly flows = new StoreFlows();
  // The catalogue's filtered services are asked once per chain of answers.
  private popularAskedInChain = false;

  constructor(readonly rootStore: RootStore) {
    makeObservable<MyPaymentsStore, 'applyAnswer' | 'endChain' | 'fail' | 'failLoad'>(this, {
      groups: observableShallow,
      status: observable,
      loaded: observable,
      firstLoaded: observable,
      loading: observable,
      loadingRemove: observable,
      messages: observableRef,
      closedGroupIdList: observableShallow,
      expectationNotificationShown: observable,
      servicesMenuIsOpened: observable,
      servicesMenuAnalyticsParams: observableRef,
      sections: computed,
      paymentSum: computed,
      paymentsCommissionSum: computed,
      selectedPaymentIdList: computed,
      payableIdList: computed,
      isExpectation: computed,
      needRenderPromo: computed,
      isNotLoadedPayments: computed,
      hasAddressCheck: computed,
      hasOther: computed,
      hasGroupMain: computed,
      inProcess: computed,
      subscriptionsIndex: computed,
      runLoadTemplates: actionBound,
      updateMyPaymentsData: actionBound,
      removePaymentById: actionBound,
      removeSearch: actionBound,
      toggleGroupVisibility: actionBound,
      removeMessage: actionBound,
      setMessages: actionBound,
      openServicesMenu: actionBound,
      setLoading: actionBound,
      setLoadingRemove: actionBound,
      showExpectationMessage: actionBound,
      applyAnswer: actionBound,
      endChain: actionBound,
      fail: actionBound,
      failLoad: actionBound,
    });
  }

  /** Whether this is still the root's store: a store replaced at sign-out keeps its results to itself. */
  private get isCurrent(): boolean {
    return this.rootStore.myPaymentsStore === this;
  }

  get sections(): MyPaymentsSection[] {
    const offset = this.rootStore.searchStore.sections.length;
    return this.groups.map((group, position) => ({
      group,
      data: group.missingServicesLink ? [...group.templates, group.missingServicesLink] : group.templates,
      key: group.id,
      index: position + offset,
    }));
  }

  get paymentSum(): number {
    return roundedTotal(this.groups.map(group => group.paymentSum));
  }

  get paymentsCommissionSum(): number {
    return roundedTotal(this.groups.map(group => group.paymentsCommissionSum));
  }

  /** The selected template ids: group by group in list order, within a group in order of selection. */
  get selectedPaymentIdList(): string[] {
    return this.groups.flatMap(group => [...group.selectedPaymentIdList]);
  }

  /** The selected ids the pay bar sends to the bank: those of templates that can be paid now. */
  get payableIdList(): string[] {
    return this.groups.flatMap(group => group.payableIdList);
  }

  get isExpectation(): boolean {
    return this.groups.some(group => group.isExpectation);
  }

  get needRenderPromo(): boolean {
    return !this.hasGroupMain && !this.rootStore.searchStore.hasSearches && this.loaded && this.status !== MyPaymentsStatus.ERROR;
  }

  get isNotLoadedPayments(): boolean {
    return !this.loaded && this.groups.length === 0;
  }

  get hasAddressCheck(): boolean {
    return this.groups.filter(group => group.type === GroupType.MAIN || group.type === GroupType.SUBSCRIPTION).length > 1;
  }

  get hasOther(): boolean {
    return this.groups.some(group => group.type === GroupType.OTHER || group.type === GroupType.SUBSCRIPTION);
  }

  get hasGroupMain(): boolean {
    return this.groups.some(group => group.type === GroupType.MAIN);
  }

  get inProcess(): boolean {
    return this.status !== MyPaymentsStatus.DONE || this.rootStore.searchStore.inProcess || this.groups.some(group => group.loading);
  }

  /** Position of the first documents group among this store's own sections; -1 without one. */
  get subscriptionsIndex(): number {
    return this.groups.findIndex(group => group.type === GroupType.SUBSCRIPTION);
  }

  /** Queues one load with its re-poll chain, unless one is queued or running. */
  runLoadTemplates(): void {
    if (this.loadingInProcess) {
      return;
    }
    this.loadingInProcess = true;
    this.messages = [];
    this.addQueue(
      queueStep(() =>
        this.flows.run(() => this.loadTemplates()).finally(() => {
          this.loadingInProcess = false;
        }),
      ),
    );
  }

  addQueue(step: QueueTask): void {
    myPaymentsQueue.add(step);
  }

  /** One load and, while the server answers "OK_LOADING", its repetitions 5000 ms apart. */
  readonly loadTemplates: () => CancellablePromise<void> = flow(function* (this: MyPaymentsStore) {
    try {
      if (this.status !== MyPaymentsStatus.LOADING) {
        this.status = MyPaymentsStatus.IDLE;
        if (this.firstLoaded) {
          this.loading = true;
        }
      }
      const countersKey = userStorageKey(UserStorageStem.COUNTERS_SENT);
      const countersSent = Boolean(yield readFlag(countersKey));
      const result: ApiResult = yield createRequest('getPaymentMy', {
        filter: MyPaymentsFilters.SERVICES,
        countersSent,
        addRecommended: false,
        calculateRecommended: true,
        addSubscriptions: this.rootStore.featuresStore.check(FeatureName.SUBSCRIPTION),
      });
      if (countersSent) {
        ignoreFailure(storage.removeItem(countersKey));
      }
      if (result.status === RESULT_OK || result.status === RESULT_OK_LOADING) {
        const groups = groupsOf(result.data);
        const missing: string[] = yield this.checkMissingServices(groups);
        this.applyAnswer(result, groups, missing);
      }
      this.loading = false;
      if (result.status === RESULT_OK) {
        this.endChain(MyPaymentsStatus.DONE);
        this.showExpectationMessage();
      } else if (result.status === RESULT_OK_LOADING) {
        this.status = MyPaymentsStatus.LOADING;
        yield timeout(MY_PAYMENTS_POLL_INTERVAL);
        yield this.loadTemplates();
      } else {
        this.endChain(MyPaymentsStatus.ERROR);
        this.fail(getResponseErrorMessages(result));
      }
      this.loaded = true;
    } catch (error) {
      this.failLoad(error);
    }
  }).bind(this);

  private applyAnswer(result: ApiResult, groups: PaymentGroup[], missing: string[]): void {
    this.updateMyPaymentsData(groups, missing);
    if (!this.popularAskedInChain && this.isCurrent) {
      this.popularAskedInChain = true;
      this.reloadFilteredPopular();
    }
    this.firstLoaded = true;
    const searches = [...this.rootStore.searchStore.searchesByAddress.values()];
    // The notice of missing charges waits while a search may still bring them.
    const online = searches.every(search => search.onlineSearchStatus === OnlineSearchStatus.OK);
    const messages = Array.isArray(result.messages) ? result.messages : [];
    this.messages = online ? messages.filter(message => message?.code === MISSING_PAYMENTS) : [];
    if (this.isCurrent) {
      this.rootStore.searchStore.updateSearchGroups();
    }
  }

  private endChain(status: MyPaymentsStatus): void {
    this.status = status;
    this.popularAskedInChain = false;
  }

  private fail(messages: StoreMessage[]): void {
    this.status = MyPaymentsStatus.ERROR;
    this.messages = messages;
  }

  private failLoad(error: unknown): void {
    this.endChain(MyPaymentsStatus.ERROR);
    this.fail([exceptionError(error)]);
    this.loading = false;
    this.loaded = true;
  }

  /** The address groups that get a missing-services row; a new search of an address brings the row back. */
  readonly checkMissingServices = flow(function* (this: MyPaymentsStore, groups: PaymentGroup[] = []) {
    const addresses = groups.filter(group => group.type === GroupType.MAIN);
    if (addresses.length === 0) {
      return [] as string[];
    }
    const keys = addresses.map(group => missingServicesDeletedKey(String(group.title ?? '')));
    let stored: Record<string, string | null> = {};
    try {
      stored = yield storage.getMany(keys);
    } catch {
      // Read as not removed.
    }
    const listed: string[] = [];
    addresses.forEach((group, position) => {
      const search = this.rootStore.searchStore.searchesByAddress.get(group.id);
      const fresh = search !== undefined && !search.isAdditional;
      const removedByUser = Boolean(stored[keys[position]]);
      if (fresh && removedByUser) {
        ignoreFailure(storage.removeItem(keys[position]));
      }
      if (!removedByUser || fresh) {
        listed.push(group.id);
      }
    });
    return listed;
  }).bind(this);

  /** Merges an answer into the groups: stores are kept by id and updated in place, in the answer's order. */
  updateMyPaymentsData(list: PaymentGroup[] | null | undefined, missingServicesIds: string[] = []): void {
    if (!list || list.length === 0) {
      this.groups = [];
      return;
    }
    const searchStore = this.rootStore.searchStore;
    const held = new Map(this.groups.map(group => [group.id, group]));
    const positions = new Map<string, number>();
    list.forEach((record, position) => {
      if (!positions.has(record.id)) {
        positions.set(record.id, position);
      }
      if (!isShown(record)) {
        return;
      }
      const search = searchStore.searchesByAddress.get(record.id);
      const enriched: GroupRecord = {...record, searchEnded: search !== undefined && !search.isAdditional};
      if (enriched.searchEnded && search) {
        enriched.onlineSearchStatus = search.onlineSearchStatus;
        enriched.searchQuery = search.query;
        enriched.searchElsNotCompleted = search.searchElsNotCompleted;
      }
      const existing = held.get(record.id);
      if (search?.isAdditional && !record.searchId) {
        // The server has finished its own search of this address: it succeeded when the address grew.
        const items = Array.isArray(record.items) ? record.items.length : 0;
        const grown = items > (existing?.templates.length ?? 0);
        if (grown && !search.hasSucceed && this.isCurrent) {
          sendActionEvent(AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.SEARCH_ADDRESS_BY_SERVICE_SUCCESS);
        }
        if (search.hasSucceed || grown) {
          search.hasSucceed = true;
        } else {
          search.remove?.();
        }
      }
      if (existing) {
        existing.update(enriched);
        return;
      }
      held.set(record.id, this.createGroupStore(enriched, missingServicesIds));
    });
    this.groups = [...held.values()]
      .filter(group => positions.has(group.id))
      .sort((first, second) => (positions.get(first.id) ?? 0) - (positions.get(second.id) ?? 0));
  }

  private createGroupStore(record: GroupRecord, missingServicesIds: string[]): MyPaymentsGroupStore {
    if (record.type === GroupType.MAIN) {
      if (typeof record.searchId === 'string' && record.searchId !== '' && this.isCurrent) {
        this.rootStore.searchStore.addNewAdditionalSearch(record.searchId);
      }
      return new AddressStore(this, record, missingServicesIds.includes(record.id));
    }
    if (record.type === GroupType.SUBSCRIPTION) {
      return new GibddSubscriptionGroup(this, record);
    }
    return new MyPaymentsGroupStore(this, record);
  }

  /** Removes a whole group, with the server or only from the list. */
  readonly removeGroup = flow(function* (this: MyPaymentsStore, id: string, withRequest: boolean = true) {
    if (!withRequest) {
      this.groups = this.groups.filter(group => group.id !== id);
      return;
    }
    this.status = MyPaymentsStatus.IDLE;
    this.loadingRemove = true;
    try {
      const result: ApiResult = yield createRequest('postPaymentMyIdRemove', {id});
      if (result.status !== RESULT_OK) {
        this.fail(getResponseErrorMessages(result));
        return;
      }
      this.status = MyPaymentsStatus.DONE;
      this.groups = this.groups.filter(group => group.id !== id);
      if (!this.hasAddressCheck) {
        // With one address left nothing may stay collapsed.
        for (const group of this.groups) {
          if (group instanceof AddressStore && this.closedGroupIdList.has(group.id)) {
            group.toggleGroupVisibility();
          }
        }
      }
      if (this.isCurrent) {
        this.rootStore.searchStore.removeSearch(id);
        this.reloadFilteredPopular();
      }
    } catch (error) {
      this.fail([exceptionError(error)]);
    } finally {
      this.loadingRemove = false;
    }
  }).bind(this);

  /** The removal of one item of any group, which asks the user first; nothing for an unknown id. */
  removePaymentById(id: string, onConfirm: () => void = () => undefined): void {
    const {payment} = this.getGroupPaymentById(id);
    if (payment) {
      ignoreFailure(payment.remove(undefined, onConfirm));
    }
  }

  /** The first group whose id is `id` or that holds a template with that id. */
  getGroupPaymentById(id: string): GroupPaymentMatch {
    for (const group of this.groups) {
      if (group.id === id) {
        return {payment: null, group};
      }
      const payment = group.templates.find(entry => entry.id === id);
      if (payment) {
        return {payment, group};
      }
    }
    return {payment: null};
  }

  getPaymentFormParams(formId: string): MyPaymentsFormParams {
    const {payment} = this.getGroupPaymentById(formId);
    const validateOnStart =
      payment instanceof TemplateStore && readAmount(payment.orderSum) !== 0 && !paymentIsReady(payment.readyState);
    return {formId, validateOnStart, fromMyPayments: true, payNowAvailable: true};
  }

  /** Closes the search-result message of an address group. */
  removeSearch(id: string): void {
    const group = this.groups.find(candidate => candidate.id === id);
    if (group instanceof AddressStore) {
      group.removeSearch();
    }
  }

  toggleGroupVisibility(id: string): void {
    if (this.closedGroupIdList.has(id)) {
      this.closedGroupIdList.delete(id);
    } else {
      this.closedGroupIdList.add(id);
    }
  }

  removeMessage(code: string): void {
    this.messages = this.messages.filter(message => message.code !== code);
  }

  setMessages(messages: StoreMessage[]): void {
    this.messages = messages;
  }

  openServicesMenu(opened: boolean, analyticsParams?: AddAnalyticsParams): void {
    this.servicesMenuIsOpened = opened;
    this.servicesMenuAnalyticsParams = analyticsParams;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setLoadingRemove(loadingRemove: boolean): void {
    this.loadingRemove = loadingRemove;
  }

  /** The catalogue's services filtered for the user change with the user's services. */
  reloadFilteredPopular(): void {
    ignoreFailure(this.rootStore.catalogStore.loadFilteredPopular());
  }

  /** The expectation snackbar, once per store instance, that is once per sign-in. */
  showExpectationMessage(): void {
    if (!this.isExpectation || this.expectationNotificationShown || !this.isCurrent) {
      return;
    }
    this.expectationNotificationShown = true;
    this.rootStore.notificationsStore.add({
      value: myPaymentsLocale.strings.expectationsText,
      type: SnackbarNotificationType.CLOCK,
      routeName: Route.PAYMENTS,
    });
  }
}
