// What a payment row shows for a template's state: the left control, the right side and the label
// under the sum. Sums may come as texts with a decimal comma, so every comparison reads them as amounts.
import {OrderSumType, ReadyStateType, readAmount} from '#/stores/myPayments/rules';
import type {SumValue} from '#/stores/myPayments/rules';

export interface PaymentRowState {
  orderSum: SumValue;
  orderSumType: string | null;
  commissionSum: SumValue;
  itoSum: SumValue;
  readyState: string | null;
  canSelect: boolean;
  closed: boolean;
  loading: boolean;
  useRemittance: boolean;
}

export const PaymentIconKind = {
  /** Paid or closed: an empty muted box that does nothing. */
  DISABLED_EMPTY: 'disabledEmpty',
  /** The sum is being worked out: a muted checked box, half transparent. */
  PENDING: 'pending',
  CHECKED: 'checked',
  UNCHECKED: 'unchecked',
  /** Opens the form. */
  PENCIL: 'pencil',
} as const;
export type PaymentIconKind = (typeof PaymentIconKind)[keyof typeof PaymentIconKind];

export const RightSideKind = {SPINNER: 'spinner', RELOAD: 'reload', SUM: 'sum'} as const;
export type RightSideKind = (typeof RightSideKind)[keyof typeof RightSideKind];

export const CommissionType = {COMMISSION: 'commission', ITO: 'ito', NO_COMMISSION: 'noCommission'} as const;
export type CommissionType = (typeof CommissionType)[keyof typeof CommissionType];

export function isSumPending(state: Pick<PaymentRowState, 'orderSumType' | 'loading'>): boolean {
  return state.orderSumType === OrderSumType.RECALCULATION || state.orderSumType === OrderSumType.SUSPENDED || state.loading;
}

export function getPaymentIcon(state: PaymentRowState, active: boolean): PaymentIconKind {
  if (state.readyState === ReadyStateType.PAID || state.closed) {
    return PaymentIconKind.DISABLED_EMPTY;
  }
  if (isSumPending(state)) {
    return PaymentIconKind.PENDING;
  }
  if (state.canSelect) {
    return active ? PaymentIconKind.CHECKED : PaymentIconKind.UNCHECKED;
  }
  return PaymentIconKind.PENCIL;
}

export function getRightSide(state: PaymentRowState): RightSideKind {
  if (isSumPending(state)) {
    return RightSideKind.SPINNER;
  }
  return state.orderSumType === OrderSumType.NEED_REQUEST ? RightSideKind.RELOAD : RightSideKind.SUM;
}

function isGiven(value: SumValue): boolean {
  return value !== undefined && value !== null && value !== '' && readAmount(value) !== 0;
}

/** The fee label's kind and amount; null when the row shows none. */
export function getCommission(state: PaymentRowState): {type: CommissionType; sum: number} | null {
  if (isGiven(state.itoSum) && readAmount(state.itoSum) >= 0) {
    return {type: CommissionType.ITO, sum: readAmount(state.itoSum)};
  }
  if (!isGiven(state.commissionSum)) {
    return state.readyState === ReadyStateType.PAID ? null : {type: CommissionType.NO_COMMISSION, sum: 0};
  }
  const commission = readAmount(state.commissionSum);
  if (commission >= 0 && readAmount(state.orderSum) > 0) {
    return {type: CommissionType.COMMISSION, sum: commission};
  }
  return null;
}

export interface LabelTexts {
  commissionLabels: Record<CommissionType, string>;
  remittanceLabels: Record<CommissionType, string>;
  enterDataLabel: string;
  overpaymentLabel: string;
}

export interface PaymentLabel {
  text: string;
  /** Drawn in the accent colour. */
  accent: boolean;
}

/** The label under the sum; `format` fills a template with the amount and currency. */
export function getPaymentLabel(
  state: PaymentRowState,
  currency: string,
  texts: LabelTexts,
  format: (template: string, params: {amount: number; currency: string}) => string,
): PaymentLabel | null {
  if (state.closed) {
    return null;
  }
  if (state.readyState === ReadyStateType.ENTER_DATA) {
    return {text: texts.enterDataLabel, accent: true};
  }
  if (state.orderSumType === OrderSumType.OVERPAYMENT) {
    return {text: texts.overpaymentLabel, accent: false};
  }
  const commission = getCommission(state);
  if (!commission) {
    return null;
  }
  const labels = state.useRemittance ? texts.remittanceLabels : texts.commissionLabels;
  return {text: format(labels[commission.type], {amount: commission.sum, currency}), accent: false};
}
