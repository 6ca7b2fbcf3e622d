/*
 * Turns each request definition into the entry that `RequestFactory` works from, once, when the
 * module loads. Header names listed in a definition are swapped for this device's and build's
 * values. `createRequestManager` then reads the finished table by id.
 */
import {config} from '#/config';
import {deviceInfo} from '#/platform/device-info';
import type {ExtraHeaderName, RequestId} from './requestDefinitions';
import {requestDefinitions, requestIds} from './requestDefinitions';
import type {RequestEntry} from './types';

const extraHeaderValues: Record<ExtraHeaderName, string> = {
  'X-Client-Version': deviceInfo.systemVersion,
  'X-Application-Version': config.VERSION,
};

function toEntry(id: RequestId): RequestEntry {
  const definition: {
    method: RequestEntry['method'];
    cached: boolean;
    pathTemplate: string;
    timeout?: number;
    headers?: readonly ExtraHeaderName[];
  } = requestDefinitions[id];
  const entry: RequestEntry = {
    method: definition.method,
    cached: definition.cached,
    pathTemplate: definition.pathTemplate,
  };
  // `options` stays absent when a definition has neither timeout nor headers, and
  // `transformRequest` then uses `DEFAULT_TIMEOUT`. A timeout of 0 is still copied, since the test
  // is against undefined.
  if (definition.timeout !== undefined || definition.headers) {
    entry.options = {};
    if (definition.timeout !== undefined) {
      entry.options.timeout = definition.timeout;
    }
    if (definition.headers) {
      entry.options.headers = Object.fromEntries(
        definition.headers.map(name => [name, extraHeaderValues[name]]),
      );
    }
  }
  return entry;
}

/** The request table with the per-id header values computed once for this device and build. */
export const requestTable: Readonly<Record<RequestId, RequestEntry>> = Object.fromEntries(
  requestIds.map(id => [id, toEntry(id)]),
) as Record<RequestId, RequestEntry>;
