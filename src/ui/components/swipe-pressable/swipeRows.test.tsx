/*
 * Drives the swipe rows from the bare row up to the pressable one with its menu, on fake timers.
 * Gestures are fed in by gesture test id, and the front's offset is read back from its animated
 * style. Time moves only through `settle`, so a test must settle before it reads where an
 * animation has ended. The last group draws a small list that owns the menu state, because the
 * pressable row only asks for its menu and leaves the opening to its owner.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React, {createRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {ScrollLockContext, useRowSwipe} from '#/core/hooks/useRowSwipe';
import {lightTheme} from '#/core/themes';
import {createRecordingHaptics, setHapticsService} from '#/platform/haptics';
import {OperationSwipeRow} from '#/ui/components/operation-swipe-row';
import {SwipeRow, type SwipeRowHandle} from '#/ui/components/swipe-row';
import {animatedStyleOf, placeInWindow, renderInKit} from '#/testing/kit';
import {HELD_SCALE, MENU_OPEN_DELAY, SCALE_DURATION, SwipePressable} from '.';

// Fake timers go in before anything is drawn, so the row's hold and menu timeouts are set on the
// clock that the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  setHapticsService(createRecordingHaptics());
});
afterEach(() => {
  setHapticsService();
  jest.useRealTimers();
});

// Animation ends reach the component through the UI runtime's queue, which runs between tasks.
const settle = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A horizontal drag of the row's front by `dx`, released there. */
async function drag(testID: string, dx: number) {
  // The translation counts from where this drag began, not from the row's resting place: a drag of
  // 10 on a row open at -72 moves it back towards zero. The halfway step makes the row see a
  // movement before the final position, and the release repeats that position.
  fireGestureHandler(getByGestureTestId(`${testID}-pan`), [
    {state: State.BEGAN, translationX: 0},
    {state: State.ACTIVE, translationX: dx / 2},
    {state: State.ACTIVE, translationX: dx},
    {state: State.END, translationX: dx},
  ]);
  await settle();
}

const offsetOf = (testID: string) => {
  // The shift has to be the first entry of the transform; the function reads no other.
  const transform = animatedStyleOf(screen.getByTestId(`${testID}-front`)).transform as Array<{translateX: number}>;
  return transform[0].translateX;
};

describe('SwipeRow', () => {
  // The given props are spread last, so a test can override the opening value or either share. The
  // test id is required because `drag` and `offsetOf` build their own ids from it.
  function Row(props: Partial<React.ComponentProps<typeof SwipeRow>> & {testID: string}) {
    return (
      <SwipeRow rightOpenValue={-72} swipeToOpenPercent={5} swipeToClosePercent={5} {...props}>
        <View />
        <Text>Квартплата</Text>
      </SwipeRow>
    );
  }

  test('a release past the opening share opens the row; one short of it snaps back', async () => {
    const onOpen = jest.fn();
    await renderInKit(<Row testID="share" onOpen={onOpen} />);
    // Five percent of the opening width of 72 is 3.6, so a drag of 3 falls short and one of 10
    // goes past it.
    await drag('share', -3);
    expect(offsetOf('share')).toBe(0);
    expect(onOpen).not.toHaveBeenCalled();
    await drag('share', -10);
    expect(offsetOf('share')).toBe(-72);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('an open row closes once moved back past its closing share; the list is held still during the swipe', async () => {
    const onClose = jest.fn();
    const onStart = jest.fn();
    const onScrollEnabled = jest.fn();
    await renderInKit(
      <ScrollLockContext.Provider value={onScrollEnabled}>
        <Row testID="back" onClose={onClose} onStart={onStart} />
      </ScrollLockContext.Provider>,
    );
    await drag('back', -80);
    // Compared before the second drag, so the list holds exactly one swipe: locked at its start,
    // released at its end.
    expect(onScrollEnabled.mock.calls).toEqual([[false], [true]]);
    await drag('back', 10);
    expect(offsetOf('back')).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(2);
  });

  test('the reference moves the front: swipe(-56) opens, close() closes', async () => {
    const ref = createRef<SwipeRowHandle>();
    const onOpen = jest.fn();
    const onClose = jest.fn();
    await renderInKit(<Row testID="handle" ref={ref} onOpen={onOpen} onClose={onClose} />);
    // -56 differs from the row's own opening value of -72, so the offset read below proves that
    // the argument is what moves the front.
    act(() => ref.current!.swipe(-56));
    await settle();
    expect(offsetOf('handle')).toBe(-56);
    act(() => ref.current!.close());
    await settle();
    expect(offsetOf('handle')).toBe(0);
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  test('the back shows only while the front is away from rest: from a swipe or an opening until the front is back', async () => {
    const ref = createRef<SwipeRowHandle>();
    await renderInKit(<Row testID="back" ref={ref} />);
    // Anything but an opacity of exactly 0 counts as shown, a style with no opacity included.
    const backShown = () => StyleSheet.flatten(screen.getByTestId('back-back').props.style).opacity !== 0;
    const seen = [backShown()];
    await drag('back', -3);
    seen.push(backShown());
    await drag('back', -80);
    seen.push(backShown());
    await drag('back', 80);
    seen.push(backShown());
    act(() => ref.current!.swipe(-56));
    // Read before time advances: the back must already show while the front is only starting to
    // move.
    seen.push(backShown());
    await settle();
    act(() => ref.current!.close());
    await settle();
    seen.push(backShown());
    // at rest, snapped back, open, closed by a swipe, opening, closed by the reference
    expect(seen).toEqual([false, false, true, false, true, false]);
  });

  test('a row whose left swipe is off does not open', async () => {
    await renderInKit(<Row testID="fixed" disableLeftSwipe />);
    await drag('fixed', -80);
    expect(offsetOf('fixed')).toBe(0);
  });
});

describe('OperationSwipeRow', () => {
  test('opens by the 72 of its button; the open row hands over a close function that closes it', async () => {
    let close: (() => void) | undefined;
    await renderInKit(
      <OperationSwipeRow testID="receipt" icon={<Text>⎙</Text>} onOpen={fn => (close = fn)}>
        <Text>Оплата 12.03</Text>
      </OperationSwipeRow>,
    );
    await drag('receipt', -10);
    expect(offsetOf('receipt')).toBe(-72);
    // `close` is assigned only when the row reports its opening, so the drag has to come first.
    act(() => close!());
    await settle();
    expect(offsetOf('receipt')).toBe(0);
  });

  test('with removeDisabled the button shows but does not answer', async () => {
    const onPress = jest.fn();
    await renderInKit(
      <OperationSwipeRow testID="locked" icon={<Text>⎙</Text>} onPress={onPress} removeDisabled>
        <Text>Оплата</Text>
      </OperationSwipeRow>,
    );
    fireEvent.press(screen.getByTestId('operation-swipe-row-button'));
    expect(onPress).not.toHaveBeenCalled();
    // Without this check, a row that dropped its button's icon altogether would pass as well.
    expect(screen.getByText('⎙')).toBeTruthy();
  });

  test('needToChangeColor lights the front up and back again; without a background nothing lights', async () => {
    const row = (lit: boolean, bare = false) => (
      <OperationSwipeRow testID="lit" needToChangeColor={lit} withoutBackground={bare}>
        <Text>Оплата</Text>
      </OperationSwipeRow>
    );
    const background = () => animatedStyleOf(screen.getByTestId('operation-swipe-row-front')).backgroundColor;
    const view = await renderInKit(row(false));
    const {mainBackground, diluteMainBackground} = lightTheme.colors;
    expect(String(background()).toLowerCase()).toBe(toRgba(mainBackground));
    view.rerender(row(true));
    await settle(1000);
    expect(String(background()).toLowerCase()).toBe(toRgba(diluteMainBackground));
    view.rerender(row(false));
    await settle(1000);
    expect(String(background()).toLowerCase()).toBe(toRgba(mainBackground));
    view.rerender(row(true, true));
    expect(screen.queryByTestId('operation-swipe-row-front')).toBeNull();
  });
});

/** "#RRGGBB" as the animation writes it. */
function toRgba(hex: string): string {
  // Takes two digits each from positions 1, 3 and 5: "#1A2B3C" gives 26, 43 and 60, hence
  // "rgba(26, 43, 60, 1)". A three-digit code would not work, as its last slice is empty and
  // parses to NaN.
  const [r, g, b] = [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

describe('SwipePressable', () => {
  const menuItems = [{title: 'Удалить', onPress: (close: () => void) => close()}];

  function ServiceList({onMenuOpen = jest.fn(), onPressItem = jest.fn(), disabled = false}) {
    const {onRowSwipe, onScrollEnabled} = useRowSwipe();
    // One id for the whole list, so at most one row has its menu open, and null means none.
    const [menuOf, setMenuOf] = useState<string | null>(null);
    return (
      <ScrollLockContext.Provider value={onScrollEnabled}>
        {['rent', 'power'].map(id => (
          <SwipePressable
            key={id}
            testID={id}
            menuItems={menuItems}
            isMenuPressed={menuOf === id}
            onMenuOpen={() => {
              onMenuOpen(id);
              setMenuOf(id);
            }}
            onMenuClose={() => setMenuOf(null)}
            onOpenSwipe={onRowSwipe}
            onPressItem={() => onPressItem(id)}
            disabled={disabled}>
            <Text>{id}</Text>
          </SwipePressable>
        ))}
      </ScrollLockContext.Provider>
    );
  }

  test('a row given no scroll handler holds the list it is drawn in still while its menu is open', async () => {
    const lock = jest.fn();
    const row = (menuPressed: boolean) => (
      <ScrollLockContext.Provider value={lock}>
        <SwipePressable testID="rent" menuItems={menuItems} isMenuPressed={menuPressed} onMenuOpen={jest.fn()} onMenuClose={jest.fn()}>
          <Text>rent</Text>
        </SwipePressable>
      </ScrollLockContext.Provider>
    );
    const view = await renderInKit(row(false));
    // The anchor gets its place before the redraw that opens the menu, so that there is a position
    // to measure by then.
    placeInWindow(screen.getAllByTestId('pressableMenu')[0], {pageY: 200, height: 72});
    view.rerender(row(true));
    await settle();
    // The exact list also shows that nothing releases the lock while the menu stays open.
    expect(lock.mock.calls).toEqual([[false]]);
  });

  test('one row of a list is open at a time: opening the second closes the first', async () => {
    await renderInKit(<ServiceList />);
    await drag('rent', -40);
    expect(offsetOf('rent')).toBe(-72);
    // Opening the second row hands its reference to `onRowSwipe`, which is expected to close the
    // row that was open before.
    await drag('power', -40);
    expect(offsetOf('power')).toBe(-72);
    expect(offsetOf('rent')).toBe(0);
  });

  test('holding a row shrinks it for 250 ms and asks for the menu 150 ms after it is whole again', async () => {
    const onMenuOpen = jest.fn();
    await renderInKit(<ServiceList onMenuOpen={onMenuOpen} />);
    const scale = () => (animatedStyleOf(screen.getAllByTestId('scale-wrapper')[0]).transform as Array<{scale: number}>)[0].scale;
    placeInWindow(screen.getAllByTestId('pressableMenu')[0], {pageY: 200, height: 72});
    fireEvent(within(screen.getByTestId('rent')).getByTestId('pressable'), 'longPress');
    // At 200 ms the 120 ms shrink is over and the 250 ms hold is not, so the scale stands exactly
    // at its held value.
    await settle(200);
    expect(scale()).toBe(HELD_SCALE);
    // 250 - 200 + 150 - 1 is 199, which brings the clock to 399 ms, one short of the 400 at which
    // the menu is asked for.
    await settle(SCALE_DURATION - 200 + MENU_OPEN_DELAY - 1);
    expect(onMenuOpen).not.toHaveBeenCalled();
    await settle(1);
    expect(onMenuOpen).toHaveBeenCalledWith('rent');
    expect(screen.getByText('Удалить')).toBeTruthy();
    await settle(200);
    expect(scale()).toBe(1);
    // While the menu is open the row cannot be swiped open.
    await drag('rent', -40);
    expect(offsetOf('rent')).toBe(0);
  });

  test('a row that goes away during the hold never asks for the menu', async () => {
    const onMenuOpen = jest.fn();
    const view = await renderInKit(<ServiceList onMenuOpen={onMenuOpen} />);
    fireEvent(within(screen.getByTestId('rent')).getByTestId('pressable'), 'longPress');
    // Taking the list away unmounts the row, whose cleanup clears its pending timers. The 1000 ms
    // that follow are well past the 400 the menu would have needed.
    view.rerender(<View />);
    await settle(1000);
    expect(onMenuOpen).not.toHaveBeenCalled();
  });

  test('a touch that became a swipe is no press of the row; a plain press is', async () => {
    const onPressItem = jest.fn();
    await renderInKit(<ServiceList onPressItem={onPressItem} />);
    await drag('rent', -40);
    // This press comes with no new touch reported, so the mark left by the swipe still stands and
    // the press is dropped. The mark belongs to each row, which is why the second row answers.
    fireEvent.press(within(screen.getByTestId('rent')).getByTestId('pressable'));
    fireEvent.press(within(screen.getByTestId('power')).getByTestId('pressable'));
    expect(onPressItem.mock.calls).toEqual([['power']]);
  });

  test('a disabled row cannot be pressed, held or swiped open', async () => {
    const onPressItem = jest.fn();
    const onMenuOpen = jest.fn();
    await renderInKit(<ServiceList onPressItem={onPressItem} onMenuOpen={onMenuOpen} disabled />);
    const target = within(screen.getByTestId('rent')).getByTestId('pressable');
    fireEvent.press(target);
    fireEvent(target, 'longPress');
    // Waits out the whole hold and pause before counting; checked at once, a menu request that was
    // merely pending would go unnoticed.
    await settle(1000);
    await drag('rent', -40);
    expect([onPressItem.mock.calls.length, onMenuOpen.mock.calls.length, offsetOf('rent')]).toEqual([0, 0, 0]);
  });
});
