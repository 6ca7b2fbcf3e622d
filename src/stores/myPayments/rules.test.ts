/*
 * Runs `canSelect` over a table of records. A record passes only when its sum is positive, its
 * state is `READY` and its type is neither overpaid nor being recalculated. Each refused row
 * breaks just one of these conditions, so a failing row points to the rule that changed.
 */
import {canSelect} from './rules';

describe('canSelect', () => {
  // Text sums may use a comma: '10,00' counts as positive, '0,00' does not. The paid row is
  // refused for its `readyState`, since `LASTPAID` is not an excluded type.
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
