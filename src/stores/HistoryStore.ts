import {computed, flow, makeObservable, observable, observableRef} from 'mobx';
import {DelayedPaymentStatus} from '#/constants';
import type {ApiResult, CancellableRequest} from '#/core/request';
import {createRequest, RESULT_OK} from '#/core/request';
import {ResponseError} from '#/core/utils/responseErrors';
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

/** Both requests of a page at once, cancelled together. */
function bothOf(page: CancellableRequest, filters: CancellableRequest) {
  return Object.assign(Promise.all([page, filters]), {
    cancel: () => {
      page.cancel();
      filters.cancel();
    },
  });
}

/** The payment history, a page at a time, with its address filters and the rows of the list. */
export class HistoryStore {
  madePaymentList: readonly HistoryOperation[] = [];
  delayedPaymentList: readonly HistoryOperation[] = [];
  addressFilterList: readonly AddressFilter[] = [];
  isFull: boolean | null = null;
  totalSum: number | null = null;
  hasHoldedPayments: boolean | null = null;
  /** Counts the loads from offset 0: an answer of a load started before the newest of them is stale. */
  private firstPageLoads = 0;

  constructor() {
    makeObservable(this, {
      madePaymentList: observableRef,
      delayedPaymentList: observableRef,
      addressFilterList: observableRef,
      isFull: observable,
      totalSum: observable,
      hasHoldedPayments: observable,
      hasMadePayments: computed,
      historyData: computed,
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
   * Loads one page of operations and the address filters at once. The answer of either is applied
   * when it is good, at the offset its own request asked for; the call rejects with the page's failure,
   * else the filters'. Loads may overlap: the answers of a load started before the newest load from
   * offset 0 are dropped unseen (the list they belong to is gone), and that load completes without failure.
   */
  readonly loadHistory = flow(function* (this: HistoryStore, params: LoadHistoryParams = {}) {
    const query: Record<string, unknown> = {
      offset: typeof params.offset === 'number' ? params.offset : this.madePaymentList.length,
      query: (params.query ?? '').trim(),
      limit: HISTORY_PAGE_LIMIT,
    };
    if (params.periodStart && params.periodEnd) {
      query.periodEnd = params.periodEnd;
      query.periodStart = params.periodStart;
    }
    if (params.selectedAddresses !== undefined) {
      query.addressFilters = params.selectedAddresses;
    }
    const headers = params.headers ? {...params.headers} : undefined;
    if (query.offset === 0) {
      this.firstPageLoads += 1;
    }
    const loadsBefore = this.firstPageLoads;

    const [page, filters]: [ApiResult, ApiResult] = yield bothOf(
      createRequest('getOperationList', query, null, headers ? {headers} : undefined),
      createRequest('getOperationFilters'),
    );
    if (loadsBefore !== this.firstPageLoads) {
      return;
    }
    if (page.status === RESULT_OK) {
      this.applyPage(page.data, query.offset as number);
    }
    if (filters.status === RESULT_OK) {
      this.addressFilterList = isRecord(filters.data) ? recordsOf(filters.data.addressFilterList).map(readAddressFilter) : [];
    }
    const failed = [page, filters].find(result => result.status !== RESULT_OK);
    if (failed) {
      throw new ResponseError(failed);
    }
  }).bind(this);

  // An answer without a list of operations counts as an empty page. A page takes the place its offset
  // names, so a page asked for twice is listed once.
  private applyPage(data: unknown, offset: number): void {
    const record = isRecord(data) ? data : {};
    const operations = recordsOf(record.paymentList) as HistoryOperation[];
    const made = [...this.madePaymentList.slice(0, offset), ...operations];
    this.madePaymentList = made.sort(newestFirst);
    if (offset === 0) {
      const delayed = (recordsOf(record.delayedPaymentList) as HistoryOperation[]).sort(holdedFirst);
      this.delayedPaymentList = delayed;
      this.hasHoldedPayments = delayed.some(operation => operation.status?.code === DelayedPaymentStatus.HOLDED);
    }
    this.isFull = operations.length < HISTORY_PAGE_LIMIT;
    this.totalSum = optionalNumberOf(record.totalSum) ?? null;
  }
}
