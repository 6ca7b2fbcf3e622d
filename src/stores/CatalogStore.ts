import {actionBound, computed, flow, makeObservable, observable, observableRef} from 'mobx';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK} from '#/core/request';
import type {CatalogRow} from './catalogRows';
import {CatalogRowType, normalizeSearchData} from './catalogRows';
import {isRecord, recordsOf} from './records';

/** The catalogue of the user's region, and the popular services the server filters for the user. */
export class CatalogStore {
  /** Rows of the "CATEGORY" groups of the whole catalogue. */
  categories: readonly CatalogRow[] = [];
  /** Rows of the "SERVICE" groups of the whole catalogue. */
  popular: readonly CatalogRow[] = [];
  /** Null until a filtered popular answer arrived. */
  private filteredPopularList: readonly CatalogRow[] | null = null;
  private isLoading = false;
  private isError = false;
  private updateLocked = false;
  private heldBack: readonly CatalogRow[] = [];

  constructor() {
    makeObservable<CatalogStore, 'filteredPopularList' | 'isLoading' | 'isError' | 'updateLocked' | 'heldBack'>(this, {
      categories: observableRef,
      popular: observableRef,
      filteredPopularList: observableRef,
      isLoading: observable,
      isError: observable,
      updateLocked: observable,
      heldBack: observableRef,
      loading: computed,
      hasError: computed,
      filteredPopular: computed,
      lockUpdate: actionBound,
      unlockUpdate: actionBound,
    });
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get hasError(): boolean {
    return this.isError;
  }

  /** The filtered list once one arrived; until then the catalogue's popular rows stand in. */
  get filteredPopular(): readonly CatalogRow[] {
    if (this.filteredPopularList === null) {
      return this.popular;
    }
    return this.filteredPopularList;
  }

  /** Loads the whole catalogue; a failure sets `hasError` and keeps the old lists. */
  readonly loadCategories = flow(function* (this: CatalogStore) {
    this.isError = false;
    this.isLoading = true;
    try {
      const result: ApiResult = yield createRequest('getCategoryListCategoryId');
      if (result.status === RESULT_OK) {
        const groups = recordsOf(result.data);
        this.categories = normalizeSearchData(groups.filter(group => group.type === 'CATEGORY'));
        this.popular = normalizeSearchData(groups.filter(group => group.type === 'SERVICE'));
      } else {
        this.isError = true;
      }
    } catch {
      this.isError = true;
    } finally {
      this.isLoading = false;
    }
  }).bind(this);

  /** Loads the popular services filtered for the user; held back while the list is locked. Failures change nothing. */
  readonly loadFilteredPopular = flow(function* (this: CatalogStore) {
    const result: ApiResult = yield createRequest('getCategoryPopularService');
    if (result.status !== RESULT_OK) {
      return;
    }
    const rows = normalizeSearchData(isRecord(result.data) ? result.data.groupList : undefined);
    if (this.updateLocked) {
      this.heldBack = rows;
    } else {
      this.filteredPopularList = rows;
    }
  }).bind(this);

  lockUpdate(): void {
    this.updateLocked = true;
  }

  /** Releases the lock; a held-back result with rows becomes the filtered list, an empty one is dropped. */
  unlockUpdate(): void {
    this.updateLocked = false;
    if (this.heldBack.length > 0) {
      this.filteredPopularList = this.heldBack;
      this.heldBack = [];
    }
  }

  readonly getCategoryTitleById = (id: string | null | undefined): string => {
    const row = this.categories.find(category => category.type === CatalogRowType.ITEM && category.id === id);
    return typeof row?.title === 'string' ? row.title : '';
  };
}
