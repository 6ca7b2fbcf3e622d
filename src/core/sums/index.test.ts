import {commissionOf, paymentSumOf, readAmount, roundSum, sumOf} from './index';

describe('sums', () => {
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
});
