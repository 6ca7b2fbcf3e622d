/*
 * Runs getCommission over a table of rules and typed sums and compares the exact text, so that the
 * choice of rule and the number of decimals are both pinned.
 */
import {getCommission} from './commission';
import type {CommissionInfo} from './form/types';

// A fixed sum or a bound comes back as String prints it ('25', '10.5'), a percent result with two
// decimals ('5.00').
test.each<[CommissionInfo, string, string | undefined]>([
  [{fixSum: 25, percent: 2}, '1000', '25'],
  [{fixSum: 0, percent: '1.5', minSum: '10'}, '1000', '15.00'],
  [{percent: '1.5', minSum: '10', around: true}, '1000', '15'],
  [{percent: '1'}, '1234,56', '12.35'],
  [{percent: '1', around: true}, '1234.56', '13'],
  [{percent: '2', maxSum: '100'}, '10000', '100'],
  [{percent: '1', minSum: '30'}, '500', '30'],
  [{percent: '1'}, '500', '5.00'],
  [{percent: '1'}, '150,5', '1.51'],
  [{percent: '0.5'}, '301', '1.51'],
  [{percent: '1'}, '100,49', '1.00'],
  [{percent: '1', minSum: ''}, '500', '5.00'],
  [{percent: '1,5', minSum: '10,5'}, '100', '10.5'],
  [{minSum: 10}, '500', '10'],
  [{percent: null, minSum: '10', around: true}, '500', '10'],
  [{percent: '1', minSum: 0}, '500', '5.00'],
  [{percent: '0', minSum: '0'}, '500', '0.00'],
  [{}, '500', '0.00'],
  [{percent: 'много'}, '500', undefined],
  [{percent: '1'}, 'абв', undefined],
])('%j for %s gives %s', (info, sum, expected) => {
  // A row names the rule first, the function takes the sum first.
  expect(getCommission(sum, info)).toBe(expected);
});
