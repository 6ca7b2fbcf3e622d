/*
 * Checks the money helpers from reading a raw value, through commissions and payment totals, to
 * the text sent out. Most cases are sums whose binary floating-point result differs from the
 * decimal one, so they fail if a step stops working in whole kopecks.
 */
import {commissionOf, isBelowSum, kopecksOf, paymentSumOf, readAmount, roundSum, roundedTotal, subtractSum, sumOf, sumText} from './index';

describe('sums', () => {
  // Only the first comma becomes a point, so '1,234,5' turns into '1.234,5', which is not a number
  // and reads as 0.
  test.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['12,5', 12.5],
    ['1187.60', 1187.6],
    [' 7,05 ', 7.05],
    ['1,234,5', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [40, 40],
  ])('%j reads as %d', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });

  test.each([
    ['no commission: the other fee counts', {commissionSum: 0, itoSum: 40}, 40],
    ['both given: only the commission counts', {commissionSum: '11,88', itoSum: 40}, 11.88],
    ['an empty commission text', {commissionSum: '', itoSum: '34,00'}, 34],
    ['a null commission', {commissionSum: null, itoSum: 2}, 2],
    ['neither', {}, 0],
  ])('commission, %s', (_name, template, commission) => {
    expect(commissionOf(template)).toBe(commission);
  });

  // The two fees are never added together: 100 with a commission of 1 and another fee of 40
  // charges 101, not 141.
  test.each([
    ['a sum alone', {orderSum: '4512,37', commissionSum: 0, itoSum: 0}, 4512.37],
    ['a commission', {orderSum: 1187.6, commissionSum: '11,88', itoSum: 0}, 1199.48],
    ['the other fee without a commission', {orderSum: '3120,50', commissionSum: 0, itoSum: 40}, 3160.5],
    ['both fees: the commission counts', {orderSum: '100', commissionSum: 1, itoSum: 40}, 101],
    ['no sum', {itoSum: '34,00'}, 34],
  ])('a payment charges, %s', (_name, payment, sum) => {
    expect(paymentSumOf(payment)).toBe(sum);
  });

  test('every level rounds to kopecks, so no binary remainder shows', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(sumOf(['0,10', '0,20'])).toBe(0.3);
    expect(roundSum(1.005)).toBe(1.01);
    expect(sumOf(['4512,37', 1187.6, '11,88', '2890,00', '318,14'])).toBe(8919.99);
  });

  // Plain subtraction gives 0.3 − 0.1 = 0.19999999999999998; in kopecks it is 30 − 10 = 20, so
  // exactly 0.2. The result may go below zero: 1000 − 1001 = −1 kopeck.
  test.each([
    ['a minimum less its commission', 512.05, 12.05, 500],
    ['an excluded service', 150.7, 50.7, 100],
    ['a fee of a kopeck', 0.3, 0.1, 0.2],
    ['more than there is', 10, 10.01, -0.01],
  ])('in kopecks, %s: %d − %d is exactly %d', (_name, sum, amount, rest) => {
    expect(subtractSum(sum, amount)).toBe(rest);
  });

  test('a sum equal to a limit is not below it; a kopeck less is', () => {
    expect(512.05 - 12.05 < 500).toBe(true);
    expect(isBelowSum(subtractSum(512.05, 12.05), 500)).toBe(false);
    // The raw difference, 499.99999999999994, is itself rounded to 50000 kopecks before the
    // comparison, so callers need not round first.
    expect(isBelowSum(512.05 - 12.05, 500)).toBe(false);
    expect(isBelowSum(499.99, 500)).toBe(true);
  });

  // The negative case needs the sign set aside before rounding, because `Math.round(-100.5)` is
  // −100.
  test.each([
    [1.505, 151],
    [1.005, 101],
    [-1.005, -101],
    [150.5 * 0.01, 151],
    [Number.NaN, 0],
  ])('%d is %d kopecks: half a kopeck rounds away from zero', (amount, kopecks) => {
    expect(kopecksOf(amount)).toBe(kopecks);
  });

  // For −0.05 the whole part is 0 and cannot carry a sign, so the minus has to come from the
  // kopeck count.
  test.each([
    [150.7 - 50.7, '100.00'],
    [5711.85, '5711.85'],
    [0.1 + 0.2, '0.30'],
    [7, '7.00'],
    [-0.05, '-0.05'],
  ])('%d goes on the wire as %s', (amount, text) => {
    expect(sumText(amount)).toBe(text);
  });

  test('a total is added in kopecks, item by item', () => {
    // Each item is rounded before adding: 101 + 101 = 202 kopecks. Rounding only the final total
    // would give 2.01.
    expect(roundedTotal([1.005, 1.005])).toBe(2.02);
    expect(paymentSumOf({orderSum: '4512,37', commissionSum: '45,12'})).toBe(4557.49);
  });
});
