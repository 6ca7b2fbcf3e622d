// The sum arithmetic of a payment, shared by the app and the demo server so that the sum the sheet asks
// is the sum the bank charges. Sums are money: they are added, subtracted and compared in whole kopecks,
// so no binary remainder (512.05 − 12.05 = 499.99999999999994) decides a check or reaches a text.
// Pure on purpose (no react-native, no imports), so Node can load it as is.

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

/** A sum in whole kopecks; half a kopeck rounds away from zero, as decimal money does. */
export function kopecksOf(amount: number): number {
  if (!Number.isFinite(amount)) {
    return 0;
  }
  // Fifteen digits drop the remainder of the product itself (1.005 × 100 = 100.49999999999999).
  const kopecks = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  return amount < 0 ? -kopecks : kopecks;
}

function fromKopecks(kopecks: number): number {
  return kopecks / 100;
}

/** Rounds to kopecks; applied at every level a sum is computed on. */
export function roundSum(value: number): number {
  return fromKopecks(kopecksOf(value));
}

/** The sum of amounts already read, added in kopecks. */
export function roundedTotal(amounts: Iterable<number>): number {
  let kopecks = 0;
  for (const amount of amounts) {
    kopecks += kopecksOf(amount);
  }
  return fromKopecks(kopecks);
}

/** The rounded sum of the values read as amounts. */
export function sumOf(values: Iterable<unknown>): number {
  return roundedTotal(Array.from(values, value => readAmount(value)));
}

/** What is left of a sum once an amount is taken out of it. */
export function subtractSum(sum: number, amount: number): number {
  return fromKopecks(kopecksOf(sum) - kopecksOf(amount));
}

/** Whether a sum is less than a limit by at least a kopeck: a sum equal to it is not. */
export function isBelowSum(sum: number, limit: number): boolean {
  return kopecksOf(sum) < kopecksOf(limit);
}

/** A sum as the wire and the wallets take it: a point and exactly two decimals ("100.00"). */
export function sumText(amount: number): string {
  const kopecks = kopecksOf(amount);
  const whole = Math.floor(Math.abs(kopecks) / 100);
  const cents = String(Math.abs(kopecks) % 100).padStart(2, '0');
  return `${kopecks < 0 ? '-' : ''}${whole}.${cents}`;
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

/** What one payment charges: its sum and its commission, added in kopecks. */
export function paymentSumOf(payment: PaymentFees): number {
  return roundedTotal([readAmount(payment.orderSum), commissionOf(payment)]);
}
