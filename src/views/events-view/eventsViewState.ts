// The events screen's own state: the loaded pages, the paging rule and the read marking. One
// instance lives as long as the screen; nothing of it outlives the screen.
import {action, makeObservable, observable, observableRef, runInAction} from 'mobx';
import {RESULT_OK, type CreateRequest} from '#/core/request';
import type {LocalMessage} from '#/ui/components/local-messages';
import {ResponseError} from '#/core/utils/responseErrors';
import {isRecord} from '#/core/utils/functions';
import {timeout} from '#/core/utils/timeout';
import type {EventItem} from './eventContent';

/** How long the first page shows before every event is marked read. */
export const READ_ALL_DELAY = 1200;

export interface EventsPart {
  offset?: number;
  total?: number;
}

export class EventsViewState {
  data: EventItem[] = [];
  loading = true;
  loadingMore = false;
  error: LocalMessage | null = null;
  noEvents = false;
  part: EventsPart = {};
  wasEndReached = false;
  readonly currentYear = new Date().getFullYear();

  constructor(private readonly createRequest: CreateRequest) {
    makeObservable(this, {
      data: observableRef,
      loading: observable,
      loadingMore: observable,
      error: observableRef,
      noEvents: observable,
      part: observableRef,
      onEndReached: action,
    });
  }

  /** A first page has come; before it no further page is asked (a failed first page is not retried). */
  private firstPageTaken = false;

  /** Asks for the first page (no offset) or the next one (offset = the events loaded). */
  fetchData = async (first: boolean): Promise<void> => {
    const flag = first ? 'loading' : 'loadingMore';
    runInAction(() => {
      this.wasEndReached = false;
      this[flag] = true;
    });
    try {
      const result = await (first ? this.createRequest('getEventList') : this.createRequest('getEventList', {offset: this.data.length}));
      if (result.status !== RESULT_OK) {
        runInAction(() => {
          this[flag] = false;
          this.error = new ResponseError(result);
          this.keepEndAfterFailure(first);
        });
        return;
      }
      const page = Array.isArray(result.data) ? result.data.filter(isRecord) : [];
      runInAction(() => {
        this.part = isRecord(result.part) ? result.part : {};
        this.data = [...this.data, ...page];
        this[flag] = false;
        this.noEvents = first && page.length === 0;
        // A good page takes away the error an earlier page left.
        this.error = null;
      });
      this.firstPageTaken = true;
      if (first) {
        void this.readAllEvents();
      }
    } catch (error) {
      runInAction(() => {
        this[flag] = false;
        this.error = error as LocalMessage;
        this.keepEndAfterFailure(first);
      });
    }
  };

  /**
   * A failed further page leaves the list as long as it was, so the list reports no new end; it is still at its
   * end, and the next rest there asks again.
   */
  private keepEndAfterFailure(first: boolean): void {
    if (!first) {
      this.wasEndReached = true;
    }
  }

  /** Marks everything read on the server a moment after the first page shows, when some event is unread. */
  readAllEvents = async (): Promise<void> => {
    if (!this.data.some(event => event.read === false)) {
      return;
    }
    await timeout(READ_ALL_DELAY);
    const result = await this.createRequest('postEventUpdateAll', null, {status: 'READ'});
    if (result.status === RESULT_OK) {
      runInAction(() => (this.data = this.data.map(event => ({...event, read: true}))));
    }
  };

  /** The list came within half a visible length of its end. */
  onEndReached = (): void => {
    this.wasEndReached = true;
  };

  /** A scroll came to rest: the next page, unless one is on its way or everything the server holds is here. */
  onScrollRest = (): void => {
    if (this.firstPageTaken && this.wasEndReached && !this.loading && !this.loadingMore && this.data.length !== this.part.total) {
      void this.fetchData(false);
    }
  };
}
