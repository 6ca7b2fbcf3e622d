import {actionBound, compareStructural, computed, flow, makeObservable, observable, observableShallow, toJS} from 'mobx';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsSearchAddressAction} from '#/constants';
import type {OnlineSearchStatus} from '#/constants';
import type {AddressSearchQuery} from '#/core/navigation';
import type {ApiResult} from '#/core/request';
import {createRequest, RESULT_OK} from '#/core/request';
import type {ResponseError} from '#/core/utils/responseErrors';
import {timeout} from '#/core/utils/timeout';
import {exceptionError} from './exceptionError';
import {registrationOffers} from './myPayments/addressMenu';

export type {AddressSearchQuery};
import {AddressStore} from './myPayments/AddressStore';
import type {MyPaymentsGroupStore} from './myPayments/MyPaymentsGroupStore';
import {GroupType} from './myPayments/rules';
import {ignoreFailure, isRecord, textOf} from './records';
import type {RootStore} from './RootStore';
import {StoreFlows} from './storeFlows';

/** A started search is first asked about this long after it was started, and again while it runs. */
export const SEARCH_POLL_INTERVAL = 5000;

/** How a search was started. */
export const SearchStoreType = {
  /** A search whose query is completed with account numbers. */
  DEFAULT: 'default',
  ADDRESS: 'address',
  BY_ADDRESS_IN_EMPTY_REGION: 'byAddressInEmptyRegion',
  ELS: 'els',
} as const;
export type SearchStoreType = (typeof SearchStoreType)[keyof typeof SearchStoreType];

/** The state of a search on the server (`statusCode` of `getPaymentSearchCheck`). */
export const CheckStatus = {
  IN_PROGRESS: 'IN_PROGRESS',
  FINISHED: 'FINISHED',
  FINISHED_WITH_ERROR: 'FINISHED_WITH_ERROR',
} as const;
export type CheckStatus = (typeof CheckStatus)[keyof typeof CheckStatus];

/** Why a search failed: the server's texts, or an error made from an exception. */
export type SearchError = {message: string; description: string} | ResponseError;

/**
 * One search the store follows. An ordinary search has every field; an additional one (the server's own
 * search for more services of an address) has `id`, `loading`, `isAdditional` and `remove`, and gains the
 * outcome fields as it runs.
 */
export interface SearchRecord {
  id: string;
  loading: boolean;
  title?: string;
  type?: typeof GroupType.SEARCH;
  query?: AddressSearchQuery;
  searchType?: SearchStoreType;
  /** Empty until the search is started. */
  status?: CheckStatus | '';
  analyticsSent?: boolean;
  error?: SearchError | null;
  /** The search is over and no address group came of it. */
  searchEnded?: boolean;
  searchProgressMessage?: string;
  onlineSearchStatus?: OnlineSearchStatus | string | null;
  found?: boolean;
  searchElsNotCompleted?: boolean;
  isAdditional?: boolean;
  /** An additional search only: forgets itself. */
  remove?: () => void;
  /** An additional search only: its address group has grown. */
  hasSucceed?: boolean;
}

/** A search section of the main list, shown before the user's services. */
export interface SearchSection {
  group: SearchRecord;
  data: never[];
  key: string;
  index: number;
}

const TITLE_FIELDS = ['city', 'settlement', 'street', 'house', 'apartment', 'elsTitle'] as const;

/** The non-empty parts of a query, joined by ", ". */
export function searchTitle(query: AddressSearchQuery): string {
  return TITLE_FIELDS.map(field => query[field])
    .filter(part => part !== undefined && part !== null && String(part) !== '')
    .join(', ');
}

function sameQuery(first: unknown, second: unknown): boolean {
  return first !== undefined && compareStructural(toJS(first), toJS(second));
}

function reportSearch(value: AnalyticsSearchAddressAction): void {
  sendActionEvent(AnalyticsEvent.SEARCH_ADDRESS, value);
}

/**
 * The searches of services by address or ELS: one record per search, keyed by the server's search id,
 * each followed with `getPaymentSearchCheck` until it ends; the searches show as sections above the
 * user's services.
 */
export class SearchStore {
  static readonly SearchType = SearchStoreType;

  readonly searchesByAddress = observable.map<string, SearchRecord>();
  /** Ids of the ordinary searches, newest first. */
  searchIdList: string[] = [];
  /** Ids of the additional searches, newest first. */
  searchAdditionalIdList: string[] = [];
  /** A search in a region without address search runs; its screen shows a blocking progress window. */
  loadingSearchEmptyRegion = false;
  /** Its polls; stopped when a sign-out replaces the store. */
  readonly flows = new StoreFlows();

  constructor(readonly rootStore: RootStore) {
    makeObservable(this, {
      searchIdList: observableShallow,
      searchAdditionalIdList: observableShallow,
      loadingSearchEmptyRegion: observable,
      searchGroups: computed,
      sections: computed,
      hasSearches: computed,
      inProcess: computed,
      hasSearchesToStart: computed,
      addNewSearch: actionBound,
      addNewAdditionalSearch: actionBound,
      runSearch: actionBound,
      search: actionBound,
      updateSearchGroups: actionBound,
      removeSearch: actionBound,
      setSearchElsNotCompleted: actionBound,
      setLoadingSearchEmptyRegion: actionBound,
      onCheckSearchStatusError: actionBound,
      sendSearchByAddressAnalytics: actionBound,
    });
  }

  private get isCurrent(): boolean {
    return this.rootStore.searchStore === this;
  }

  /** Copies of the ordinary searches, newest first. */
  get searchGroups(): SearchRecord[] {
    return this.searchIdList.flatMap(id => {
      const record = this.searchesByAddress.get(id);
      return record ? [{...record}] : [];
    });
  }

  get sections(): SearchSection[] {
    return this.searchGroups.map((group, index) => ({group, data: [], key: `search${group.id}`, index}));
  }

  get hasSearches(): boolean {
    return this.sections.length > 0;
  }

  /** Some search, additional ones included, runs on the server. */
  get inProcess(): boolean {
    return [...this.searchesByAddress.values()].some(record => record.status === CheckStatus.IN_PROGRESS);
  }

  /** Some search, additional ones included, has not started or ended with an error. */
  get hasSearchesToStart(): boolean {
    return [...this.searchesByAddress.values()].some(record => !record.status || record.status === CheckStatus.FINISHED_WITH_ERROR);
  }

  /**
   * Whether a search with this query is listed, or an address it found is still shown with its result
   * message and has something in it.
   */
  checkSearchExistence(query: AddressSearchQuery): boolean {
    for (const record of this.searchesByAddress.values()) {
      if (sameQuery(record.query, query)) {
        return true;
      }
    }
    return this.rootStore.myPaymentsStore.groups.some(
      group => group instanceof AddressStore && group.searchEnded && !group.isEmpty && sameQuery(group.searchQuery, query),
    );
  }

  /**
   * Keeps a started search; it is polled from the next `runSearch`. A query equal to that of a listed search
   * or of a shown search result, and a search id already known, are refused: the answer is false then.
   */
  addNewSearch(query: AddressSearchQuery, searchId: string, searchType: SearchStoreType = SearchStoreType.DEFAULT): boolean {
    if (this.searchesByAddress.has(searchId) || this.checkSearchExistence(query)) {
      return false;
    }
    this.searchesByAddress.set(searchId, {
      title: searchTitle(query),
      id: searchId,
      type: GroupType.SEARCH,
      loading: true,
      query,
      searchType,
      status: '',
      analyticsSent: false,
      error: null,
      searchEnded: false,
      searchProgressMessage: '',
      onlineSearchStatus: null,
      found: false,
      searchElsNotCompleted: false,
    });
    this.searchIdList.unshift(searchId);
    if (searchType === SearchStoreType.ELS) {
      reportSearch(AnalyticsSearchAddressAction.SEARCH_ADDRESS_BY_ELS_START);
    } else if (searchType !== SearchStoreType.DEFAULT) {
      reportSearch(AnalyticsSearchAddressAction.SEARCH_ADDRESS_START_SUCCESS);
    }
    return true;
  }

  /** Follows the server's own search for more services of an address, at once, unless it is followed already. */
  addNewAdditionalSearch(id: string): void {
    if (this.searchesByAddress.has(id)) {
      return;
    }
    this.searchesByAddress.set(id, {id, loading: true, isAdditional: true, remove: () => this.removeSearch(id)});
    this.searchAdditionalIdList.unshift(id);
    reportSearch(AnalyticsSearchAddressAction.SEARCH_ADDRESS_BY_SERVICE_START);
    this.search(id);
  }

  /** Starts every ordinary search that has not started or ended with an error. */
  runSearch(): void {
    for (const id of [...this.searchIdList]) {
      this.search(id);
    }
  }

  search(id: string): void {
    const record = this.searchesByAddress.get(id);
    if (!record || (record.status && record.status !== CheckStatus.FINISHED_WITH_ERROR)) {
      return;
    }
    const restarted = record.status === CheckStatus.FINISHED_WITH_ERROR;
    record.status = CheckStatus.IN_PROGRESS;
    record.analyticsSent = false;
    record.error = null;
    record.searchEnded = false;
    record.loading = true;
    // A search repeated after an error is asked at once, a new one after the server has had time.
    ignoreFailure(this.flows.run(() => this.checkSearchStatus(id, restarted ? 0 : SEARCH_POLL_INTERVAL)));
  }

  /** One poll of a search; a poll of a search removed meanwhile ends without effect. */
  readonly checkSearchStatus = flow(function* (this: SearchStore, searchId: string, delay: number) {
    yield timeout(delay);
    const asked = this.searchesByAddress.get(searchId);
    if (!asked) {
      return;
    }
    const isAdditional = asked.isAdditional === true;
    try {
      const result: ApiResult = yield createRequest('getPaymentSearchCheck', {searchId});
      const record = this.searchesByAddress.get(searchId);
      if (!record) {
        return;
      }
      const data = isRecord(result.data) ? result.data : {};
      const statusCode = data.statusCode;
      if (result.status === RESULT_OK && statusCode === CheckStatus.IN_PROGRESS) {
        record.status = CheckStatus.IN_PROGRESS;
        record.searchProgressMessage = textOf(data.message);
        ignoreFailure(this.flows.run(() => this.checkSearchStatus(searchId, SEARCH_POLL_INTERVAL)));
      } else if (result.status === RESULT_OK && statusCode === CheckStatus.FINISHED) {
        record.status = CheckStatus.FINISHED;
        record.onlineSearchStatus = typeof data.onlineSearchStatus === 'string' ? data.onlineSearchStatus : null;
        record.found = data.found === true;
        this.setSearchElsNotCompleted(searchId, !record.found && record.searchType === SearchStoreType.BY_ADDRESS_IN_EMPTY_REGION);
        this.setLoadingSearchEmptyRegion(false);
        if (isAdditional) {
          if (record.onlineSearchStatus === 'OK') {
            record.loading = false;
            record.searchEnded = true;
          } else {
            this.removeSearch(searchId);
          }
        }
      } else {
        // A refused answer, an error of the search, or a state this app does not know.
        this.setLoadingSearchEmptyRegion(false);
        if (isAdditional) {
          this.removeSearch(searchId);
        } else {
          this.onCheckSearchStatusError({message: textOf(data.message), description: textOf(data.description)}, searchId);
        }
      }
      if (!this.inProcess && this.isCurrent) {
        this.rootStore.myPaymentsStore.runLoadTemplates();
      }
    } catch (error) {
      this.setLoadingSearchEmptyRegion(false);
      if (isAdditional) {
        this.removeSearch(searchId);
      } else {
        this.onCheckSearchStatusError(exceptionError(error), searchId);
      }
    }
  }).bind(this);

  /** A failed search stays listed and is repeated by the next `runSearch`. */
  onCheckSearchStatusError(error: SearchError, searchId: string): void {
    const record = this.searchesByAddress.get(searchId);
    if (!record) {
      return;
    }
    record.error = error;
    record.loading = false;
    record.status = CheckStatus.FINISHED_WITH_ERROR;
    record.analyticsSent = true;
    reportSearch(AnalyticsSearchAddressAction.ERROR);
  }

  /** Settles the ordinary searches against the user's services after an answer of `getPaymentMy`. */
  updateSearchGroups(): void {
    for (const id of [...this.searchIdList]) {
      const record = this.searchesByAddress.get(id);
      const group = this.rootStore.myPaymentsStore.getGroupPaymentById(id).group;
      // Without its group a search is settled only once no search runs (read afresh: a running search found
      // earlier in this loop has just gone), and only once it has been started.
      if (!record || (!group && (this.inProcess || !record.status))) {
        continue;
      }
      this.sendSearchByAddressAnalytics(id, group);
      if (group) {
        this.removeSearch(id);
      } else {
        record.loading = false;
        record.searchEnded = true;
      }
    }
  }

  /** The outcome of a search, reported once per run. */
  sendSearchByAddressAnalytics(id: string, group: MyPaymentsGroupStore | undefined): void {
    const record = this.searchesByAddress.get(id);
    if (!record || record.analyticsSent) {
      return;
    }
    const byDefault = record.searchType === SearchStoreType.DEFAULT;
    record.analyticsSent = true;
    if (!group) {
      if (!byDefault) {
        reportSearch(AnalyticsSearchAddressAction.NOT_FOUND_ALL);
      }
      return;
    }
    if (record.searchType === SearchStoreType.ELS) {
      reportSearch(AnalyticsSearchAddressAction.SEARCH_ADDRESS_BY_ELS_SUCCESS);
    }
    const services = group.recommended.length || group.newServices.length || group.myPayments.length;
    const menu = group instanceof AddressStore ? group.menu : {};
    const account = registrationOffers(menu).length > 0 || Boolean(menu.counters);
    let outcome: AnalyticsSearchAddressAction | null;
    if (services && account) {
      outcome = AnalyticsSearchAddressAction.FOUND_ALL;
    } else if (services) {
      outcome = AnalyticsSearchAddressAction.FOUND_SERVICE;
    } else if (account) {
      outcome = AnalyticsSearchAddressAction.FOUND_ACCOUNT;
    } else {
      outcome = byDefault ? null : AnalyticsSearchAddressAction.NOT_FOUND_ALL;
    }
    if (outcome) {
      reportSearch(outcome);
    }
  }

  /** Forgets a search; a poll of it still pending ends at its next step. */
  removeSearch(id: string): void {
    this.searchIdList = this.searchIdList.filter(candidate => candidate !== id);
    this.searchAdditionalIdList = this.searchAdditionalIdList.filter(candidate => candidate !== id);
    this.searchesByAddress.delete(id);
  }

  /** The copy of an ordinary search, or nothing; additional searches are never given. */
  findSearchById(id: string): SearchRecord | undefined {
    return this.searchGroups.find(record => record.id === id);
  }

  setSearchElsNotCompleted(id: string, searchElsNotCompleted: boolean): void {
    const record = this.searchesByAddress.get(id);
    if (record) {
      record.searchElsNotCompleted = searchElsNotCompleted;
    }
  }

  setLoadingSearchEmptyRegion(loadingSearchEmptyRegion: boolean): void {
    this.loadingSearchEmptyRegion = loadingSearchEmptyRegion;
  }
}
