// The sum arithmetic of a payment, shared by the app and the demo server so that the sum the sheet asks
// is the sum the bank charges. Pure on purpose (no react-native, no imports), so Node can load it as is.

/** The number a sum stands for; absent, empty or unreadable sums count as 0, so no total turns into NaN. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return 0;
  }
  const amount = Number(value.replace(',', '.'));
  return Number.isFinite(amount) ? amount : 0;
}

/** Rounds to kopecks; applied at every level a sum is computed on. */
export function roundSum(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** The sum of amounts already read, added in order and rounded once at the end. */
export function roundedTotal(amounts: Iterable<number>): number {
  let total = 0;
  for (const amount of amounts) {
    total += amount;
  }
  return roundSum(total);
}

/** The rounded sum of the values read as amounts. */
export function sumOf(values: Iterable<unknown>): number {
  return roundedTotal(Array.from(values, value => readAmount(value)));
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The fees of a payment as the server gives them. */
export interface PaymentFees {
  orderSum?: unknown;
  commissionSum?: unknown;
  itoSum?: unknown;
}

/** A payment's commission: its `commissionSum` when one is given, else its `itoSum`, else 0. */
export function commissionOf(payment: PaymentFees): number {
  if (isGiven(payment.commissionSum)) {
    return readAmount(payment.commissionSum);
  }
  return isGiven(payment.itoSum) ? readAmount(payment.itoSum) : 0;
}

/** What one payment charges: its sum and its commission, rounded to kopecks. */
export function paymentSumOf(payment: PaymentFees): number {
  return roundSum(readAmount(payment.orderSum) + commissionOf(payment));
}
