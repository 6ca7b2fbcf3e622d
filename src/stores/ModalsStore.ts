import {actionBound, computed, flow, makeObservable, observable, observableRef} from 'mobx';
import type {BottomModalAction} from '#/constants';
import {BottomModalAction as ModalAction, BottomModalType, PROMO_BANNER_TYPES} from '#/constants';
import type {ApiMessage, ApiResult} from '#/core/request';
import {createRequest, RESULT_OK} from '#/core/request';
import type {BottomModalEntry, PromoBannerType, SheetOptions} from '#/core/sheets';
import {isRecord, recordsOf, textFieldsOf} from './records';

export type {BottomModalCommonOptions, BottomModalEntry} from '#/core/sheets';

/** A change of the sheet queue; the options are those of the sheet `id` names. */
export interface BottomModalQueueUpdate<Id extends BottomModalType = BottomModalType> {
  id: Id | '' | null | undefined;
  /** The user's answer to a promotional banner; "SKIP" when absent. */
  action?: BottomModalAction;
  options?: SheetOptions<Id>;
  /** Removes every entry of `id` instead of enqueueing one. */
  remove?: boolean;
}

/** One entry of `getDiscountList`. */
export interface DiscountEntry {
  id: string;
  /** The texts of the full-screen discount modal; only discounts with them open it. */
  modalNotification?: {title?: string; message?: string; details?: string; hint?: string};
  messages?: ApiMessage[];
  [field: string]: unknown;
}

const promoBannerIds: ReadonlySet<string> = new Set(PROMO_BANNER_TYPES);

/**
 * A confirmation that leaves the queue before its sheet ever showed has no content to answer for it:
 * it answers "cancel" here, so whoever waits on it never hangs.
 */
function cancelUnshownConfirmations(dropped: readonly BottomModalEntry[], shown: WeakSet<BottomModalEntry>): void {
  for (const entry of dropped) {
    if (entry.id === BottomModalType.DELETE_ACTION && !shown.has(entry)) {
      entry.onPressCancel?.(null);
    }
  }
}

function isPromoBanner(id: unknown): id is PromoBannerType {
  return typeof id === 'string' && promoBannerIds.has(id);
}

/** The queue of bottom sheets, the server's promotional banners, and the discounts with their modal queue. */
export class ModalsStore {
  bottomModalsQueue: readonly BottomModalEntry[] = [];
  discounts: readonly DiscountEntry[] = [];
  discountsModal: readonly DiscountEntry[] = [];
  /** Discount ids waiting for the discount modal, head first. */
  modalsQueue: readonly string[] = [];
  modalsQueueIsPaused = false;
  /** While set, the shown sheet is neither closed by its close action or backdrop nor dequeued on dismissal. */
  disabledHideModal = false;
  /** The entries a sheet has shown at least once. */
  private readonly shownEntries = new WeakSet<BottomModalEntry>();

  constructor() {
    makeObservable(this, {
      bottomModalsQueue: observableRef,
      discounts: observableRef,
      discountsModal: observableRef,
      modalsQueue: observableRef,
      modalsQueueIsPaused: observable,
      disabledHideModal: observable,
      firstDiscount: computed,
      updateBottomModalQueue: actionBound,
      withdrawBottomModal: actionBound,
      acceptBanner: actionBound,
      updateModalQueue: actionBound,
      setDisabledHideModal: actionBound,
      pauseModalQueue: actionBound,
      clearBottomModalsQueue: actionBound,
      clearDiscounts: actionBound,
    });
  }

  /** The discount the full-screen modal shows now, or null. */
  get firstDiscount(): DiscountEntry | null {
    if (this.modalsQueueIsPaused || this.modalsQueue.length === 0) {
      return null;
    }
    const head = this.modalsQueue[0];
    return this.discountsModal.find(discount => discount.id === head) ?? null;
  }

  /**
   * Enqueues a sheet at the end ("SOFT_UPDATE" at the front). Naming an id already queued, or passing
   * `remove`, removes every entry of that id instead. Every call naming a promotional banner is
   * reported to the server, whatever happens to the queue.
   */
  updateBottomModalQueue<Id extends BottomModalType>({id, action, options, remove}: BottomModalQueueUpdate<Id>): void {
    if (!id) {
      return;
    }
    if (isPromoBanner(id)) {
      createRequest('postBannerUpdate', null, {id, action: action ?? ModalAction.SKIP});
    }
    const queue = this.bottomModalsQueue;
    if (remove || queue.some(entry => entry.id === id)) {
      this.withdrawBottomModal(id);
      return;
    }
    const ownEntry: BottomModalEntry<Id> = {id, ...options};
    // The compiler cannot widen one sheet's entry to the union of all: its id and its options do match.
    const entry = ownEntry as BottomModalEntry;
    this.bottomModalsQueue = id === BottomModalType.SOFT_UPDATE ? [entry, ...queue] : [...queue, entry];
  }

  /**
   * Removes every entry of `id` without a report to the server: for a sheet the user never saw (its
   * code did not load), which a banner's "SKIP" would keep from being offered again.
   */
  withdrawBottomModal(id: BottomModalType): void {
    const queue = this.bottomModalsQueue;
    this.bottomModalsQueue = queue.filter(entry => entry.id !== id);
    cancelUnshownConfirmations(
      queue.filter(entry => entry.id === id),
      this.shownEntries,
    );
  }

  /**
   * The user took a promotional banner's offer: "ACCEPT" is reported and the entry leaves the queue.
   * Once it has left (dismissed, or accepted already) nothing happens: the toggle above would queue
   * the banner again and report it a second time.
   */
  acceptBanner(id: BottomModalType): void {
    if (this.bottomModalsQueue.some(entry => entry.id === id)) {
      this.updateBottomModalQueue({id, action: ModalAction.ACCEPT});
    }
  }

  /**
   * Loads the server's banner list and queues its first promotional banner with its category.
   * Other ids of the list are passed over: their sheets need options a banner record does not carry.
   */
  readonly getBottomModals = flow(function* (this: ModalsStore) {
    const result: ApiResult = yield createRequest('getBannerList');
    if (result.status !== RESULT_OK) {
      return;
    }
    const banner = recordsOf(result.data).find(entry => isPromoBanner(entry.id));
    const id: unknown = banner?.id;
    if (banner && isPromoBanner(id)) {
      // Appended to the queue as it is now, not as it was when the list was asked for.
      this.bottomModalsQueue = [...this.bottomModalsQueue, {id, ...textFieldsOf(banner, ['categoryId'])}];
    }
  }).bind(this);

  /** The discount list; an empty list when it cannot be loaded (the lists loaded before stay). */
  readonly getDiscounts = flow(function* (this: ModalsStore) {
    const result: ApiResult = yield createRequest('getDiscountList');
    if (result.status !== RESULT_OK || !Array.isArray(result.data)) {
      return [] as DiscountEntry[];
    }
    const discounts = recordsOf(result.data) as DiscountEntry[];
    this.discounts = discounts;
    this.discountsModal = discounts.filter(discount => isRecord(discount.modalNotification));
    return discounts;
  }).bind(this);

  /** Appends (`opened` true) or removes every occurrence of (`opened` false) a discount id. */
  updateModalQueue({name, opened = true}: {name: string | null | undefined; opened?: boolean}): void {
    if (!name) {
      return;
    }
    this.modalsQueue = opened ? [...this.modalsQueue, name] : this.modalsQueue.filter(id => id !== name);
  }

  setDisabledHideModal(flag: boolean): void {
    this.disabledHideModal = flag;
  }

  pauseModalQueue(flag: boolean): void {
    this.modalsQueueIsPaused = flag;
  }

  clearBottomModalsQueue(): void {
    const dropped = this.bottomModalsQueue;
    this.bottomModalsQueue = [];
    cancelUnshownConfirmations(dropped, this.shownEntries);
  }

  /** The sheet host tells that an entry is on the sheet. */
  noteBottomModalShown(entry: BottomModalEntry): void {
    this.shownEntries.add(entry);
  }

  clearDiscounts(): void {
    this.discounts = [];
  }
}
