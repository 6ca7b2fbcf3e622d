// The list's paging cases, run once with the device's end events and once with the browser's rest.
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {normalizeSearchData} from '#/stores/catalogRows';
import {renderInKit} from '#/testing/kit';
import {ServiceList} from './ServiceList';

const page = (from: number, count: number, title = 'Управляющие компании') => [
  {id: 'uk', title, items: Array.from({length: count}, (_, index) => ({id: String(from + index), title: `Услуга ${from + index}`}))},
];
export const rows = normalizeSearchData(page(1000, 20));

/** A scroll event of a 600-high list over `rows` rows, at `y`. */
export const scrolledTo = (y: number, rowCount = rows.length) => ({
  nativeEvent: {contentOffset: {x: 0, y}, layoutMeasurement: {width: 360, height: 600}, contentSize: {width: 360, height: 32 + rowCount * 72}},
});
export const END = 32 + rows.length * 72 - 600 - 50;

export async function renderList() {
  const onScrollEnd = jest.fn();
  const onScroll = jest.fn();
  await renderInKit(<ServiceList data={rows} onScrollEnd={onScrollEnd} onScroll={onScroll} />);
  return {list: screen.getByTestId('serviceList'), onScrollEnd, onScroll, act, fireEvent};
}
