// A list the server gives page by page at an offset: the first page (again on a refresh), a further
// page when the list rests at its end, until it holds the `part.total` the server names.
import {action, makeObservable, observable, observableRef, runInAction} from 'mobx';
import type {ApiResult} from '#/core/request';
import {RESULT_OK} from '#/core/request';
import {ResponseError} from '#/core/utils';
import {isRecord, optionalNumberOf} from './records';

/** A page asked for: the answer, cancellable where the request is. */
export type PageRequest = Promise<ApiResult> & {cancel?: () => void};

export interface PagedListSource<Row> {
  /** Asks for the page at `offset`; the first page is asked without one. */
  ask: (offset: number | undefined) => PageRequest;
  /** The rows of a good answer's data; `null` marks it malformed. */
  read: (data: unknown) => Row[] | null;
}

export class PagedList<Row> {
  rows: Row[] = [];
  /** The first page is on its way. */
  loading = false;
  /** A further page is on its way. */
  loadingMore = false;
  /** The newest failure; a good page takes it away. */
  error: ResponseError | null = null;
  /** How many rows the server holds, when it says. */
  total: number | undefined = undefined;
  /** A first page has come: only then is a further one asked for. */
  firstPageTaken = false;
  private endReached = false;
  private generation = 0;
  private running: PageRequest | null = null;
  private stopped = false;

  constructor(private readonly source: PagedListSource<Row>) {
    makeObservable<this, 'applyPage' | 'applyFailure'>(this, {
      rows: observableRef,
      loading: observable,
      loadingMore: observable,
      error: observableRef,
      total: observable,
      firstPageTaken: observable,
      applyPage: action,
      applyFailure: action,
    });
  }

  /** Everything the server holds is here. */
  get complete(): boolean {
    return this.rows.length === this.total;
  }

  /** Asks for the first page again; a page of the list before it is dropped when it comes. Resolves true on a good page. */
  refresh = (): Promise<boolean> => this.load(false);

  /** The list came within reach of its end. */
  onEndReached = (): void => {
    this.endReached = true;
  };

  /** The list came within reach of its end since the last page was asked for, and a next page can be asked for now. */
  get wantsMore(): boolean {
    return this.firstPageTaken && this.endReached && !this.loading && !this.loadingMore && !this.complete;
  }

  /** A scroll came to rest: the next page, unless one is on its way or everything is here. */
  onScrollRest = (): void => {
    if (this.wantsMore) {
      void this.load(true);
    }
  };

  /** Asks for the page after the rows here now, for an owner that decides itself when. Resolves true on a good page. */
  loadMore = (): Promise<boolean> => this.load(true);

  /** Stops for good (the screen has gone, the user signed out): the page on its way is cancelled and dropped. */
  stop = (): void => {
    this.stopped = true;
    this.generation += 1;
    this.running?.cancel?.();
    this.running = null;
  };

  private async load(more: boolean): Promise<boolean> {
    if (this.stopped) {
      return false;
    }
    this.endReached = false;
    if (!more) {
      this.generation += 1;
      this.running?.cancel?.();
    }
    const started = this.generation;
    runInAction(() => {
      if (more) {
        this.loadingMore = true;
      } else {
        // A further page on its way belongs to the list the refresh replaces.
        this.loading = true;
        this.loadingMore = false;
      }
    });
    const request = this.source.ask(more ? this.rows.length : undefined);
    this.running = request;
    const answer = await request;
    if (started !== this.generation) {
      return false;
    }
    this.running = null;
    const page = answer.status === RESULT_OK ? this.source.read(answer.data) : null;
    if (page === null) {
      // An "OK" without rows is malformed: the technical error, not an empty list.
      this.applyFailure(more, answer.status === RESULT_OK ? null : answer);
      return false;
    }
    this.applyPage(more, page, answer.part);
    return true;
  }

  private applyPage(more: boolean, page: Row[], part: unknown): void {
    this.rows = more ? [...this.rows, ...page] : page;
    this.total = optionalNumberOf(isRecord(part) ? part.total : undefined);
    this.error = null;
    this.firstPageTaken = true;
    this[more ? 'loadingMore' : 'loading'] = false;
  }

  private applyFailure(more: boolean, answer: ApiResult | null): void {
    this.error = new ResponseError(answer);
    this[more ? 'loadingMore' : 'loading'] = false;
    // A failed further page leaves the list as long as it was: still at its end, so the next rest asks again.
    if (more) {
      this.endReached = true;
    }
  }
}
