// The history list of 2,000 operations: its first render and a scroll of one page, against a bare
// FlatList drawing the same rows as plain texts.
import {act, fireEvent, render} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import type React from 'react';
import {createElement} from 'react';
import {FlatList, Text, View} from 'react-native';
import {generatedOperations} from '../demo-server/benchOperations';
import {HistoryItemType, type HistoryOperation, type HistoryRow} from '../src/stores/HistoryStore';
import {RootStore} from '../src/stores/RootStore';
import {KitRoot} from '../src/testing/kit';
import {HistoryListItem} from '../src/views/history-view/HistoryListItem';
import {median, report, rounds, timed} from './report';

/**
 * Times the app's history row and a bare row inside the same FlatList setup, over one shared array
 * of rows derived by the store. Each round mounts, scrolls and unmounts the list once per kind of
 * row. The medians of those timings go to the report, along with the ratio between the two sides.
 */
const ROUNDS = rounds(7);
const PAGE = 844;

/**
 * A day row is keyed by its offset, with a "d" in front to keep it apart from operation ids.
 */
const keyOf = (row: HistoryRow) => (row.type === HistoryItemType.DAY ? `d${row.offset}` : row.data.id);
/**
 * Heights and offsets come from the rows themselves, so FlatList need not measure cells; an index
 * outside the array gives zeros.
 */
const layoutOf = (rows: ArrayLike<HistoryRow> | null | undefined, index: number) => ({length: rows?.[index]?.height ?? 0, offset: rows?.[index]?.offset ?? 0, index});

function bareRow({item}: {item: HistoryRow}) {
  return item.type === HistoryItemType.DAY
    ? createElement(Text, {style: {height: item.height}}, item.data)
    : createElement(View, {style: {height: item.height}}, createElement(Text, null, item.data.title), createElement(Text, null, String(item.data.orderSum)));
}

function historyRow({item}: {item: HistoryRow}) {
  return createElement(HistoryListItem, {item});
}

/**
 * Only the first render and the scroll are timed. The layout event between them gives the list its
 * 844-high viewport, and unmounting comes after both figures are taken.
 */
async function measure(root: RootStore, rows: HistoryRow[], renderItem: (info: {item: HistoryRow}) => React.ReactElement) {
  let view: ReturnType<typeof render> | undefined;
  const first = await timed(async () => {
    const list = createElement(FlatList<HistoryRow>, {testID: 'list', data: rows, keyExtractor: keyOf, renderItem, getItemLayout: layoutOf, initialNumToRender: 15});
    view = render(createElement(KitRoot, {rootStore: root, children: list}));
    await act(async () => undefined);
  });
  const list = view!.getByTestId('list');
  // The content ends 72 below the last row's offset, that being taken as its height.
  const layout = {layoutMeasurement: {width: 390, height: PAGE}, contentSize: {width: 390, height: rows.at(-1)!.offset + 72}};
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: PAGE}}});
  const scroll = await timed(async () => {
    fireEvent.scroll(list, {nativeEvent: {contentOffset: {x: 0, y: PAGE}, ...layout}});
    // Waiting one timer turn inside act lets updates queued by the scroll count towards its time.
    await act(async () => new Promise(resolve => setTimeout(resolve, 0)));
  });
  view!.unmount();
  return {first, scroll};
}

test('history: 2,000 operations, first render and one page of scrolling', async () => {
  const root = new RootStore();
  await root.ready;
  await new Promise(resolve => setTimeout(resolve, 0));
  runInAction(() => (root.historyStore.madePaymentList = generatedOperations(2000) as unknown as HistoryOperation[]));
  // Read once, before the rounds, so deriving the rows is in neither side's time.
  const rows = root.historyStore.historyData;
  expect(rows.filter(row => row.type === HistoryItemType.OPERATION)).toHaveLength(2000);

  const ours = {first: [] as number[], scroll: [] as number[]};
  const bare = {first: [] as number[], scroll: [] as number[]};
  // Both sides run in every round, so a machine that slows down midway affects both.
  for (let round = 0; round < ROUNDS; round += 1) {
    const own = await measure(root, rows, historyRow);
    const plain = await measure(root, rows, bareRow);
    ours.first.push(own.first);
    ours.scroll.push(own.scroll);
    bare.first.push(plain.first);
    bare.scroll.push(plain.scroll);
  }
  // Adds two medians: 120 ms and 30 ms make 150, which against a bare 60 is a ratio of 2.5, within
  // the goal of 3.
  const total = (figures: {first: number[]; scroll: number[]}) => median(figures.first) + median(figures.scroll);
  report(
    'history list: 2,000 operations (goal: ratio at most 3)',
    [
      {name: 'first render', value: median(ours.first)},
      {name: 'one-page scroll', value: median(ours.scroll)},
      {name: 'bare FlatList first render', value: median(bare.first)},
      {name: 'bare FlatList one-page scroll', value: median(bare.scroll)},
    ],
    total(ours) / total(bare),
    'ms',
    3,
  );
});
