// The kinds of the user's services and the rules that decide what may be paid and in which list a
// template is shown, with the sum arithmetic every level of the my-services model shares.
import {PaymentItemType} from '#/constants';
import {readAmount} from '#/core/sums';

/** Readiness of a template for payment. */
export const ReadyStateType = {
  ENTER_DATA: 'ENTER_DATA',
  ENTER_SUM: 'ENTER_SUM',
  READY: 'READY',
  PAID: 'PAID',
} as const;
export type ReadyStateType = (typeof ReadyStateType)[keyof typeof ReadyStateType];

/** Kind of a template's sum. */
export const OrderSumType = {
  DEBT: 'DEBT',
  LASTPAID: 'LASTPAID',
  OVERPAYMENT: 'OVERPAYMENT',
  RECALCULATION: 'RECALCULATION',
  SUSPENDED: 'SUSPENDED',
  NEED_REQUEST: 'NEED_REQUEST',
  EXPECTATION: 'EXPECTATION',
} as const;
export type OrderSumType = (typeof OrderSumType)[keyof typeof OrderSumType];

/** Kind of a group of services. */
export const GroupType = {
  MAIN: 'MAIN',
  RECOMMENDED: 'RECOMMENDED',
  SEARCH: 'SEARCH',
  OTHER: 'OTHER',
  SUBSCRIPTION: 'SUBSCRIPTION',
  CREDIT: 'CREDIT',
} as const;
export type GroupType = (typeof GroupType)[keyof typeof GroupType];

export const SubscriptionType = {
  GIBDD: 'GIBDD',
} as const;
export type SubscriptionType = (typeof SubscriptionType)[keyof typeof SubscriptionType];

/** The subscription types the app shows; groups and subscriptions of other types are passed over. */
export const KNOWN_SUBSCRIPTION_TYPES: readonly string[] = [SubscriptionType.GIBDD];

/** A sum as the server or a field gives it: a number, or a text with a decimal point or comma. */
export type SumValue = number | string | null | undefined;

export {commissionOf, paymentSumOf, readAmount, roundSum, roundedTotal, sumOf} from '#/core/sums';

/** The list of its group a template is shown in. */
export type TemplateListName = typeof PaymentItemType.MY_PAYMENTS | typeof PaymentItemType.NEW_SERVICES | typeof PaymentItemType.RECOMMENDED;

/** The list a template's own flags choose: new services first, then recommendations, else the user's own. */
export function listNameOf(template: {newService?: unknown; recommended?: unknown}): TemplateListName {
  if (template.newService === true) {
    return PaymentItemType.NEW_SERVICES;
  }
  return template.recommended === true ? PaymentItemType.RECOMMENDED : PaymentItemType.MY_PAYMENTS;
}

export function paymentIsReady(readyState: unknown): boolean {
  return readyState === ReadyStateType.READY;
}

export interface SelectableRecord {
  orderSumType?: unknown;
  orderSum?: unknown;
  readyState?: unknown;
}

/** Whether a template may be selected for payment: a positive sum, ready, and neither overpaid nor being recalculated. */
export function canSelect(record: SelectableRecord): boolean {
  return (
    record.orderSumType !== OrderSumType.OVERPAYMENT &&
    record.orderSumType !== OrderSumType.RECALCULATION &&
    readAmount(record.orderSum) > 0 &&
    paymentIsReady(record.readyState)
  );
}
