import {action, computed, flow, makeObservable, observable, observableRef, observableShallow} from 'mobx';
import {PaymentItemType} from '#/constants';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK, RESULT_OK_LOADING} from '#/core/request';
import {getResponseErrorMessages} from '#/core/utils/responseErrors';
import {timeout} from '#/core/utils/timeout';
import type {MyPaymentsStore} from '../MyPaymentsStore';
import {exceptionError} from '../exceptionError';
import {ignoreFailure, recordsOf} from '../records';
import {CategoryLinkStore} from './CategoryLinkStore';
import type {MissingServicesStore} from './MissingServicesStore';
import type {CategoryItemRecord, GroupRecord, PaymentTemplate} from './paymentRecords';
import type {TemplateListName} from './rules';
import {GroupType, OrderSumType, listNameOf, paymentIsReady, readAmount, roundedTotal, sumOf} from './rules';
import {queueStep} from './serialQueue';
import {TemplateStore} from './TemplateStore';

/** The amounts of a selected template, taken when it was selected and refreshed by its updates. */
export interface SelectedAmounts {
  sum: number;
  commission: number;
}

/** An entry of a group's list: a template or a category link. */
export type GroupEntry = TemplateStore | CategoryLinkStore;

export type GroupListName = TemplateListName | typeof PaymentItemType.CATEGORY_LINK;

/** The answers of a recalculation that says the server is still computing come this far apart. */
export const RECALCULATION_POLL_INTERVAL = 5000;

const TEMPLATE_LISTS: readonly TemplateListName[] = [PaymentItemType.MY_PAYMENTS, PaymentItemType.NEW_SERVICES, PaymentItemType.RECOMMENDED];

function sameEntries<T>(first: readonly T[], second: readonly T[]): boolean {
  return first.length === second.length && first.every((entry, index) => entry === second[index]);
}

function isTemplate(entry: GroupEntry): entry is TemplateStore {
  return entry instanceof TemplateStore;
}

function templatesOf(record: GroupRecord): PaymentTemplate[] {
  return recordsOf(record.items).filter((item): item is PaymentTemplate => typeof item.id === 'string');
}

function linksOf(record: GroupRecord): CategoryItemRecord[] {
  return recordsOf(record.categoryItems).filter((item): item is CategoryItemRecord => typeof item.id === 'string');
}

/**
 * One group of the user's services ("OTHER" and "RECOMMENDED"; the base of the address and documents
 * groups): its templates in three lists, its category links, the user's selection with its sums, the
 * recalculation of one sum and the removal of one item.
 */
export class MyPaymentsGroupStore {
  readonly id: string;
  type: string;
  subscriptionType: string | null;
  title = '';
  myPayments: TemplateStore[] = [];
  newServices: TemplateStore[] = [];
  recommended: TemplateStore[] = [];
  categoryItems: CategoryLinkStore[] = [];
  /** The "missing services" row shown after the items (address groups only). */
  missingServicesLink: MissingServicesStore | null = null;
  /** Ids of the templates of the three lists, in order of arrival. */
  serviceIdList: string[] = [];
  selectedItems = new Map<string, SelectedAmounts>();
  /** Ids of the selected templates, in order of selection. */
  selectedPaymentIdList = new Set<string>();
  /** Ids the user deselected or touched through the group check: never selected automatically. */
  readonly dirtyPayments = new Set<string>();
  /** The template whose form was last saved or sent to payment; the next automatic selection takes it. */
  lastOpenedFormId: string | undefined = undefined;
  inProcess = false;
  isExpectation = false;
  /** An additional search of services runs on the server for this group. */
  searchId: string | null = null;

  constructor(
    readonly myPaymentsStore: MyPaymentsStore,
    record: GroupRecord,
    deferUpdate = false,
  ) {
    this.id = record.id;
    this.type = record.type;
    this.subscriptionType = record.type === GroupType.SUBSCRIPTION ? (record.subscriptionType ?? null) : null;
    makeObservable(this, {
      title: observable,
      myPayments: observableShallow,
      newServices: observableShallow,
      recommended: observableShallow,
      categoryItems: observableRef,
      missingServicesLink: observableRef,
      serviceIdList: observableShallow,
      selectedItems: observableShallow,
      selectedPaymentIdList: observableShallow,
      inProcess: observable,
      searchId: observable,
      templates: computed,
      hasPayments: computed,
      hasOnlyRecommended: computed,
      firstRecommendedIndex: computed,
      loading: computed,
      allPaymentSum: computed,
      payableIdList: computed,
      paymentSum: computed,
      paymentsCommissionSum: computed,
      update: action,
      togglePayment: action,
      selectPayment: action,
      updateSelectedPayment: action,
      deleteSelectedPayment: action,
      trySelectPayment: action,
      changeLastOpenedFormId: action,
      runCalculate: action,
      setLoading: action,
    });
    if (!deferUpdate) {
      this.update(record);
    }
  }

  /** The entries the main tab lists; recommendations and links wait while an additional search runs. */
  get templates(): GroupEntry[] {
    const entries: GroupEntry[] = [...this.myPayments, ...this.newServices];
    if (this.searchId === null) {
      entries.push(...this.categoryItems, ...this.recommended);
    }
    return entries;
  }

  get hasPayments(): boolean {
    return this.templates.length > 0;
  }

  get hasOnlyRecommended(): boolean {
    return this.myPayments.length === 0 && this.newServices.length === 0 && this.categoryItems.length === 0;
  }

  get loading(): boolean {
    return this.inProcess || this.recommended.some(item => item.loading);
  }

  /** What every ready template of the group comes to, commission and the other fee included. */
  get allPaymentSum(): number {
    const ready = this.items().filter(item => paymentIsReady(item.readyState));
    return roundedTotal(ready.map(item => this.getPaymentSum(item)));
  }

  /**
   * The selected ids that can be paid now, in order of selection. A selected template that is no longer
   * ready (paid meanwhile, say) stays selected, but counts in no sum and is never sent to the bank.
   */
  get payableIdList(): string[] {
    // One pass over the templates rather than a search of the lists per selected id.
    const ready = new Set(this.items().flatMap(item => (paymentIsReady(item.readyState) ? [item.id] : [])));
    return [...this.selectedPaymentIdList].filter(id => ready.has(id));
  }

  private payableAmounts(): SelectedAmounts[] {
    // The map is walked once: a read by key would follow each id apart.
    const payable = new Set(this.payableIdList);
    return [...this.selectedItems].flatMap(([id, amounts]) => (payable.has(id) ? [amounts] : []));
  }

  /** The selected sums with their commissions; a documents group still collecting its fines counts 0. */
  get paymentSum(): number {
    if (this.type === GroupType.SUBSCRIPTION && this.loading) {
      return 0;
    }
    return roundedTotal(this.payableAmounts().flatMap(({sum, commission}) => [sum, commission]));
  }

  get paymentsCommissionSum(): number {
    return roundedTotal(this.payableAmounts().map(({commission}) => commission));
  }

  /** The templates of the three lists. */
  protected items(): TemplateStore[] {
    return [...this.myPayments, ...this.newServices, ...this.recommended];
  }

  private listOf(name: TemplateListName): TemplateStore[] {
    return this[name];
  }

  createItemStore(record: PaymentTemplate & {type: TemplateListName; searchId?: string | null}): TemplateStore {
    return new TemplateStore(this, record);
  }

  update(record: GroupRecord): void {
    this.title = record.title ?? '';
    const links = linksOf(record);
    this.categoryItems = links.map(link => new CategoryLinkStore(this, link));
    this.searchId = typeof record.searchId === 'string' && record.searchId !== '' ? record.searchId : null;
    let loading = record.type === GroupType.SUBSCRIPTION && record.loading === true;
    let expectation = false;
    const items = templatesOf(record);
    // The lists are worked on as plain copies and each is put back once, only when it changed: an answer
    // of hundreds of templates makes no observable change per template.
    const lists: Record<TemplateListName, TemplateStore[]> = {
      [PaymentItemType.MY_PAYMENTS]: this.myPayments.slice(),
      [PaymentItemType.NEW_SERVICES]: this.newServices.slice(),
      [PaymentItemType.RECOMMENDED]: this.recommended.slice(),
    };
    const held = new Map<string, TemplateStore>();
    for (const name of TEMPLATE_LISTS) {
      for (const item of lists[name]) {
        if (!held.has(item.id)) {
          held.set(item.id, item);
        }
      }
    }
    const serviceIds = this.serviceIdList.slice();
    const listed = new Set<string>(links.map(link => link.id));
    const toSelect: TemplateStore[] = [];
    items.forEach((item, position) => {
      listed.add(item.id);
      if (item.orderSumType === OrderSumType.EXPECTATION) {
        expectation = true;
      }
      if (item.orderSumType === OrderSumType.RECALCULATION) {
        loading = true;
      }
      const listName = listNameOf(item);
      const found = held.get(item.id);
      if (!found) {
        serviceIds.push(item.id);
        const store = this.createItemStore({...item, type: listName, searchId: position === 0 ? this.searchId : undefined});
        held.set(item.id, store);
        lists[listName].push(store);
        toSelect.push(store);
        return;
      }
      const holding = TEMPLATE_LISTS.find(name => lists[name].includes(found));
      if (holding !== listName) {
        if (holding) {
          lists[holding].splice(lists[holding].indexOf(found), 1);
        }
        lists[listName].push(found);
      }
      found.update({...item, type: listName});
      toSelect.push(found);
    });
    for (const name of TEMPLATE_LISTS) {
      const list = lists[name];
      // Recommendations wait unshown while an additional search runs, so they stay until it has ended.
      const keepsUnlisted = name === PaymentItemType.RECOMMENDED && this.searchId !== null;
      for (let at = list.length - 1; at >= 0 && !keepsUnlisted; at -= 1) {
        const entry = list[at];
        if (!listed.has(entry.id)) {
          this.deleteSelectedPayment(entry.id);
          const index = serviceIds.indexOf(entry.id);
          if (index >= 0) {
            serviceIds.splice(index, 1);
          }
          list.splice(at, 1);
        }
      }
      if (!sameEntries(list, this[name])) {
        this[name] = list;
      }
    }
    if (!sameEntries(serviceIds, this.serviceIdList)) {
      this.serviceIdList = serviceIds;
    }
    for (const store of toSelect) {
      this.autoSelect(store);
    }
    this.isExpectation = expectation;
    this.inProcess = loading;
  }

  /** Takes an item out of the group: its list, the id list and the selection. */
  private dropItem(id: string, listName: GroupListName): void {
    this.deleteSelectedPayment(id);
    if (listName === PaymentItemType.CATEGORY_LINK) {
      this.categoryItems = this.categoryItems.filter(link => link.id !== id);
      return;
    }
    const index = this.serviceIdList.indexOf(id);
    if (index >= 0) {
      this.serviceIdList.splice(index, 1);
    }
    const list = this.listOf(listName);
    const at = list.findIndex(item => item.id === id);
    if (at >= 0) {
      list.splice(at, 1);
    }
  }

  togglePayment(item: TemplateStore): void {
    if (this.selectedPaymentIdList.has(item.id)) {
      this.deleteSelectedPayment(item.id);
      this.dirtyPayments.add(item.id);
    } else {
      this.selectPayment(item);
      this.dirtyPayments.delete(item.id);
    }
  }

  selectPayment(item: TemplateStore): void {
    this.putSelected(item);
  }

  // The bodies of the two selecting actions, for callers in an action already: an answer selects
  // hundreds of templates, and an action around each was a cost of its own.
  private putSelected(item: TemplateStore): void {
    this.selectedItems.set(item.id, {sum: readAmount(item.orderSum), commission: item.allCommissionSum});
    this.selectedPaymentIdList.add(item.id);
  }

  updateSelectedPayment(item: TemplateStore): void {
    const kept = this.selectedItems.get(item.id);
    const sum = readAmount(item.orderSum);
    const commission = item.allCommissionSum;
    if (kept && (kept.sum !== sum || kept.commission !== commission)) {
      this.selectedItems.set(item.id, {sum, commission});
    }
  }

  /** Whether the template is selected; a reader follows this id only, not the rest of the selection. */
  isSelected(id: string): boolean {
    // The amounts map holds the same ids as the ordered set, and a map tracks its readers key by key.
    return this.selectedItems.has(id);
  }

  deleteSelectedPayment(id: string): void {
    this.selectedItems.delete(id);
    this.selectedPaymentIdList.delete(id);
  }

  /** The automatic selection: selectable templates the user has not touched, and the last saved form. */
  trySelectPayment(item: TemplateStore): void {
    this.autoSelect(item);
  }

  private autoSelect(item: TemplateStore): void {
    const lastOpened = item.id === this.lastOpenedFormId;
    if (lastOpened || (this.isSelectable(item) && !this.dirtyPayments.has(item.id))) {
      this.putSelected(item);
      this.lastOpenedFormId = undefined;
    }
  }

  /** A template the group may select by itself: selectable, no sum to request first, not selected yet. */
  protected isSelectable(item: TemplateStore): boolean {
    return item.orderSumType !== OrderSumType.NEED_REQUEST && item.canSelect && !this.selectedPaymentIdList.has(item.id);
  }

  /** Called by the payment form when it saves a form or sends it to payment. */
  changeLastOpenedFormId(id: string): void {
    if (this.templates.some(entry => entry.id === id)) {
      this.lastOpenedFormId = id;
    }
  }

  /** Position of the first recommended, not new, template among the listed entries; -1 without one. Worked out once for all rows. */
  get firstRecommendedIndex(): number {
    return this.templates.findIndex(entry => isTemplate(entry) && entry.recommended && !entry.newService);
  }

  /** Whether the main tab puts the recommendations heading above this position. */
  isRecommendedFirstIndex(position: number): boolean {
    return position >= 0 && this.firstRecommendedIndex === position;
  }

  findPaymentById(id: string): TemplateStore | undefined {
    return (
      this.myPayments.find(item => item.id === id) ??
      this.newServices.find(item => item.id === id) ??
      this.recommended.find(item => item.id === id)
    );
  }

  /** A template's sum with its commission and its other fee. */
  getPaymentSum(item: {orderSum?: unknown; commissionSum?: unknown; itoSum?: unknown}): number {
    return sumOf([item.orderSum, item.commissionSum, item.itoSum]);
  }

  setLoading(inProcess: boolean): void {
    this.inProcess = inProcess;
  }

  /** Queues the recalculation of one template's sum on the serial queue. */
  runCalculate(id: string): void {
    const item = this.findPaymentById(id);
    this.setLoading(true);
    this.myPaymentsStore.addQueue(queueStep(() => this.myPaymentsStore.flows.run(() => this.calculate(id, item))));
  }

  /** Asks the sum of one template until the server has it; a failed answer changes no sum. */
  readonly calculate = flow(function* (this: MyPaymentsGroupStore, id: string, item: TemplateStore | undefined) {
    try {
      for (;;) {
        const result: ApiResult = yield createRequest('getPaymentMy', {calculateId: id});
        this.inProcess = true;
        if (result.status === RESULT_OK || result.status === RESULT_OK_LOADING) {
          this.applyCalculation(result.data);
        }
        if (result.status !== RESULT_OK_LOADING) {
          break;
        }
        yield timeout(RECALCULATION_POLL_INTERVAL);
      }
    } catch {
      this.inProcess = false;
      item?.setLoading(false);
      return;
    }
    this.inProcess = false;
    item?.setLoading(false);
    // A recalculated sum is offered for payment even if the user had deselected it; a template removed meanwhile is not.
    if (item && this.findPaymentById(id) === item && !this.selectedPaymentIdList.has(id) && item.canSelect) {
      this.selectPayment(item);
    }
  }).bind(this);

  private applyCalculation(data: unknown): void {
    for (const group of recordsOf(data)) {
      for (const record of templatesOf(group as GroupRecord)) {
        const store = this.findPaymentById(record.id);
        // A recalculation never moves a template to another list.
        store?.update({...record, type: store.type});
      }
    }
  }

  /** Removes one item after the user confirmed; a failure leaves it and shows the answer's messages. */
  readonly removePayment = flow(function* (this: MyPaymentsGroupStore, id: string, listName: GroupListName) {
    const store = this.myPaymentsStore;
    store.setLoadingRemove(true);
    try {
      const result: ApiResult = yield createRequest('postPaymentMyIdRemove', {id});
      if (result.status !== RESULT_OK) {
        store.setMessages(getResponseErrorMessages(result));
        return;
      }
      store.reloadFilteredPopular();
      this.dropItem(id, listName);
      const isAddress = this.type === GroupType.MAIN;
      if (isAddress && this.myPayments.length === 0 && this.newServices.length === 0) {
        this.categoryItems = [];
      }
      if (this.serviceIdList.length === 0) {
        if (this.type === GroupType.OTHER && this.categoryItems.length === 0) {
          ignoreFailure(this.remove(false));
        } else if (isAddress) {
          this.categoryItems = [];
        }
      }
      if (isAddress) {
        // Outside the serial queue and not awaited: the address's sums and menu change with its services.
        ignoreFailure(store.loadTemplates());
      }
    } catch (error) {
      store.setMessages([exceptionError(error)]);
    } finally {
      store.setLoadingRemove(false);
    }
  }).bind(this);

  /** Removes the whole group: with a request to the server, or only from the list. */
  remove(withRequest: boolean = true): Promise<void> {
    return this.removeFromList(withRequest);
  }

  protected removeFromList(withRequest: boolean): Promise<void> {
    return Promise.resolve(this.myPaymentsStore.removeGroup(this.id, withRequest));
  }

  /** After a template's removal: address groups with meters check them again. */
  recheckCounters(): Promise<void> {
    return Promise.resolve();
  }
}
