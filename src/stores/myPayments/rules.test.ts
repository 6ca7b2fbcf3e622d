import {canSelect, commissionOf, readAmount, roundSum, sumOf} from './rules';

describe('canSelect', () => {
  test.each([
    ['a ready debt', {orderSumType: 'DEBT', orderSum: 100, readyState: 'READY'}, true],
    ['a sum sent with a decimal comma', {orderSumType: 'DEBT', orderSum: '4512,37', readyState: 'READY'}, true],
    ['a sum to request, positive and ready', {orderSumType: 'NEED_REQUEST', orderSum: '10,00', readyState: 'READY'}, true],
    ['a sum of "0"', {orderSumType: 'DEBT', orderSum: '0', readyState: 'READY'}, false],
    ['a sum of "0,00"', {orderSumType: 'DEBT', orderSum: '0,00', readyState: 'READY'}, false],
    ['a sum that is no number', {orderSumType: 'DEBT', orderSum: 'около ста', readyState: 'READY'}, false],
    ['no sum', {orderSumType: 'DEBT', readyState: 'READY'}, false],
    ['a negative sum', {orderSumType: 'DEBT', orderSum: '-5,00', readyState: 'READY'}, false],
    ['an overpayment', {orderSumType: 'OVERPAYMENT', orderSum: '215,40', readyState: 'READY'}, false],
    ['a sum being recalculated', {orderSumType: 'RECALCULATION', orderSum: 90, readyState: 'READY'}, false],
    ['data to enter', {orderSumType: 'DEBT', orderSum: 90, readyState: 'ENTER_DATA'}, false],
    ['a sum to enter', {orderSumType: 'DEBT', orderSum: 90, readyState: 'ENTER_SUM'}, false],
    ['paid', {orderSumType: 'LASTPAID', orderSum: 90, readyState: 'PAID'}, false],
  ])('%s: %s', (_name, record, expected) => {
    expect(canSelect(record)).toBe(expected);
  });
});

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

  test('every level rounds to kopecks, so no binary remainder shows', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(sumOf(['0,10', '0,20'])).toBe(0.3);
    expect(roundSum(1.005)).toBe(1.01);
    expect(sumOf(['4512,37', 1187.6, '11,88', '2890,00', '318,14'])).toBe(8919.99);
  });
});
