import type {HttpMethod, RequestId} from './requestDefinitions';
import type {AnswerOf, BodyOf, ParamsOf} from './requestTypes';

export type MessageContext = 'LOCAL' | 'GLOBAL' | 'FIELD';

export interface ApiMessage {
  type?: string;
  code?: string;
  value?: string;
  context?: MessageContext | string;
  path?: string;
  errorCode?: string;
  params?: Record<string, unknown>;
  title?: string;
}

export interface ApiPart {
  offset?: number;
  total?: number;
}

/** What every request yields. Callers branch on `status`. */
export interface ApiResult<T = unknown> {
  status: string;
  data?: T;
  messages?: ApiMessage[];
  part?: ApiPart;
}

export const TransportStatus = {
  ERROR_ABORT_REQUEST: 'ERROR_ABORT_REQUEST',
  ERROR_TIMEOUT: 'ERROR_TIMEOUT',
  ERROR_BAD_REQUEST: 'ERROR_BAD_REQUEST',
} as const;

export const RESULT_OK = 'OK';
export const RESULT_OK_LOADING = 'OK_LOADING';

export interface RequestEntry {
  method: HttpMethod;
  cached: boolean;
  pathTemplate: string;
  options?: {
    timeout?: number;
    headers?: Record<string, string>;
  };
}

export type {RequestBody, RequestParams} from './requestValues';

export interface RequestOptions {
  headers?: Record<string, string>;
}

/** A request in flight: a promise of its result that can be cancelled. */
export type CancellableRequest<T = unknown> = Promise<ApiResult<T>> & {cancel(): void};

/** Sends request `id`; the result's `data` is typed by the request's answer. */
export type CreateRequest = <Id extends RequestId>(
  id: Id,
  params?: ParamsOf<Id>,
  body?: BodyOf<Id>,
  options?: RequestOptions,
) => CancellableRequest<AnswerOf<Id>>;
