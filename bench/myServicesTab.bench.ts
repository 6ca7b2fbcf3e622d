// The "Мои услуги" tab drawn with 500 services in 50 addresses, and redrawn after one service is
// toggled, each against a bare FlatList of the same rows drawn and redrawn in the same run, in the
// same navigation stack.
import {act} from '@testing-library/react-native';
import {createElement, useState} from 'react';
import {FlatList, Text, View} from 'react-native';
import {RootStore} from '../src/stores/RootStore';
import type {TemplateStore} from '../src/stores/myPayments/TemplateStore';
import {renderInStack, renderPayments} from '../src/views/my-payments-view/testSupport';
import {FIFTY_ADDRESSES, myServicesAnswer} from './fixtures/myServicesAnswer';
import {median, report, rounds, timed} from './report';

const ADDRESSES = FIFTY_ADDRESSES.addresses;
const answer = () => myServicesAnswer();

const ROUNDS = rounds(9);

/**
 * The time of a round is divided by this count, so the figures are per toggle.
 */
const TOGGLES = 20;

interface PlainRow {
  id: string;
  title: string;
  subtitle: string;
  orderSum: unknown;
}

/**
 * Flattens the groups into one list in the answer's order; a group without items adds no rows. The
 * sum stays as it came and becomes text only when a row is drawn.
 */
function rowsOf(): PlainRow[] {
  return answer().flatMap(group => (group.items ?? []).map(item => ({id: item.id, title: String(item.title), subtitle: String(item.subtitle), orderSum: item.orderSum})));
}

/** The baseline: the same rows, a title, a subtitle and a sum each, in a bare FlatList. */
function BareList({rows, onSelect}: {rows: PlainRow[]; onSelect: (select: (id: string) => void) => void}) {
  const [selected, setSelected] = useState<string | null>(null);
  // Hands the state setter out to the benchmark, which has no other way to change the selection.
  // This runs on every render, but React keeps the same setter for the life of the component.
  onSelect(setSelected);
  // The rows array stays the same object through a selection change, and FlatList skips a redraw
  // when its props are equal. Passing the selection as extraData is what makes the mark move.
  return createElement(FlatList<PlainRow>, {
    data: rows,
    extraData: selected,
    keyExtractor: row => row.id,
    renderItem: ({item}) =>
      createElement(
        View,
        {style: {height: 72, flexDirection: 'row'}},
        createElement(Text, null, item.id === selected ? '☑' : '☐'),
        createElement(View, {style: {flex: 1}}, createElement(Text, null, item.title), createElement(Text, null, item.subtitle)),
        createElement(Text, null, String(item.orderSum)),
      ),
  });
}

/**
 * The order matters: the root store has to be ready, and the timers it left have to run, before
 * the answer goes in; otherwise that work could fall inside the first measured drawing.
 */
async function loadedRoot(): Promise<RootStore> {
  const root = new RootStore();
  await root.ready;
  await new Promise(resolve => setTimeout(resolve, 0));
  const data = answer();
  const store = root.myPaymentsStore;
  // The second argument holds the id of every group, in the answer's order.
  store.updateMyPaymentsData(data, data.map(group => group.id));
  // The list as a finished load leaves it; no load of its own is started from the benchmark.
  Object.assign(store, {loaded: true, firstLoaded: true, status: 'DONE', loadingInProcess: true});
  return root;
}

test('my services tab: drawing 500 services in 50 addresses and toggling one', async () => {
  const root = await loadedRoot();
  const rows = rowsOf();
  const drawTab: number[] = [];
  const drawBare: number[] = [];
  const toggleTab: number[] = [];
  const toggleBare: number[] = [];
  const item = root.myPaymentsStore.groups[ADDRESSES / 2].templates[0] as TemplateStore;

  // The root store is filled once and shared by the rounds, so a round times drawing and toggling,
  // not the building of groups. Both sides are drawn in the same round, each unmounted before the
  // next is timed.
  for (let round = 0; round < ROUNDS; round += 1) {
    let tab: {unmount(): void} | undefined;
    // The assignment keeps the handle for the unmount below, while void drops the value, since
    // timed takes a function that returns nothing.
    drawTab.push(await timed(async () => void (tab = await renderPayments(root))));
    toggleTab.push(
      (await timed(() => {
        for (let toggle = 0; toggle < TOGGLES; toggle += 1) {
          // Each toggle has its own act, so React finishes one redraw before the next toggle. One
          // act around the loop could merge the twenty into fewer redraws and make the average too
          // low.
          act(() => item.toggle());
        }
      })) / TOGGLES,
    );
    tab?.unmount();

    let select: (id: string) => void = () => undefined;
    let bare: {unmount(): void} | undefined;
    // Made anew each round, so the setter it passes on lands in this round's select. Until the
    // first render, select does nothing.
    const BareScreen = () => createElement(BareList, {rows, onSelect: next => (select = next)});
    drawBare.push(await timed(async () => void (bare = await renderInStack(root, BareScreen))));
    toggleBare.push(
      (await timed(() => {
        for (let toggle = 0; toggle < TOGGLES; toggle += 1) {
          // Alternates between two values, so every call changes the state; setting the same value
          // twice would let React skip the redraw.
          act(() => select(toggle % 2 === 0 ? item.id : ''));
        }
      })) / TOGGLES,
    );
    bare?.unmount();
  }

  const [tabMs, bareMs, tabToggleMs, bareToggleMs] = [drawTab, drawBare, toggleTab, toggleBare].map(median);
  // The last argument is the goal: a ratio above 3 prints "not met" but doesn't fail the test.
  report(`my services tab: first drawing of ${ADDRESSES} addresses with 500 services, median of ${ROUNDS}`, [
    {name: 'tab', value: tabMs},
    {name: 'bare FlatList', value: bareMs},
  ], tabMs / bareMs, 'ms', 3);
  report(`my services tab: redrawing after one service is toggled, median of ${ROUNDS} rounds of ${TOGGLES}`, [
    {name: 'tab', value: tabToggleMs},
    {name: 'bare FlatList', value: bareToggleMs},
  ], tabToggleMs / bareToggleMs);
});
