import {actionBound, computed, flow, makeObservable, observable, observableRef} from 'mobx';
import type {CancellablePromise} from 'mobx';
import type {ApiPart, ApiResult} from '#/core/request';
import {createRequest, RESULT_OK, TransportStatus} from '#/core/request';
import {ResponseError} from '#/core/utils/responseErrors';
import type {CatalogRow} from './catalogRows';
import {continuationOf, normalizeSearchData} from './catalogRows';
import {ignoreFailure, isRecord} from './records';
import type {RootStore} from './RootStore';

export const FIRST_PAGE_LIMIT = 50;
export const NEXT_PAGE_LIMIT = 20;
const NOT_FOUND = 'NOT_FOUND';

interface Paging {
  /** Items asked for so far. */
  offset: number;
  /** The server's count of matching items, from the last first page. */
  total: number;
}

const initialPart = (): Paging => ({offset: FIRST_PAGE_LIMIT, total: 0});

function totalOf(part: ApiPart | undefined): number {
  return isRecord(part) && typeof part.total === 'number' ? part.total : 0;
}

/** The services of one category and the results of a typed search, a page at a time. */
export class CatalogSearchStore {
  /** The search text, trimmed. */
  query = '';
  /** The category shown; null when the search screen was opened without one. */
  categoryId: string | null = '';
  part: Paging = initialPart();
  private rows: readonly CatalogRow[] = [];
  private isLoading = true;
  private isNextLoading = false;
  private isNotFound = false;
  private errorMessages: readonly Error[] = [];
  private loadedQueryText = '';
  /** The running load; a new one cancels it, and with it its request. */
  private currentRequest: CancellablePromise<void> | null = null;

  constructor(readonly rootStore: RootStore) {
    makeObservable<CatalogSearchStore, 'rows' | 'isLoading' | 'isNextLoading' | 'isNotFound' | 'errorMessages' | 'loadedQueryText'>(this, {
      query: observable,
      categoryId: observable,
      part: observableRef,
      rows: observableRef,
      isLoading: observable,
      isNextLoading: observable,
      isNotFound: observable,
      errorMessages: observableRef,
      loadedQueryText: observable,
      loading: computed,
      nextLoading: computed,
      notFound: computed,
      messages: computed,
      loadedQuery: computed,
      data: computed,
      currentCategoryTitle: computed,
      isEmptyCategory: computed,
      allServicesLoaded: computed,
      setCategoryId: actionBound,
      setQuery: actionBound,
      loadNext: actionBound,
      clearStore: actionBound,
    });
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get nextLoading(): boolean {
    return this.isNextLoading;
  }

  get notFound(): boolean {
    return this.isNotFound;
  }

  /** Errors of the last first page. */
  get messages(): readonly Error[] {
    return this.errorMessages;
  }

  /** The search text of the rows shown. */
  get loadedQuery(): string {
    return this.loadedQueryText;
  }

  /** The rows; without a category and before any row, the popular services of the catalogue. */
  get data(): readonly CatalogRow[] {
    if (this.categoryId === null && this.rows.length === 0) {
      return this.rootStore.catalogStore.popular;
    }
    return this.rows;
  }

  get currentCategoryTitle(): string {
    return this.categoryId ? this.rootStore.catalogStore.getCategoryTitleById(this.categoryId) : '';
  }

  /** A category with nothing of its own to list (a frequently-searched group alone does not count). */
  get isEmptyCategory(): boolean {
    if (!this.categoryId || this.isNotFound || this.errorMessages.length > 0 || this.isLoading) {
      return false;
    }
    const first = this.data[0];
    return first === undefined || first.isFrequentlySearched;
  }

  get allServicesLoaded(): boolean {
    if (this.isLoading && this.part.total === 0) {
      return false;
    }
    return this.part.offset >= this.part.total;
  }

  setCategoryId(categoryId: string | null): void {
    this.categoryId = categoryId;
    this.cancelCurrent();
    if (categoryId) {
      this.startFirstPage();
    } else {
      this.isLoading = false;
    }
  }

  setQuery(text: string): void {
    const query = (text ?? '').trim();
    if (query === this.query) {
      return;
    }
    this.query = query;
    this.cancelCurrent();
    this.startFirstPage();
  }

  /** The next page of a category; nothing while searching, loading or when everything is loaded. */
  loadNext(): void {
    if (this.query !== '' || this.allServicesLoaded || this.isLoading || this.isNextLoading) {
      return;
    }
    this.cancelCurrent();
    this.currentRequest = this.loadNextPage();
    ignoreFailure(this.currentRequest);
  }

  clearStore(): void {
    this.cancelCurrent();
    this.isLoading = true;
    this.query = '';
    this.categoryId = '';
    this.rows = [];
    this.errorMessages = [];
    this.loadedQueryText = '';
    this.part = initialPart();
    this.isNotFound = false;
  }

  private cancelCurrent(): void {
    this.currentRequest?.cancel();
    this.currentRequest = null;
  }

  private startFirstPage(): void {
    this.currentRequest = this.loadFirstPage();
    // A superseded load ends by cancellation; nothing waits for it.
    ignoreFailure(this.currentRequest);
  }

  private readonly loadFirstPage = flow(function* (this: CatalogSearchStore) {
    const categoryId = this.categoryId;
    const query = this.query;
    if (!categoryId && !query) {
      // Back to the popular services: nothing of the last answer may stay over them.
      this.rows = [];
      this.isLoading = false;
      this.part = initialPart();
      this.isNotFound = false;
      this.errorMessages = [];
      this.loadedQueryText = '';
      return;
    }
    this.isLoading = true;
    try {
      const params: Record<string, unknown> = {limit: FIRST_PAGE_LIMIT};
      if (categoryId) {
        params.categoryId = categoryId;
      }
      if (query) {
        params.query = query;
      }
      const result: ApiResult = yield createRequest('getCategoryListCategoryId', params);
      if (result.status === RESULT_OK || result.status === NOT_FOUND) {
        this.rows = normalizeSearchData(result.data);
        this.part = {offset: FIRST_PAGE_LIMIT, total: totalOf(result.part)};
        this.isNotFound = result.status === NOT_FOUND;
        this.errorMessages = [];
        this.loadedQueryText = query;
      } else if (result.status !== TransportStatus.ERROR_ABORT_REQUEST) {
        this.errorMessages = [new ResponseError(result)];
      }
    } catch (error) {
      this.errorMessages = [error instanceof Error ? error : new Error(String(error))];
    } finally {
      this.isLoading = false;
    }
  }).bind(this);

  private readonly loadNextPage = flow(function* (this: CatalogSearchStore) {
    this.isNextLoading = true;
    try {
      const params: Record<string, unknown> = {limit: NEXT_PAGE_LIMIT, offset: this.part.offset};
      if (this.categoryId) {
        params.categoryId = this.categoryId;
      }
      const result: ApiResult = yield createRequest('getCategoryListCategoryId', params);
      if (result.status === RESULT_OK) {
        const rows = normalizeSearchData(result.data, continuationOf(this.rows));
        this.part = {...this.part, offset: this.part.offset + NEXT_PAGE_LIMIT};
        this.rows = [...this.rows, ...rows];
      }
    } finally {
      this.isNextLoading = false;
    }
  }).bind(this);
}

