import {action, compareStructural, computed, flow, makeObservable, observable, observableRef, override} from 'mobx';
import {sendActionEvent} from '#/analytics';
import {AnalyticsChangeAddressActions, AnalyticsEvent, AnalyticsServiceActions} from '#/constants';
import type {OnlineSearchStatus} from '#/constants';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK, RESULT_OK_LOADING} from '#/core/request';
import {timeout} from '#/core/utils/timeout';
import {confirmDeletion} from '../deleteConfirmation';
import type {MyPaymentsStore} from '../MyPaymentsStore';
import {ignoreFailure, isRecord, listOf} from '../records';
import type {AddressMenuTab} from './addressMenu';
import {menuTabs, mergeMenu, registrationOffers} from './addressMenu';
import {MissingServicesStore} from './MissingServicesStore';
import {MyPaymentsGroupStore} from './MyPaymentsGroupStore';
import type {GroupMenu, GroupRecord, MenuEntry} from './paymentRecords';
import {GroupType} from './rules';
import {myPaymentsLocale} from './texts';
import {TemplateStore} from './TemplateStore';
import {noop} from '#/core/utils/functions';


/** The meters check asks again this long after an answer without data. */
export const COUNTERS_CHECK_INTERVAL = 5000;

/** The lists of a meters answer (`AddressCounterSet`); any non-empty one means the address has meters. */
const COUNTER_LISTS = ['counterGroupList', 'formInfoList', 'externalCounterInfoList', 'addableCounterList', 'customCounterGroupList'];

function hasAnyCounters(data: unknown): boolean {
  return isRecord(data) && COUNTER_LISTS.some(name => listOf(data[name]).length > 0);
}

/**
 * One address ("MAIN"): its services, its address menu, its meters check, its missing-services row and
 * a collapsible header.
 */
export class AddressStore extends MyPaymentsGroupStore {
  menu: GroupMenu = {};
  /** Meters exist at the address; null until checked. */
  hasCounters: boolean | null = null;
  isOpened = true;
  /** The group was just found by an address search whose result message is still shown. */
  searchEnded = false;
  onlineSearchStatus: OnlineSearchStatus | string | null = null;
  searchQuery: unknown = undefined;
  searchElsNotCompleted: boolean | null = null;
  analyticsIsSentAfterSearch = false;
  /** The address was listed by the missing-services check. */
  hasMissingServices = false;
  /** The counters id last checked. */
  countersClarifiedId: string | null = null;
  /** The title as the server sent it, before upper-casing: the key of the missing-services row. */
  serverTitle = '';

  constructor(myPaymentsStore: MyPaymentsStore, record: GroupRecord, hasMissingServices = false) {
    super(myPaymentsStore, record, true);
    this.type = GroupType.MAIN;
    this.hasMissingServices = hasMissingServices;
    this.serverTitle = record.title ?? '';
    makeObservable(this, {
      menu: observableRef,
      hasCounters: observable,
      isOpened: observable,
      searchEnded: observable,
      analyticsIsSentAfterSearch: observable,
      orgs: computed,
      tabs: computed,
      isEmpty: computed,
      addressPaymentsSum: computed,
      disabled: computed,
      update: override,
      setMenu: action,
      toggleGroupCheck: action,
      toggleGroupVisibility: action,
      removeSearch: action,
      removeMissingServices: action,
      setAnalyticsIsSentAfterSearch: action,
    });
    // An address just found with nothing in it gets the row when its search message is closed.
    const emptySearchResult = record.searchEnded === true && listOf(record.items).length === 0;
    if (hasMissingServices && !emptySearchResult) {
      this.missingServicesLink = new MissingServicesStore(this, this.serverTitle);
    }
    this.update(record);
    this.searchEnded = record.searchEnded === true;
    this.onlineSearchStatus = record.onlineSearchStatus ?? null;
    this.searchQuery = record.searchQuery;
    this.searchElsNotCompleted = record.searchElsNotCompleted ?? null;
  }

  get orgs(): MenuEntry | null {
    return isRecord(this.menu.orgs) ? this.menu.orgs : null;
  }

  get tabs(): AddressMenuTab[] | null {
    return menuTabs(this.menu, this.hasCounters);
  }

  get isEmpty(): boolean {
    return this.items().length === 0 && this.tabs === null && registrationOffers(this.menu).length === 0;
  }

  /** The selected sums once something is selected, else what the whole address comes to. */
  get addressPaymentsSum(): number {
    return this.selectedPaymentIdList.size > 0 ? this.paymentSum : this.allPaymentSum;
  }

  get disabled(): boolean {
    return this.allPaymentSum === 0;
  }

  /** The record as this kind of group shows it: the address upper-cased. */
  protected transformData(record: GroupRecord): GroupRecord {
    return {...record, title: (record.title ?? '').toUpperCase()};
  }

  override update(record: GroupRecord): void {
    if (record.searchEnded === true) {
      // A later record without a finished search leaves these as they are.
      this.searchElsNotCompleted = record.searchElsNotCompleted ?? null;
      this.searchEnded = true;
      this.onlineSearchStatus = record.onlineSearchStatus ?? null;
      this.searchQuery = record.searchQuery;
    }
    this.serverTitle = record.title ?? '';
    super.update(this.transformData(record));
    this.setMenu(record.menu);
    const counters = this.menu.counters;
    if (isRecord(counters) && counters.needClarify === true && this.countersClarifiedId !== counters.id) {
      ignoreFailure(this.myPaymentsStore.flows.run(() => this.checkCountersExist()));
    } else if (!isRecord(counters)) {
      this.hasCounters = false;
    }
  }

  /** Keeps the merged menu; an equal menu is not replaced, so the header is not redrawn. */
  setMenu(menu: GroupMenu | null | undefined): void {
    const merged = mergeMenu(menu);
    if (!compareStructural(merged, this.menu)) {
      this.menu = merged;
    }
  }

  /** Asks whether the address has meters, again every 5000 ms while the server has no data yet. */
  readonly checkCountersExist = flow(function* (this: AddressStore) {
    try {
      for (;;) {
        const counters = this.menu.counters;
        if (!isRecord(counters)) {
          return;
        }
        this.countersClarifiedId = typeof counters.id === 'string' ? counters.id : null;
        if (this.countersClarifiedId === null) {
          this.hasCounters = false;
          return;
        }
        const result: ApiResult = yield createRequest('getCounterByAddressId', {addressId: this.countersClarifiedId});
        const noData = !isRecord(result.data) || Object.keys(result.data).length === 0;
        if (result.status === RESULT_OK_LOADING && noData) {
          yield timeout(COUNTERS_CHECK_INTERVAL);
          continue;
        }
        const answered = result.status === RESULT_OK || result.status === RESULT_OK_LOADING;
        this.hasCounters = answered && hasAnyCounters(result.data);
        return;
      }
    } catch {
      this.hasCounters = false;
    }
  }).bind(this);

  override recheckCounters(): Promise<void> {
    return this.hasCounters === true ? this.myPaymentsStore.flows.run(() => this.checkCountersExist()).then(() => undefined) : Promise.resolve();
  }

  /** Selects every selectable template when none is selected, else deselects all; the user has touched them all. */
  toggleGroupCheck(): void {
    const templates = this.templates;
    const items = templates.filter((entry): entry is TemplateStore => entry instanceof TemplateStore);
    if (this.selectedPaymentIdList.size === 0) {
      for (const item of items) {
        if (this.isSelectable(item)) {
          this.selectPayment(item);
        }
      }
    } else {
      for (const item of items) {
        if (this.selectedPaymentIdList.has(item.id)) {
          this.deleteSelectedPayment(item.id);
        }
      }
    }
    for (const entry of templates) {
      this.dirtyPayments.add(entry.id);
    }
  }

  toggleGroupVisibility(): void {
    this.isOpened = !this.isOpened;
    this.myPaymentsStore.toggleGroupVisibility(this.id);
    const action = this.isOpened ? AnalyticsServiceActions.OPEN : AnalyticsServiceActions.CLOSE;
    sendActionEvent(AnalyticsEvent.SERVICE, action);
  }

  /** Closes the search-result message; the missing-services row appears now if it was held back. */
  removeSearch(): void {
    this.searchEnded = false;
    if (this.hasMissingServices && !this.missingServicesLink) {
      this.missingServicesLink = new MissingServicesStore(this, this.serverTitle);
    }
  }

  removeMissingServices(): void {
    this.missingServicesLink = null;
    this.hasMissingServices = false;
  }

  setAnalyticsIsSentAfterSearch(sent: boolean): void {
    this.analyticsIsSentAfterSearch = sent;
  }

  /** Asks in the deletion sheet; the answer goes to analytics before the caller hears it. */
  async confirmRemove(): Promise<boolean> {
    const {title, description} = myPaymentsLocale.strings.removeConfirmation;
    const confirmed = await confirmDeletion(this.myPaymentsStore.rootStore.modalsStore, {
      title: title.address,
      subtitle: description.address,
    });
    const action = confirmed ? AnalyticsChangeAddressActions.OK : AnalyticsChangeAddressActions.CANCEL;
    sendActionEvent(AnalyticsEvent.CHANGE_ADDRESS, action);
    return confirmed;
  }

  /**
   * The user's removal of the address: `beforeConfirm` runs first (the row closes its swipe), then the
   * confirmation, then the removal with the server. A flag instead removes the group as the base does.
   */
  override async remove(beforeConfirm: (() => void) | boolean = noop): Promise<void> {
    if (typeof beforeConfirm === 'boolean') {
      return this.removeFromList(beforeConfirm);
    }
    beforeConfirm();
    if (await this.confirmRemove()) {
      await this.removeFromList(true);
      await this.afterConfirmedRemoval();
    }
  }

  protected afterConfirmedRemoval(): Promise<void> {
    return Promise.resolve();
  }

  /** The group leaves the list without telling the server (the address is about to be searched again). */
  removeWithoutRequest(): Promise<void> {
    return this.removeFromList(false);
  }
}
