// What a pressed service hands to the payment form, and the screen name its press is reported with.
import {AnalyticsScreenName, Route} from '#/constants';
import type {AddAnalyticsParams} from '#/stores';

/** The service number: the leading digits of a payment form id; nothing when it starts otherwise. */
export function serviceNumberOf(id: unknown): string | undefined {
  const digits = typeof id === 'string' ? /^\d+/.exec(id)?.[0] : undefined;
  return digits || undefined;
}

export interface PressSource {
  source?: AnalyticsScreenName;
  loadedQuery: string;
  categoryId?: string;
}

/** The screen name of a press: the given source, else the search results, the catalogue or the main search. */
export function screenNameOf({source, loadedQuery, categoryId}: PressSource): AnalyticsScreenName {
  if (source) {
    return source;
  }
  if (loadedQuery) {
    return AnalyticsScreenName.SEARCHING_RESULTS;
  }
  return categoryId ? AnalyticsScreenName.CATALOG : AnalyticsScreenName.SEARCH_CATALOG;
}

/** The route parameters of a service opened from a QR answer. */
export function qrPaymentParams(service: {id: string; title?: unknown}, onAddAnalyticsParams: AddAnalyticsParams | undefined, popScreenNumber?: number) {
  return {
    formId: service.id,
    needToSavePayment: true,
    ...(popScreenNumber ? {popScreenNumber} : null),
    serviceNameForNotification: typeof service.title === 'string' ? service.title : '',
    fromScreenName: AnalyticsScreenName.QR_SEARCH,
    onAddAnalyticsParams,
  };
}

export const PAYMENT_ROUTE = Route.PAYMENT;
