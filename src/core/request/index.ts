export * from './types';
export type * from './requestTypes';
export type {HttpMethod, RequestDefinition, RequestId} from './requestDefinitions';
export {DEFAULT_TIMEOUT, requestDefinitions, requestIds} from './requestDefinitions';
export {requestTable} from './requestTable';
export {CACHE_TTL, RequestCache, requestCache} from './requestCache';
export {addRid, buildUrl, getCacheKey, randomRid} from './url';
export {transformErrorResponse, transformRequest, transformResponse} from './transforms';
export {
  RequestFactory,
  RequestManager,
  apiRequestManager,
  createRequest,
  createRequestManager,
} from './requestManager';
