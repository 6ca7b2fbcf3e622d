// The history tab's view state and what it does with it; the operations themselves live in the
// history store. One instance lives as long as the tab's screen.
import {action, makeObservable, observable, observableRef, runInAction} from 'mobx';
import {analytics, sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsHistoryActions, HistoryFilter, Route, ScreenKey} from '#/constants';
import type {RootStore} from '#/stores';
import type {LocalMessage} from '#/ui/components/local-messages';
import {getDeviceInfoHeaders} from '#/core/utils/deviceInfoHeaders';
import {createPeriodFilterList, CUSTOM_PERIOD_ID, filtersOf, type HistoryFilterItem} from './period';
import type {HistoryRouteParams} from '#/core/navigation';

export type {HistoryRouteParams};

export const SEARCH_DELAY = 500;

export type LoadKind = 'searchLoading' | 'refreshLoading' | 'lastLoading';

/** What the state needs of the screen around it. */
export interface HistoryScreenHandle {
  navigate: (route: string, params?: object) => void;
  setParams: (params: Partial<HistoryRouteParams>) => void;
  /** The route's current parameters. */
  params: () => HistoryRouteParams | undefined;
  scrollListToTop: (onlyWithRows?: boolean) => void;
  scrollChipsToStart: () => void;
}

interface LoadExtra {
  offset?: number;
  query?: string;
}

export class HistoryViewState {
  query = '';
  activeFilters: HistoryFilterItem[] = [];
  searchLoading = false;
  refreshLoading = false;
  lastLoading = false;
  /** Empty until a first load ends; none after a good one; the failure of a failed one. */
  messages: LocalMessage[] | null = [];
  isFocused: boolean | undefined = undefined;
  scrollEnabled = true;

  isRefreshRequired = true;
  dirty = false;
  prevSearchQuery: string | undefined = undefined;
  isCarouselShown = false;
  wasEndReached = false;
  private closeActiveRowFunc: (() => void) | undefined;
  private changeSearchDebounce: ReturnType<typeof setTimeout> | undefined;

  readonly periodFilterList: readonly HistoryFilterItem[];

  constructor(
    private readonly rootStore: RootStore,
    private readonly screen: HistoryScreenHandle,
  ) {
    this.periodFilterList = createPeriodFilterList(this.openPeriodPicker);
    makeObservable<HistoryViewState, 'setFlag'>(this, {
      query: observable,
      activeFilters: observableRef,
      searchLoading: observable,
      refreshLoading: observable,
      lastLoading: observable,
      messages: observableRef,
      isFocused: observable,
      scrollEnabled: observable,
      isCarouselShown: observable,
      prevSearchQuery: observable,
      dirty: observable,
      setFlag: action,
      setScrollEnabled: action,
    });
  }

  private get history() {
    return this.rootStore.historyStore;
  }

  get isLoading(): boolean {
    return this.searchLoading || this.refreshLoading || this.lastLoading;
  }

  get isError(): boolean {
    return this.messages !== null;
  }

  private get hasFilters(): boolean {
    return this.activeFilters.length > 0;
  }

  get isEmpty(): boolean {
    return (
      !this.isError &&
      !this.isLoading &&
      !this.history.hasMadePayments &&
      this.query.length <= 1 &&
      !this.hasFilters &&
      !this.dirty &&
      this.history.delayedPaymentList.length === 0
    );
  }

  get isNotFound(): boolean {
    return !this.isError && !this.isLoading && !this.history.hasMadePayments && (this.hasFilters || this.query !== '');
  }

  get isTopControlsVisible(): boolean {
    return (
      this.history.hasMadePayments ||
      this.query.length > 1 ||
      this.activeFilters.some(filter => filter.type === HistoryFilter.PERIOD) ||
      this.isCarouselShown
    );
  }

  get needToRenderDelayedPayments(): boolean {
    return this.history.delayedPaymentList.length > 0 && !this.hasFilters && !this.prevSearchQuery;
  }

  /** The chips: the active filters, then the ready-made periods not active. */
  get chips(): HistoryFilterItem[] {
    const active = new Set(this.activeFilters.map(filter => filter.id));
    return [...this.activeFilters, ...this.periodFilterList.filter(filter => !active.has(filter.id))];
  }

  isActive(filter: HistoryFilterItem): boolean {
    return this.activeFilters.some(active => active.id === filter.id);
  }

  private setFlag(kind: LoadKind, value: boolean) {
    this[kind] = value;
  }

  /** The list's scroll lock, handed to the rows that swipe. */
  setScrollEnabled = (enabled: boolean): void => {
    this.scrollEnabled = enabled;
  };

  /** One load of the first or the next page with the active filters and the search text. */
  getHistory = async (kind: LoadKind = 'lastLoading', extra: LoadExtra = {}): Promise<void> => {
    const params: Record<string, unknown> = {query: this.query, ...extra};
    const period = this.activeFilters.find(filter => filter.type === HistoryFilter.PERIOD);
    if (period && Array.isArray(period.values)) {
      params.periodStart = period.values[0];
      params.periodEnd = period.values[1];
    }
    const address = this.activeFilters.find(filter => filter.type === HistoryFilter.ADDRESS);
    if (address) {
      params.selectedAddresses = String(address.values ?? address.id);
    }
    const loaded = () => {
      if (this.history.hasMadePayments) {
        this.isCarouselShown = true;
      }
      this[kind] = false;
      this.messages = null;
    };
    this.setFlag(kind, true);
    try {
      params.headers = {...(await getDeviceInfoHeaders())};
      // Set in the action that applies the answer, so the rows are drawn once, without the veil; set here
      // too for a load whose answer was dropped.
      await this.history.loadHistory({...params, onApplied: loaded});
      runInAction(loaded);
    } catch (error) {
      runInAction(() => {
        this[kind] = false;
        this.messages = [error as LocalMessage];
      });
    }
  };

  onComponentFocus = async (): Promise<void> => {
    runInAction(() => (this.isFocused = true));
    const {filters: rawFilters, prevRouteName} = this.screen.params() ?? {};
    const filters = filtersOf(rawFilters);
    if (filters.length > 0) {
      // Read once, even when every entry is already active; a filter that changes the list reloads it.
      this.screen.setParams({filters: []});
      this.isRefreshRequired = true;
      filters.filter(filter => !this.isActive(filter)).forEach(filter => void this.onPressFilter(filter));
    } else {
      let changed = false;
      if (prevRouteName === ScreenKey.FILTER_ADDRESS) {
        changed = this.activeFilters.some(filter => filter.type === HistoryFilter.ADDRESS);
        runInAction(() => (this.activeFilters = this.activeFilters.filter(filter => filter.type !== HistoryFilter.ADDRESS)));
      }
      if (prevRouteName === ScreenKey.PAY_SUCCESS_OK) {
        // A payment changes the list whatever was asked before.
        changed = true;
        this.cancelSearchTimer();
        runInAction(() => {
          this.activeFilters = [];
          this.query = '';
        });
      }
      await this.checkRefreshRequired(changed);
    }
    // Setting parameters redraws the whole navigator, so only ones still held are cleared.
    const held = this.screen.params();
    if (held?.prevRouteName !== undefined || held?.nextRouteName !== undefined) {
      this.screen.setParams({prevRouteName: undefined, nextRouteName: undefined});
    }
  };

  /** Reloads the first page when asked to, or when the focus changed the filters or the search. */
  private async checkRefreshRequired(force: boolean) {
    if (this.isRefreshRequired || force) {
      this.isRefreshRequired = true;
      await this.getHistory(this.history.hasMadePayments ? 'refreshLoading' : 'searchLoading', {offset: 0});
      runInAction(() => (this.prevSearchQuery = undefined));
    } else {
      this.isRefreshRequired = true;
    }
  }

  onComponentBlur = (): void => {
    runInAction(() => (this.isFocused = false));
    this.closeActiveRow();
    this.screen.scrollChipsToStart();
    if (this.isRefreshRequired) {
      this.screen.scrollListToTop(true);
    }
  };

  onChangeSearch = (text: string): void => {
    runInAction(() => {
      this.query = text;
      this.dirty = true;
    });
    this.cancelSearchTimer();
    this.changeSearchDebounce = setTimeout(() => {
      this.changeSearchDebounce = undefined;
      if (text === this.prevSearchQuery || text.length === 1) {
        return;
      }
      sendActionEvent(AnalyticsEvent.HISTORY, AnalyticsHistoryActions.SEARCH);
      runInAction(() => (this.prevSearchQuery = text));
      void this.getHistory('searchLoading', {query: text, offset: 0}).then(() => this.screen.scrollListToTop());
    }, SEARCH_DELAY);
  };

  cancelSearchTimer() {
    if (this.changeSearchDebounce !== undefined) {
      clearTimeout(this.changeSearchDebounce);
      this.changeSearchDebounce = undefined;
    }
  }

  onPressFilter = async (filter: HistoryFilterItem): Promise<void> => {
    const others = this.activeFilters.filter(active => active.type !== filter.type);
    let next = others;
    if (!this.isActive(filter)) {
      if (filter.type === HistoryFilter.ADDRESS) {
        next = [filter, ...others];
      } else {
        next = [...others, filter];
        analytics.trackScreen(ScreenKey.HISTORY_FILTER, undefined, filter.id);
        if (filter.analyticsAction) {
          sendActionEvent(AnalyticsEvent.HISTORY, filter.analyticsAction);
        }
      }
    }
    this.screen.setParams({filters: []});
    runInAction(() => (this.activeFilters = next));
    await this.getHistory('searchLoading', {offset: 0});
    this.screen.scrollListToTop();
    this.screen.scrollChipsToStart();
  };

  onPressChip = (filter: HistoryFilterItem): void => {
    if (filter.onPress) {
      filter.onPress();
    } else {
      void this.onPressFilter(filter);
    }
  };

  private openPeriodPicker = () => {
    this.isRefreshRequired = false;
    this.screen.navigate(Route.PERIOD, {nextRouteName: Route.HISTORY});
    sendActionEvent(AnalyticsEvent.HISTORY, AnalyticsHistoryActions.PERIOD);
  };

  onPressAddresses = (): void => {
    this.screen.navigate(Route.FILTER_ADDRESS, {filters: this.activeFilters.map(({onPress: _onPress, ...filter}) => filter)});
  };

  onEndReached = (): void => {
    this.wasEndReached = true;
  };

  /**
   * The list's scrolling has come to rest: the next page when its end came near. The flag is cleared
   * as the page is asked for, so after a failed page the end has to come near again.
   */
  onScrollRest = (): void => {
    if (this.wasEndReached && !this.isLoading && !this.history.isFull) {
      this.wasEndReached = false;
      void this.getHistory('lastLoading');
    }
  };

  onRefresh = (): void => {
    if (this.isLoading || this.query.length === 1) {
      return;
    }
    void this.getHistory('refreshLoading', {offset: 0});
  };

  onReceiptPress = (operation: {id: string; title?: string; status?: unknown}): void => {
    this.isRefreshRequired = false;
    this.screen.navigate(Route.RECEIPT, {operationId: operation.id, status: operation.status, fileName: operation.title});
  };

  onRowOpen = (close: () => void): void => {
    if (this.closeActiveRowFunc && this.closeActiveRowFunc !== close) {
      this.closeActiveRowFunc();
    }
    this.closeActiveRowFunc = close;
  };

  closeActiveRow = (): void => {
    this.closeActiveRowFunc?.();
    this.closeActiveRowFunc = undefined;
  };

  /** The screen is taken down. */
  dispose(): void {
    this.cancelSearchTimer();
  }
}

export {CUSTOM_PERIOD_ID};
