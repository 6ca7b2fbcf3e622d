import {action, computed, makeObservable, observable, observableRef} from 'mobx';
import {DelayedPaymentStatus} from '#/constants';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK} from '#/core/request';
import {ResponseError} from '#/core/utils/responseErrors';
import {PagedList} from './pagedList';
import {isRecord, optionalNumberOf, recordsOf, textOf, type ServerRecord} from './records';

export const HistoryItemType = {
  OPERATION: 'OPERATION',
  DAY: 'DAY',
} as const;
export type HistoryItemType = (typeof HistoryItemType)[keyof typeof HistoryItemType];

/** Heights of the history list's rows; the row styles of the history screen must draw exactly these. */
export const historyListItemHeightMap: Readonly<Record<HistoryItemType, number>> = {
  [HistoryItemType.OPERATION]: 72,
  [HistoryItemType.DAY]: 36,
};

/** Operations asked for per page; a shorter page is the last. */
export const HISTORY_PAGE_LIMIT = 20;

/** One operation of the payment history. */
export interface HistoryOperation {
  id: string;
  groupId?: string;
  orderDate: string;
  title?: string;
  subtitle?: string;
  status?: {code?: string; name?: string};
  imageSet?: {svgTemplate?: string};
  orderSum?: number | null;
  currency?: string;
  [field: string]: unknown;
}

/** One address filter of the history. */
export interface AddressFilter {
  value: string;
  title: string;
  fullTitle: string;
}

const readAddressFilter = (record: ServerRecord): AddressFilter => ({value: textOf(record.value), title: textOf(record.title), fullTitle: textOf(record.fullTitle)});

export type HistoryRow =
  | {type: typeof HistoryItemType.DAY; data: string; height: number; offset: number}
  | {type: typeof HistoryItemType.OPERATION; data: HistoryOperation; height: number; offset: number};

export interface LoadHistoryParams {
  /** 0 starts over; absent continues after the loaded operations. */
  offset?: number;
  query?: string;
  /** Used only when both are given. */
  periodStart?: string;
  periodEnd?: string;
  /** Chosen filter values joined by ";". */
  selectedAddresses?: string;
  headers?: Record<string, string>;
  /**
   * Called in the action that applies a load answered without failure, so that what the caller changes
   * with it is drawn in the same render as the rows.
   */
  onApplied?: () => void;
}

/** Milliseconds of an operation's time; one without a readable time sorts last. */
function timeOf(operation: HistoryOperation): number {
  const time = Date.parse(operation.orderDate);
  return Number.isNaN(time) ? -Infinity : time;
}

const newestFirst = (left: HistoryOperation, right: HistoryOperation) => {
  const [a, b] = [timeOf(left), timeOf(right)];
  return a === b ? 0 : b > a ? 1 : -1;
};

const holdedFirst = (left: HistoryOperation, right: HistoryOperation) => {
  const rank = (operation: HistoryOperation) => (operation.status?.code === DelayedPaymentStatus.HOLDED ? 0 : 1);
  return rank(left) - rank(right) || newestFirst(left, right);
};

/** The local calendar day of a date-time text. */
function dayOf(orderDate: string): string {
  const date = new Date(orderDate);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** The answers of one load, the operations page and the address filters, kept when they come. */
interface LoadAnswers {
  page?: ApiResult;
  filters?: ApiResult;
}

/** One load on its way: what its page request sends, and its answers when they have come. */
interface HistoryLoad {
  query: Record<string, unknown>;
  headers?: Record<string, string>;
  answers: LoadAnswers;
}

function queryOf(params: LoadHistoryParams): Record<string, unknown> {
  const query: Record<string, unknown> = {query: (params.query ?? '').trim(), limit: HISTORY_PAGE_LIMIT};
  if (params.periodStart && params.periodEnd) {
    query.periodEnd = params.periodEnd;
    query.periodStart = params.periodStart;
  }
  if (params.selectedAddresses !== undefined) {
    query.addressFilters = params.selectedAddresses;
  }
  return query;
}

// An answer without a list of operations counts as an empty page.
const operationsOf = (data: unknown) => recordsOf(isRecord(data) ? data.paymentList : undefined) as HistoryOperation[];

/** The payment history, a page at a time, with its address filters and the rows of the list. */
export class HistoryStore {
  madePaymentList: readonly HistoryOperation[] = [];
  delayedPaymentList: readonly HistoryOperation[] = [];
  addressFilterList: readonly AddressFilter[] = [];
  isFull: boolean | null = null;
  totalSum: number | null = null;
  hasHoldedPayments: boolean | null = null;
  private readonly pages = new PagedList<HistoryOperation>({ask: offset => this.askPage(offset ?? 0), read: operationsOf});
  /** The load whose page request is being made; the list asks for it at once. */
  private starting: HistoryLoad | null = null;
  /** Counts the loads from offset 0: an answer of a load started before the newest of them is stale. */
  private firstPageLoads = 0;
  private furtherPage: Promise<void> | null = null;

  constructor() {
    makeObservable<HistoryStore, 'apply'>(this, {
      madePaymentList: observableRef,
      delayedPaymentList: observableRef,
      addressFilterList: observableRef,
      isFull: observable,
      totalSum: observable,
      hasHoldedPayments: observable,
      hasMadePayments: computed,
      historyData: computed,
      apply: action,
    });
  }

  get hasMadePayments(): boolean {
    return this.madePaymentList.length > 0;
  }

  /** A heading row before each new local day, then the operation rows, each with its height and offset. */
  get historyData(): HistoryRow[] {
    const rows: HistoryRow[] = [];
    let offset = 0;
    let previousDay: string | null = null;
    for (const operation of this.madePaymentList) {
      const day = dayOf(operation.orderDate);
      if (day !== previousDay) {
        const height = historyListItemHeightMap[HistoryItemType.DAY];
        rows.push({type: HistoryItemType.DAY, data: operation.orderDate, height, offset});
        offset += height;
        previousDay = day;
      }
      const height = historyListItemHeightMap[HistoryItemType.OPERATION];
      rows.push({type: HistoryItemType.OPERATION, data: operation, height, offset});
      offset += height;
    }
    return rows;
  }

  /**
   * Loads one page of operations and the address filters at once: offset 0 starts over, any other
   * continues after the loaded operations. The answer of either is applied when it is good; the call
   * rejects with the page's failure, else the filters'. Loads may overlap: the answers of a load started
   * before the newest load from offset 0 are dropped unseen (the list they belong to is gone), and that
   * load completes without failure; a further page asked for while one is on its way is that one.
   */
  loadHistory = (params: LoadHistoryParams = {}): Promise<void> => {
    if (params.offset === 0) {
      return this.load(params, true);
    }
    if (this.pages.loading) {
      // The first page on its way replaces the list a further page would continue.
      return Promise.resolve();
    }
    if (!this.furtherPage) {
      const further = this.load(params, false).finally(() => {
        if (this.furtherPage === further) {
          this.furtherPage = null;
        }
      });
      this.furtherPage = further;
    }
    return this.furtherPage;
  };

  private async load(params: LoadHistoryParams, fromStart: boolean): Promise<void> {
    if (fromStart) {
      this.firstPageLoads += 1;
    }
    const loadsBefore = this.firstPageLoads;
    const load: HistoryLoad = {query: queryOf(params), headers: params.headers ? {...params.headers} : undefined, answers: {}};
    this.starting = load;
    const asked = fromStart ? this.pages.refresh() : this.pages.loadMore();
    this.starting = null;
    await asked;
    if (loadsBefore !== this.firstPageLoads) {
      return;
    }
    const {page, filters} = load.answers;
    const failed = [page, filters].find(result => result && result.status !== RESULT_OK);
    this.apply(page, filters, fromStart, failed ? undefined : params.onApplied);
    if (failed) {
      throw new ResponseError(failed);
    }
  }

  /** Both requests of the load being started. They are never cancelled: a dropped load's answers go unseen. */
  private async askPage(offset: number): Promise<ApiResult> {
    const load = this.starting ?? {query: queryOf({}), answers: {}};
    const [page, filters] = await Promise.all([
      createRequest('getOperationList', {offset, ...load.query}, null, load.headers ? {headers: load.headers} : undefined),
      createRequest('getOperationFilters'),
    ]);
    load.answers = {page, filters};
    return page;
  }

  private apply(page: ApiResult | undefined, filters: ApiResult | undefined, fromStart: boolean, onApplied?: () => void): void {
    if (page?.status === RESULT_OK) {
      const record = isRecord(page.data) ? page.data : {};
      this.madePaymentList = [...this.pages.rows].sort(newestFirst);
      if (fromStart) {
        const delayed = (recordsOf(record.delayedPaymentList) as HistoryOperation[]).sort(holdedFirst);
        this.delayedPaymentList = delayed;
        this.hasHoldedPayments = delayed.some(operation => operation.status?.code === DelayedPaymentStatus.HOLDED);
      }
      // Only a short page is the last: a full one that reaches the named total still asks for the next.
      this.isFull = operationsOf(page.data).length < HISTORY_PAGE_LIMIT;
      this.totalSum = optionalNumberOf(record.totalSum) ?? null;
    }
    if (filters?.status === RESULT_OK) {
      this.addressFilterList = isRecord(filters.data) ? recordsOf(filters.data.addressFilterList).map(readAddressFilter) : [];
    }
    onApplied?.();
  }
}
