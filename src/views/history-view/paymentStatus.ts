// The colours of a payment's status and amount, and the one status the after-payment banner speaks of.
import {DelayedPaymentStatus, MadePaymentStatus} from '#/constants';
import {createStylePair, type Theme} from '#/core/themes';
import type {HistoryOperation} from '#/stores';
import {FontFamily} from '#/ui/components/fonts';

const ERROR_CODES: ReadonlySet<string> = new Set([MadePaymentStatus.FRAUD, MadePaymentStatus.CANCELLED, DelayedPaymentStatus.HOLDED]);

/** The error colour for a fraudulent, cancelled or held payment; the muted dark text colour otherwise. */
export function getPaymentStatusColor(code: string | null | undefined, theme: Theme): string {
  return code && ERROR_CODES.has(code) ? theme.colors.error : theme.colors.textMutedDark;
}

/** The amount of a failed or held payment, in error colours; replaces the kit amount's own sheet. */
export const AmountErrorStyles = createStylePair(({colors}) => ({
  container: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 20, letterSpacing: 0.1},
  integer: {color: colors.error},
  decimal: {color: colors.textError},
  fraction: {color: colors.textError},
  currency: {color: colors.textError},
  muted: {color: colors.textError},
}));

export const PaymentBannerType = {
  FIRST: 'first',
  OLD: 'old',
} as const;
export type PaymentBannerType = (typeof PaymentBannerType)[keyof typeof PaymentBannerType];

const timeOf = (operation: HistoryOperation) => {
  const time = Date.parse(operation.orderDate);
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The status of the user's latest payment: of the newest delayed payment and the operations of the
 * newest group, the newest one decides when it is held or in process; else a cancelled operation of
 * that group makes it "CANCELLED"; else it is that operation's own code.
 */
export function getActualPaymentStatus(
  madePaymentList: readonly HistoryOperation[],
  delayedPaymentList: readonly HistoryOperation[],
): string | undefined {
  const delayed = delayedPaymentList[0];
  const newest = madePaymentList[0];
  const group = newest ? madePaymentList.filter(operation => operation.groupId === newest.groupId) : [];
  // On equal dates the delayed payment comes first, then the group in list order.
  const candidates = [...(delayed ? [delayed] : []), ...group];
  const latest = candidates.reduce<HistoryOperation | undefined>(
    (best, operation) => (!best || timeOf(operation) > timeOf(best) ? operation : best),
    undefined,
  );
  const code = latest?.status?.code;
  if (code === DelayedPaymentStatus.HOLDED || code === DelayedPaymentStatus.IN_PROCESS) {
    return code;
  }
  if (group.some(operation => operation.status?.code === MadePaymentStatus.CANCELLED)) {
    return MadePaymentStatus.CANCELLED;
  }
  return code || undefined;
}
