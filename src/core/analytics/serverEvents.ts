import type {ServerAnalyticsEvent} from '#/constants';
import {AnalyticsEvent} from '#/constants';
import type {CancellableRequest} from '#/core/request';
import {createRequest} from '#/core/request';

type EventWithoutQuery = Exclude<ServerAnalyticsEvent, typeof AnalyticsEvent.LOCATION_SEARCH_CLOSED>;

/**
 * Reports an event to our own server. Callers do not look at the answer; a failure is ignored
 * (the request layer never throws).
 */
export function sendServerAnalyticsEvent(event: typeof AnalyticsEvent.LOCATION_SEARCH_CLOSED, query: string): CancellableRequest;
export function sendServerAnalyticsEvent(event: EventWithoutQuery): CancellableRequest;
export function sendServerAnalyticsEvent(event: ServerAnalyticsEvent, query?: string): CancellableRequest {
  return createRequest('postAnalyticsSendEvent', null, query === undefined ? {event} : {event, query});
}
