/*
 * Keeps two capped lists per session: SDK calls, added through recordSdkCall, and server events,
 * added by the handler. Both go through analyticsStateOf, which creates the pair of empty lists
 * under one key, so reading and writing meet in the same state.
 */
import type {Session} from '../sessions';
import {keepNewest} from '../sessions';
import {isOptionalTextUpTo, isTextUpTo} from '../fields';
import {failure, ok} from '../types';
import type {HandlerTable} from '../types';
import type {AnalyticsState, ForwardedSdkCall, ServerAnalyticsEvent} from '../devTypes';

export type {AnalyticsState, ForwardedSdkCall, ServerAnalyticsEvent};

/** The newest entries kept of each kind. */
const ANALYTICS_LIMIT = 2000;
/** The longest event name and query text an event keeps. */
const EVENT_LIMIT = 128;
const QUERY_LIMIT = 1024;

export function analyticsStateOf(session: Session): AnalyticsState {
  return session.stateOf<AnalyticsState>('analytics', () => ({sdkCalls: [], serverEvents: []}));
}

export function recordSdkCall(session: Session, call: ForwardedSdkCall): void {
  keepNewest(analyticsStateOf(session).sdkCalls, call, ANALYTICS_LIMIT);
}

export const analyticsHandlers: HandlerTable = {
  postAnalyticsSendEvent: ({session, body}) => {
    const {event, query} = (body ?? {}) as {event?: unknown; query?: unknown};
    // A null body has become an empty object by now, so it is refused here like a missing event
    // instead of throwing. The query may be absent, the event name may not.
    if (!isTextUpTo(event, EVENT_LIMIT) || event === '' || !isOptionalTextUpTo(query, QUERY_LIMIT)) {
      return failure('ERROR_VALIDATION', 'Не указано событие аналитики');
    }
    keepNewest(analyticsStateOf(session).serverEvents, {event, ...(query === undefined ? {} : {query}), at: Date.now()}, ANALYTICS_LIMIT);
    return ok();
  },
};
