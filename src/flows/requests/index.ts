export {MALFORMED_ANSWER, useRequest} from './useRequest';
export type {RequestHandle, RequestHookOptions, RequestState} from './useRequest';
export {usePagedList} from './usePagedList';
export type {PagedListOptions} from './usePagedList';
export {PagedList} from '#/stores';
export {RequestSlot, ScreenRequests, screenRequestsOf} from './requestSlot';
export type {RequestServices, SendArgs} from './requestSlot';
