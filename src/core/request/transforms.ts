import type {HttpMethod} from './requestDefinitions';
import {DEFAULT_TIMEOUT} from './requestDefinitions';
import type {ApiMessage, ApiResult, RequestEntry} from './types';
import {TransportStatus} from './types';
import {addRid} from './url';
import type {HttpOutcome} from '#/platform/http';
import {isRecord} from '#/core/utils/functions';

export interface OutgoingRequest {
  url: string;
  method: HttpMethod;
  timeout?: number;
  body?: unknown;
  headers: Record<string, string>;
}

export interface PreparedRequest {
  url: string;
  method: HttpMethod;
  timeout: number;
  body?: string;
  headers: Record<string, string>;
}

export interface ClientHeaders {
  /** Platform name as the platform reports it ("android", "ios", "web"). */
  platformName: string;
}

/** Makes the request transform of one entry for one API host. */
export function transformRequest(
  apiHost: string,
  entryOptions: RequestEntry['options'],
  client: ClientHeaders,
): (request: OutgoingRequest) => PreparedRequest {
  return request => {
    const timeout = entryOptions?.timeout ?? DEFAULT_TIMEOUT;
    let url = `${apiHost}${request.url}`;
    if (request.method === 'GET') {
      url = addRid(url);
    }
    const headers: Record<string, string> = {
      ...request.headers,
      'Content-Type': 'application/json;charset=utf-8',
      'X-Client-Id': 'MOBI_QV',
      'X-Client-Type': `${client.platformName}_qv`.toUpperCase(),
      ...entryOptions?.headers,
    };
    const prepared: PreparedRequest = {url, method: request.method, timeout, headers};
    if (request.body !== undefined && request.body !== null) {
      prepared.body = JSON.stringify(request.body);
    }
    return prepared;
  };
}


const BAD_REQUEST: ApiResult = {status: TransportStatus.ERROR_BAD_REQUEST};

/**
 * Parses a 2xx body into an `ApiResult`. A body that is not a JSON object with a text `status`
 * is treated as a failed answer; message types are lower-cased, entries that are not objects dropped.
 */
export function transformResponse(bodyText: string): ApiResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(bodyText);
  } catch {
    return {...BAD_REQUEST};
  }
  if (!isRecord(parsed) || typeof parsed.status !== 'string' || parsed.status === '') {
    return {...BAD_REQUEST};
  }
  if ('messages' in parsed) {
    if (Array.isArray(parsed.messages)) {
      const messages = parsed.messages.filter(isRecord) as ApiMessage[];
      for (const message of messages) {
        if (typeof message.type === 'string' && message.type !== '') {
          message.type = message.type.toLowerCase();
        }
      }
      parsed.messages = messages;
    } else {
      delete parsed.messages;
    }
  }
  return parsed as unknown as ApiResult;
}

/** A failed transport: only `status` is set. */
export function transformErrorResponse(outcome: Exclude<HttpOutcome, {kind: 'answer'}>): ApiResult {
  switch (outcome.kind) {
    case 'aborted':
      return {status: TransportStatus.ERROR_ABORT_REQUEST};
    case 'timeout':
      return {status: TransportStatus.ERROR_TIMEOUT};
    default:
      return {status: TransportStatus.ERROR_BAD_REQUEST};
  }
}
