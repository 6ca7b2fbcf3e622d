// The newest ask of one request id for one screen: an ask cancels the one before it, and an answer
// counts only while it is the newest, the screen is open and the user has not signed out since.
import type {AnswerOf, ApiResult, BodyOf, CancellableRequest, CreateRequest, ParamsOf, RequestId, RequestOptions} from '#/core/request';

export type SendArgs<Id extends RequestId> = [params?: ParamsOf<Id>, body?: BodyOf<Id>, options?: RequestOptions];

export interface RequestServices {
  createRequest: CreateRequest;
  /** Taken as an ask begins; tells afterwards whether the user has signed out since. */
  signOutWatch: () => () => boolean;
}

export class RequestSlot<Id extends RequestId> {
  private asks = 0;
  private running: CancellableRequest | null = null;
  private closed = false;
  /** What was sent last, for a retry. */
  last: SendArgs<Id> = [];

  /** With `outlivesScreen`, closing neither cancels an ask nor drops its answer (a letter, a rating). */
  constructor(
    private readonly id: Id,
    private readonly services: RequestServices,
    private readonly outlivesScreen = false,
  ) {}

  /** The screen is closed: asks made now or later that do not outlive it yield null. */
  get gone(): boolean {
    return this.closed;
  }

  /** An ask is on its way whose answer will still count. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Sends, cancelling the ask before; the answer, or null when it came too late to count. */
  async send(...args: SendArgs<Id>): Promise<ApiResult<AnswerOf<Id>> | null> {
    if (this.closed && !this.outlivesScreen) {
      return null;
    }
    this.running?.cancel();
    this.asks += 1;
    const ask = this.asks;
    this.last = args;
    const signedOut = this.services.signOutWatch();
    const request = this.services.createRequest(this.id, ...args);
    this.running = request;
    const result = await request;
    if (ask !== this.asks || (this.closed && !this.outlivesScreen) || signedOut()) {
      return null;
    }
    this.running = null;
    return result;
  }

  /** Cancels the ask on its way; its answer changes nothing. */
  cancel(): void {
    this.asks += 1;
    this.running?.cancel();
    this.running = null;
  }

  /** The screen closes. */
  close(): void {
    this.closed = true;
    if (!this.outlivesScreen) {
      this.cancel();
    }
  }

  /** The screen opens (again: a development remount runs its effects twice). */
  open(): void {
    this.closed = false;
  }
}

/**
 * The slots of a class screen, one per request id, or per purpose where one id serves several
 * independent streams; `close` them all when the screen goes.
 */
export class ScreenRequests {
  private readonly slots = new Map<string, RequestSlot<RequestId>>();
  private closed = false;

  constructor(private readonly services: RequestServices) {}

  /** The slot of request `id` for `purpose`: asks of one purpose overtake each other, never another's. */
  slot<Id extends RequestId>(id: Id, purpose?: string): RequestSlot<Id> {
    const key = purpose === undefined ? id : `${id} ${purpose}`;
    let slot = this.slots.get(key) as RequestSlot<Id> | undefined;
    if (!slot) {
      slot = new RequestSlot(id, this.services);
      if (this.closed) {
        slot.close();
      }
      this.slots.set(key, slot as unknown as RequestSlot<RequestId>);
    }
    return slot;
  }

  /** Sends request `id` as the screen's newest ask of it: null when its answer came too late to count. */
  send<Id extends RequestId>(id: Id, ...args: SendArgs<Id>): Promise<ApiResult<AnswerOf<Id>> | null> {
    return this.slot(id).send(...args);
  }

  close(): void {
    this.closed = true;
    for (const slot of this.slots.values()) {
      slot.close();
    }
  }
}

/** The request slots of a class screen over the app's context. */
export function screenRequestsOf(root: {createRequest: CreateRequest; rootStore: {userStore: {signOutWatch(): () => boolean}}}): ScreenRequests {
  return new ScreenRequests({createRequest: root.createRequest, signOutWatch: () => root.rootStore.userStore.signOutWatch()});
}
