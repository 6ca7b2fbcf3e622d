/*
 * Checks which parts of the bar are drawn, and which of them respond, for each mix of keyboard
 * state and next step. A fresh fake keyboard is installed before each test, and the tests drive it
 * by hand with `show()` and `hide()`. The drawn parts are read back by test id, so a test compares
 * what is on screen rather than the component's state.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {createTestKeyboard, setKeyboardService, type TestKeyboard} from '../../../platform/keyboard';
import {renderInKit} from '../../../testing/kit';
import {FloatingButton} from './FloatingButton';

let keyboard: TestKeyboard;
beforeEach(() => {
  keyboard = createTestKeyboard();
  setKeyboardService(keyboard);
});
afterEach(() => setKeyboardService());

/**
 * `queryByTestId` gives null for a part that is not drawn, where `getByTestId` would throw, so
 * absence can be compared as plain false.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads all five parts at once, so each row of the table below also proves what must be absent.
 */
const bar = () => ({
  hideKeyboard: shown('floating-button-hide-keyboard'),
  main: shown('floating-button-main'),
  next: shown('floating-button-next'),
  content: screen.queryByText('Черновик') !== null,
  spacer: shown('floating-button-safe-area'),
});

describe('FloatingButton', () => {
  test.each([
    ['closed, no next', false, false, {hideKeyboard: false, main: true, next: false, content: false, spacer: true}],
    ['closed, with next', false, true, {hideKeyboard: false, main: true, next: false, content: true, spacer: true}],
    ['open, no next', true, false, {hideKeyboard: true, main: true, next: false, content: false, spacer: false}],
    ['open, with next', true, true, {hideKeyboard: true, main: false, next: true, content: false, spacer: false}],
  ])('keyboard %s', async (_name, open, withNext, expected) => {
    await renderInKit(
      <FloatingButton label="Оплатить" onNextPress={withNext ? jest.fn() : undefined}>
        <Text>Черновик</Text>
      </FloatingButton>,
    );
    // Shown only after the render: the bar starts as closed and subscribes on mounting, so an
    // earlier event would be missed.
    if (open) act(() => keyboard.show());
    expect(bar()).toEqual(expected);
  });

  test('"Далее" (or the given label) calls onNextPress; disabled holds both buttons but never the hide-keyboard one', async () => {
    const onNextPress = jest.fn();
    const onPress = jest.fn();
    const view = await renderInKit(<FloatingButton label="Оплатить" onPress={onPress} onNextPress={onNextPress} />);
    act(() => keyboard.show());
    fireEvent.press(screen.getByText('Далее'));
    expect(onNextPress).toHaveBeenCalledTimes(1);
    // The rerender keeps the bar's state, so the keyboard still counts as open and the "next"
    // button is drawn, now with the given label and disabled.
    view.rerender(<FloatingButton label="Оплатить" onPress={onPress} onNextPress={onNextPress} nextLabel="Дальше" disabled />);
    fireEvent.press(screen.getByText('Дальше'));
    // Still 1 from the press made before the bar was disabled.
    expect(onNextPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('floating-button-hide-keyboard'));
    expect(keyboard.dismissCount).toBe(1);
    // With `onNextPress` given, the main button is drawn only while the keyboard is closed, so
    // this also proves that the dismissal reached the bar as a "hide" event.
    expect(bar().main).toBe(true);
    fireEvent.press(screen.getByText('Оплатить'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('with the keyboard open and no next step the main button acts as usual; the spacer returns when it closes', async () => {
    const onPress = jest.fn();
    await renderInKit(<FloatingButton label="Оплатить" onPress={onPress} />);
    act(() => keyboard.show());
    fireEvent.press(screen.getByText('Оплатить'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => keyboard.hide());
    expect(bar().spacer).toBe(true);
  });

  test('withoutSafeArea leaves the spacer out; the bar lets go of the keyboard when it goes away', async () => {
    const view = await renderInKit(<FloatingButton label="Далее" withoutSafeArea />);
    expect(bar().spacer).toBe(false);
    // One listener for "show" and one for "hide"; unmounting must release both.
    expect(keyboard.listenerCount).toBe(2);
    view.unmount();
    expect(keyboard.listenerCount).toBe(0);
  });
});
