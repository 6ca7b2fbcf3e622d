import type {Session} from '../sessions';
import {failure, ok} from '../types';
import type {HandlerTable} from '../types';
import type {AnalyticsState, ForwardedSdkCall, ServerAnalyticsEvent} from '../devTypes';

export type {AnalyticsState, ForwardedSdkCall, ServerAnalyticsEvent};

/** The newest entries kept of each kind. */
const ANALYTICS_LIMIT = 2000;

export function analyticsStateOf(session: Session): AnalyticsState {
  return session.stateOf<AnalyticsState>('analytics', () => ({sdkCalls: [], serverEvents: []}));
}

function keepNewest<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > ANALYTICS_LIMIT) {
    list.splice(0, list.length - ANALYTICS_LIMIT);
  }
}

export function recordSdkCall(session: Session, call: ForwardedSdkCall): void {
  keepNewest(analyticsStateOf(session).sdkCalls, call);
}

export const analyticsHandlers: HandlerTable = {
  postAnalyticsSendEvent: ({session, body}) => {
    const {event, query} = (body ?? {}) as {event?: unknown; query?: unknown};
    if (typeof event !== 'string' || event === '' || (query !== undefined && typeof query !== 'string')) {
      return failure('ERROR_VALIDATION', 'Не указано событие аналитики');
    }
    keepNewest(analyticsStateOf(session).serverEvents, {event, ...(query === undefined ? {} : {query}), at: Date.now()});
    return ok();
  },
};
