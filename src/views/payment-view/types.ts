/*
 * Passes on two types declared elsewhere, so that neighbouring modules can import them from one
 * place.
 */
import type {AddAnalyticsParams} from '#/stores';
import type {PaymentRouteParams} from '#/core/navigation';

export type {PaymentRouteParams};

export type {AddAnalyticsParams};

