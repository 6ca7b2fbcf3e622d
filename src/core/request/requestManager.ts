import {deviceInfo} from '../../platform/device-info';
import type {HttpTransport} from '../../platform/http';
import {httpTransport} from '../../platform/http';
import type {RequestId} from './requestDefinitions';
import {requestIds} from './requestDefinitions';
import type {AnswerOf, BodyOf, ParamsOf} from './requestTypes';
import {RequestCache, requestCache} from './requestCache';
import {requestTable} from './requestTable';
import type {PreparedRequest} from './transforms';
import {transformErrorResponse, transformRequest, transformResponse} from './transforms';
import type {
  ApiResult,
  CancellableRequest,
  CreateRequest,
  RequestBody,
  RequestEntry,
  RequestOptions,
  RequestParams,
} from './types';
import {RESULT_OK, TransportStatus} from './types';
import {buildUrl, getCacheKey} from './url';

/** Sends the requests of one id: builds the URL, applies the transforms, consults the cache. */
export class RequestFactory {
  constructor(
    readonly id: RequestId,
    private readonly entry: RequestEntry,
    private readonly prepare: (request: {
      url: string;
      method: RequestEntry['method'];
      body?: unknown;
      headers: Record<string, string>;
    }) => PreparedRequest,
    private readonly transport: HttpTransport,
    private readonly cache?: RequestCache,
  ) {}

  create(params: RequestParams, body: RequestBody, options?: RequestOptions): CancellableRequest {
    const controller = new AbortController();
    let settle!: (result: ApiResult) => void;
    let settled = false;
    const promise = new Promise<ApiResult>(resolve => {
      settle = result => {
        if (!settled) {
          settled = true;
          resolve(result);
        }
      };
    });
    const cancel = () => {
      if (!settled) {
        controller.abort();
        settle({status: TransportStatus.ERROR_ABORT_REQUEST});
      }
    };

    this.run(params, body, options, controller).then(settle, () =>
      settle({status: TransportStatus.ERROR_BAD_REQUEST}),
    );
    return Object.assign(promise, {cancel});
  }

  private async run(
    params: RequestParams,
    body: RequestBody,
    options: RequestOptions | undefined,
    controller: AbortController,
  ): Promise<ApiResult> {
    const prepared = this.prepare({
      url: buildUrl(this.entry.pathTemplate, params),
      method: this.entry.method,
      body,
      headers: {...options?.headers},
    });
    const cacheKey = getCacheKey(prepared.url);
    const hit = this.cache?.get(cacheKey);
    if (hit) {
      return hit;
    }
    const outcome = await this.transport.send({...prepared, controller});
    if (outcome.kind !== 'answer') {
      return transformErrorResponse(outcome);
    }
    if (outcome.status < 200 || outcome.status > 299 || outcome.bodyText === undefined) {
      return {status: TransportStatus.ERROR_BAD_REQUEST};
    }
    const result = transformResponse(outcome.bodyText);
    // Only good answers are kept, so a repeat after a failure really asks the server again.
    if (result.status === RESULT_OK) {
      this.cache?.set(cacheKey, result);
    }
    return result;
  }
}

/** The registry of request factories by id. Rebuilding for another host replaces the factories only. */
export class RequestManager {
  private readonly factories = new Map<RequestId, RequestFactory>();

  /** The API host the factories were last built for: the configured one, or the server a staging build chose. */
  apiHost = '';

  register(factory: RequestFactory): void {
    this.factories.set(factory.id, factory);
  }

  has(id: string): boolean {
    return this.factories.has(id as RequestId);
  }

  createRequest: CreateRequest = <Id extends RequestId>(id: Id, params?: ParamsOf<Id>, body?: BodyOf<Id>, options?: RequestOptions) => {
    const factory = this.factories.get(id);
    if (!factory) {
      const result: Promise<ApiResult<AnswerOf<Id>>> = Promise.resolve({status: TransportStatus.ERROR_BAD_REQUEST});
      return Object.assign(result, {cancel: () => undefined});
    }
    // The factory sends what the table says; the answer's type is the request's own.
    return factory.create((params ?? null) as RequestParams, body ?? null, options) as CancellableRequest<AnswerOf<Id>>;
  };
}

export const apiRequestManager = new RequestManager();

export interface RequestManagerSetup {
  transport?: HttpTransport;
  cache?: RequestCache;
  platformName?: string;
}

/** Registers one factory per entry of the request table for `apiHost`, in table order. */
export function createRequestManager(apiHost: string, setup: RequestManagerSetup = {}): RequestManager {
  const transport = setup.transport ?? httpTransport;
  const cache = setup.cache ?? requestCache;
  const client = {platformName: setup.platformName ?? deviceInfo.platformName};
  apiRequestManager.apiHost = apiHost;
  for (const id of requestIds) {
    const entry = requestTable[id];
    apiRequestManager.register(
      new RequestFactory(
        id,
        entry,
        transformRequest(apiHost, entry.options, client),
        transport,
        entry.cached ? cache : undefined,
      ),
    );
  }
  return apiRequestManager;
}

/** The free form of `apiRequestManager.createRequest`, for stores. */
export const createRequest = apiRequestManager.createRequest;
