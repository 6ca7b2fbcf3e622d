// The events screen's own state: the feed's pages and the read marking. One instance lives as long as
// the screen; nothing of it outlives the screen.
import {computed, makeObservable, observable, runInAction} from 'mobx';
import {RESULT_OK, type ApiResult} from '#/core/request';
import type {PagedList} from '#/stores';
import {recordsOf} from '#/stores/records';
import {timeout} from '#/core/utils/timeout';
import type {EventItem} from './eventContent';

/** How long the first page shows before every event is marked read. */
export const READ_ALL_DELAY = 1200;

/** An answer that is no list counts as an empty page. */
export const eventsPage = (data: unknown): EventItem[] => recordsOf(data) as EventItem[];

export class EventsViewState {
  /** How many of the first rows were loaded when the server answered that it marked everything read. */
  private readCount = 0;
  readonly currentYear = new Date().getFullYear();

  constructor(
    readonly list: PagedList<EventItem>,
    private readonly markAllRead: () => Promise<ApiResult | null>,
  ) {
    makeObservable<this, 'readCount'>(this, {
      readCount: observable,
      data: computed,
      noEvents: computed,
      loading: computed,
    });
  }

  /** The first page is on its way, or not yet asked for: the screen opens under its loader. */
  get loading(): boolean {
    const {list} = this;
    return list.loading || (!list.firstPageTaken && list.error === null);
  }

  get data(): EventItem[] {
    const {rows} = this.list;
    return this.readCount === 0 ? rows : rows.map((event, index) => (index < this.readCount ? {...event, read: true} : event));
  }

  /** The first page came empty. */
  get noEvents(): boolean {
    return this.list.firstPageTaken && this.list.rows.length === 0;
  }

  /** Asks for the first page; once it is here, marks everything read. A failed first page is not asked again. */
  fetchFirstPage = async (): Promise<void> => {
    if (await this.list.refresh()) {
      void this.readAllEvents();
    }
  };

  /** Marks everything read on the server a moment after the first page shows, when some event is unread. */
  readAllEvents = async (): Promise<void> => {
    if (!this.list.rows.some(event => event.read === false)) {
      return;
    }
    await timeout(READ_ALL_DELAY);
    const result = await this.markAllRead();
    // Every row loaded by the answer is read, also a page that came while the marking was on its way.
    if (result?.status === RESULT_OK) {
      runInAction(() => (this.readCount = this.list.rows.length));
    }
  };
}
