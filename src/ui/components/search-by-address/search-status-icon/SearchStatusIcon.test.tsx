/*
 * Checks the precomputed circle at its start, its quarter points and one point between, then that
 * the icon renders two children.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {CIRCLE_X, CIRCLE_Y, SearchStatusIcon} from '.';

test.each<[number, number, number]>([
  [0, 6, 0],
  [1, 5.71, 1.85],
  [5, 0, 6],
  [10, -6, 0],
  [15, 0, -6],
  [20, 6, 0],
])('point %i of the glass’s circle is (%d, %d): clockwise on screen, radius 6, back at the start', (k, x, y) => {
  // Two digits match the rounding of the table: 6·cos 18° is 5.706, stored as 5.71.
  expect(CIRCLE_X[k]).toBeCloseTo(x, 2);
  expect(CIRCLE_Y[k]).toBeCloseTo(y, 2);
});

test('the icon draws the paper and the glass', () => {
  jest.useFakeTimers();
  render(<SearchStatusIcon />);
  expect(screen.getByTestId('searchStatusIcon').children).toHaveLength(2);
  jest.useRealTimers();
});
