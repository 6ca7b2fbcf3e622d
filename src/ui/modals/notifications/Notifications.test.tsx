// The snackbar overlay over a real notifications store, under fake timers.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {StyleSheet} from 'react-native';
import {createTestKeyboard, setKeyboardService} from '#/platform/keyboard';
import {freshRoot} from '#/testing/stores';
import type {RootStore} from '#/stores';
import {KitRoot} from '#/testing/kit';
import {Notifications, type NotificationsHandle} from './Notifications';

/**
 * The height each measured snackbar reports. With the gap of 8 it makes the 48 that the stacking
 * test expects one snackbar to add under the next.
 */
const HEIGHT = 40;

let root: RootStore;
/**
 * Shared by all the tests; each rendering attaches its own handle, through which the route test
 * plays the navigation container.
 */
const overlay = createRef<NotificationsHandle>();

beforeEach(async () => {
  // The clock is faked before the store and the overlay exist, so `advance` can drive the timers
  // they start.
  jest.useFakeTimers();
  root = await freshRoot();
  await root.themeStore.loaded;
});
afterEach(() => jest.useRealTimers());

/**
 * The route name decides the resting place: "payments" has both the tab bar and the pay bar under
 * the stack, "history" only the tab bar.
 */
function show(initialRouteName = 'payments') {
  render(
    <KitRoot rootStore={root}>
      <Notifications ref={overlay} initialRouteName={initialRouteName} />
    </KitRoot>,
  );
}

/**
 * `void` keeps the callback from returning what the store returns, so `act` stays synchronous.
 * `extra` is spread last and can override the defaults.
 */
const add = (value: string, routeName = 'payments', extra: object = {}) =>
  act(() => void root.notificationsStore.add({value, type: 'clock', routeName, ...extra} as never));

/**
 * Elements that have had their layout event, so a repeated `measureAll` measures only the newly
 * drawn ones.
 */
const measured = new WeakSet<object>();

/** Measures every drawn snackbar as the platform would, which starts its slide-in. */
function measureAll() {
  // The anchored pattern takes "snackbar-7" but leaves out "snackbar-7-swipe" and "snackbar-icon".
  for (const snackbar of screen.queryAllByTestId(/^snackbar-\d+$/)) {
    if (!measured.has(snackbar)) {
      measured.add(snackbar);
      // One `act` per event, so the height of a lower snackbar has reached the offsets above it
      // before the next one is measured and slides in.
      act(() => fireEvent(snackbar, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 360, height: HEIGHT}}}));
    }
  }
}

/**
 * Keeps the drawing order, so the first id is the lowest snackbar of the stack.
 */
const shown = () => screen.queryAllByTestId(/^snackbar-\d+$/).map(element => element.props.testID as string);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a snackbar slides in over 1200 ms to rest above the tab bar and the pay bar, stays 5000 ms and slides out in 350 ms', () => {
  show();
  add('Часть услуг ожидает начисления');
  measureAll();
  expect(root.notificationsStore.queue).toHaveLength(1);
  advance(1200);
  // On "payments": tab bar 72 + pay bar 72 + the gap of 8.
  const id = shown()[0];
  expect(StyleSheet.flatten(screen.getByTestId(id).props.style).bottom).toBe(152);
  // The close timer started when the slide-in ended, so one of its 5000 ms is left here.
  advance(4999);
  expect(root.notificationsStore.queue).toHaveLength(1);
  // The last millisecond fires the timer, and the entry leaves the store only after the 350 ms of
  // slide-out.
  advance(1 + 350);
  expect(root.notificationsStore.queue).toHaveLength(0);
  expect(shown()).toEqual([]);
});

test('four entries show the last three; the pushed-out one leaves the store when its own timer fires', () => {
  show('history');
  add('первое', 'history');
  measureAll();
  advance(1200);
  add('второе', 'history');
  add('третье', 'history');
  measureAll();
  // Shorter than the slide-in of 1200 ms, so the second and third have not started their close
  // timers yet.
  advance(1000);
  add('четвертое', 'history');
  measureAll();
  expect(screen.queryByText('первое')).toBeNull();
  expect(root.notificationsStore.queue.map(entry => entry.value)).toEqual(['первое', 'второе', 'третье', 'четвертое']);
  // The first one's timer started at the end of its slide-in, 1000 ms ago.
  advance(4000);
  // The second and third were measured 5000 ms ago; their timers are due only at 1200 + 5000 =
  // 6200 ms.
  expect(root.notificationsStore.queue.map(entry => entry.value)).toEqual(['второе', 'третье', 'четвертое']);
  expect(screen.queryByText('первое')).toBeNull();
});

test('a swipe to the left removes the entry at once, without the slide-out', async () => {
  show('payments');
  add('смахнуть');
  measureAll();
  advance(1200);
  const id = shown()[0];
  // The drag goes to -400, past the measured width of 360 that the row takes as its open value.
  fireGestureHandler(getByGestureTestId(`${id}-swipe-pan`), [
    {state: State.BEGAN, translationX: 0},
    {state: State.ACTIVE, translationX: -200},
    {state: State.ACTIVE, translationX: -400},
    {state: State.END, translationX: -400},
  ]);
  // 300 ms is less than the slide-out of 350 ms, so an empty queue here can't come from the
  // animated closing.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(root.notificationsStore.queue).toEqual([]);
});

test('the oldest snackbar on "history" rests 72 + 8 from the bottom; the ones above it stack on its height', () => {
  show('history');
  add('первое', 'history');
  add('второе', 'history');
  measureAll();
  advance(1200);
  const [first, second] = shown();
  expect(StyleSheet.flatten(screen.getByTestId(first).props.style).bottom).toBe(80);
  advance(600);
  // The first one counts as 40 + 8 = 48 under the second, which adds its own gap: 72 + 48 + 8 =
  // 128.
  expect(StyleSheet.flatten(screen.getByTestId(second).props.style).bottom).toBe(80 + HEIGHT + 8);
});

test('leaving a route drops all its entries; entries of the route opened stay and show there', () => {
  show('payments');
  add('остается', 'chat');
  add('уходит', 'payments');
  measureAll();
  // The overlay removes the entries of the route it was on before it takes "chat" as its new
  // place.
  act(() => overlay.current?.onNavigationStateChange({name: 'chat'}, true));
  expect(root.notificationsStore.queue.map(entry => entry.value)).toEqual(['остается']);
  expect(screen.getByText('остается')).toBeTruthy();
  // The "chat" entry is drawn only now, so it still needs the layout event that starts its
  // slide-in.
  measureAll();
  advance(1200);
  // Off the tab routes: only the bottom inset and the gap.
  expect(StyleSheet.flatten(screen.getByTestId(shown()[0]).props.style).bottom).toBe(8);
});

test('a timer whose entry is already gone touches nothing else', () => {
  show('payments');
  add('первое');
  measureAll();
  advance(1200);
  // Removing it straight from the store leaves its close timer running; when that fires it finds
  // neither a closer nor a queue entry.
  act(() => root.notificationsStore.remove(root.notificationsStore.queue[0].id));
  add('второе');
  measureAll();
  // These 5200 ms cover the first timer, due at 5000 ms, but not the second, due at 1200 + 5000 =
  // 6200 ms.
  advance(1200 + 4000);
  expect(root.notificationsStore.queue.map(entry => entry.value)).toEqual(['второе']);
});

test('with the keyboard open the tab bar does not count; the pay bar still does', () => {
  const keyboardShown = createTestKeyboard();
  // The test keyboard is in place before the overlay is drawn, and `finally` puts the former
  // service back even when an expectation fails.
  const restore = setKeyboardService(keyboardShown);
  try {
    show('payments');
    act(() => keyboardShown.show());
    add('над клавиатурой');
    measureAll();
    advance(1200);
    // The open keyboard replaces the tab bar with 0, which leaves the pay bar of 72 and the gap of
    // 8.
    expect(StyleSheet.flatten(screen.getByTestId(shown()[0]).props.style).bottom).toBe(80);
    act(() => keyboardShown.hide());
    // The offset grows from 72 to 144, and the move to the new place takes 600 ms.
    advance(600);
    expect(StyleSheet.flatten(screen.getByTestId(shown()[0]).props.style).bottom).toBe(152);
  } finally {
    restore();
  }
});

test('on iOS the overlay hears the keyboard show as it starts and once it has ended, and its hide only once it has ended', () => {
  const keyboardShown = createTestKeyboard();
  const restore = setKeyboardService(keyboardShown);
  try {
    show('payments');
    expect(keyboardShown.noticesOf('show')).toEqual([{ios: ['will', 'did']}]);
    expect(keyboardShown.noticesOf('hide')).toEqual([{ios: ['did']}]);
  } finally {
    restore();
  }
});
