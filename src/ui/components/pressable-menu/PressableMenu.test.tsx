/*
 * Checks where a pressable menu is placed and how it opens, closes and reports. The placement
 * function is run on plain numbers first; the component is then opened by a long press or by its
 * owner's flag, and its top edge, vibration, callbacks and modal are read back. Before a long
 * press that should open the menu, the anchor is given a place in the window, as the menu is
 * positioned from it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Dimensions, Modal, Text} from 'react-native';
import {createRecordingHaptics, setHapticsService, type RecordingHaptics} from '#/platform/haptics';
import {placeInWindow, renderInKit, styleOf} from '#/testing/kit';
import {menuTop, PressableMenu, type PressableMenuItem} from '.';

const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * By default an entry closes the menu at once; a test can pass a handler that holds on to `close`
 * instead.
 */
const items = (onPress: PressableMenuItem['onPress'] = close => close()): PressableMenuItem[] =>
  ['Изменить название', 'Подробнее', 'Удалить'].map(title => ({title, onPress}));

let haptics: RecordingHaptics;
beforeEach(() => {
  haptics = createRecordingHaptics();
  setHapticsService(haptics);
});
afterEach(() => setHapticsService());

describe('placement', () => {
  // Three items take 168 points. An anchor at 582 and 50 high lets the menu end at 582 + 50 + 168
  // = 800, just fitting; at 583 it would end at 801, so it goes above, to 415. A bottom indent of
  // 144 lowers the limit to 656, which 500 + 56 + 168 = 724 passes.
  const base = {itemsCount: 3, menuOffsetTop: 0, bottomIndent: 0, usableHeight: 800};
  test.each([
    ['room below: under the element', {anchor: {pageY: 100, height: 50}}, 150],
    ['exactly room below', {anchor: {pageY: 582, height: 50}}, 632],
    ['one point short: above', {anchor: {pageY: 583, height: 50}}, 583 - 168],
    ['an offset moves the menu away below', {anchor: {pageY: 100, height: 50}, menuOffsetTop: 16}, 166],
    ['measured, above: plus twice the offset', {anchor: {pageY: 700, height: 50}, menuOffsetTop: -8}, 700 - 168 - 16],
    ['given anchor, above: minus the offset', {anchor: {pageY: 700, height: 50}, menuOffsetTop: 16, givenAnchor: true}, 700 - 168 - 16],
    ['the bottom indent takes room', {anchor: {pageY: 500, height: 56}, bottomIndent: 144}, 500 - 168],
    ['not pushed back into the window', {anchor: {pageY: 20, height: 790}}, 20 - 168],
  ])('%s', (_name, placement, top) => {
    // The case is spread last, so it can override `givenAnchor`, which changes how the offset
    // counts above the anchor: measured, 700 - 168 + 2 * -8 = 516; given, 700 - 168 - 16 = 516.
    expect(menuTop({...base, givenAnchor: false, ...placement})).toBe(top);
  });
});

describe('PressableMenu', () => {
  const menu = () => screen.queryByTestId('pressable-menu');
  const menuTopNow = () => styleOf(menu()!).top;
  const longPress = () => fireEvent(screen.getByTestId('anchor'), 'longPress');

  // In the second case the anchor ends 140 above the window's lower edge, too little for the 168
  // of three items.
  test.each([
    ['room below: the menu opens under the element', 300, 300 + 60],
    ['an element whose bottom is less than 168 above the limit: above it', WINDOW_HEIGHT - 200, WINDOW_HEIGHT - 200 - 168],
  ])('%s', async (_name, pageY, top) => {
    await renderInKit(
      <PressableMenu menuItems={items()} testID="anchor">
        <Text>Квартплата</Text>
      </PressableMenu>,
    );
    placeInWindow(screen.getByTestId('anchor'), {pageY, height: 60});
    longPress();
    expect(menuTopNow()).toBe(top);
    expect(screen.getAllByTestId('context-menu-item')).toHaveLength(3);
  });

  test('a long press vibrates; an entry gets the close function; a late close does not open the menu again', async () => {
    const onOpenMenu = jest.fn();
    const onCloseMenu = jest.fn();
    let close: (() => void) | undefined;
    // The handler keeps `close` without calling it, like an entry whose work takes time, so
    // pressing the entry leaves the menu open.
    await renderInKit(
      <PressableMenu menuItems={items(closeMenu => (close = closeMenu))} onOpenMenu={onOpenMenu} onCloseMenu={onCloseMenu} testID="anchor">
        <Text>Квартплата</Text>
      </PressableMenu>,
    );
    placeInWindow(screen.getByTestId('anchor'), {pageY: 100, height: 60});
    longPress();
    expect(haptics.played).toEqual(['impactLight']);
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Подробнее'));
    expect(menu()).not.toBeNull();
    // The user taps beside the menu while the entry's work still runs.
    fireEvent.press(screen.getByTestId('pressable-menu-backdrop'));
    expect(menu()).toBeNull();
    // The kept function is called outside an event helper, hence `act`. The menu is already
    // closed, so the call must neither reopen it nor report a second closing.
    act(() => close!());
    expect(menu()).toBeNull();
    expect(onCloseMenu).toHaveBeenCalledTimes(1);
  });

  test('the back request closes the menu', async () => {
    const onCloseMenu = jest.fn();
    await renderInKit(
      <PressableMenu menuItems={items()} onCloseMenu={onCloseMenu} testID="anchor">
        <Text>Квартплата</Text>
      </PressableMenu>,
    );
    placeInWindow(screen.getByTestId('anchor'), {pageY: 100, height: 60});
    longPress();
    // More than one node may carry `transparent`; the one wanted has `onRequestClose`, which Modal
    // calls for the Android back button.
    fireEvent(screen.UNSAFE_getAllByProps({transparent: true}).find(node => node.props.onRequestClose)!, 'requestClose');
    expect(menu()).toBeNull();
    expect(onCloseMenu).toHaveBeenCalledTimes(1);
  });

  test('a closed menu builds no modal: it is built when the menu opens and goes when it closes', async () => {
    await renderInKit(
      <PressableMenu menuItems={items()} testID="anchor">
        <Text>Квартплата</Text>
      </PressableMenu>,
    );
    const modals = () => screen.UNSAFE_queryAllByType(Modal).length;
    expect(modals()).toBe(0);
    placeInWindow(screen.getByTestId('anchor'), {pageY: 100, height: 60});
    longPress();
    expect(modals()).toBe(1);
    fireEvent.press(screen.getByTestId('pressable-menu-backdrop'));
    expect(modals()).toBe(0);
  });

  test.each([
    ['disableLongPress', {disableLongPress: true}],
    ['disabled', {disabled: true}],
  ])('with %s a long press does nothing, and the owner still opens it without vibration', async (_name, flags) => {
    // The owner clears its flag in `onCloseMenu`, because the menu can close from inside while the
    // flag that opened it is still set.
    function Owner() {
      const [pressed, setPressed] = useState(false);
      return (
        <>
          <PressableMenu menuItems={items()} isMenuPressed={pressed} onCloseMenu={() => setPressed(false)} testID="anchor" {...flags}>
            <Text>Штрафы</Text>
          </PressableMenu>
          <Text testID="dots" onPress={() => setPressed(true)}>
            ⋯
          </Text>
        </>
      );
    }
    await renderInKit(<Owner />);
    placeInWindow(screen.getByTestId('anchor'), {pageY: 100, height: 60});
    longPress();
    expect(menu()).toBeNull();
    fireEvent.press(screen.getByTestId('dots'));
    expect(menu()).not.toBeNull();
    expect(haptics.played).toEqual([]);
    fireEvent.press(screen.getByText('Удалить'));
    expect(menu()).toBeNull();
  });

  test('opening through the owner vibrates with withVibration and uses given measures with their offset', async () => {
    await renderInKit(
      <PressableMenu menuItems={items()} isMenuPressed withVibration measureParams={{pageY: 400, height: 72}} menuOffsetTop={16} testID="anchor">
        <Text>Адрес</Text>
      </PressableMenu>,
    );
    // The flag is set from the first draw and the measures are given, so neither a press nor a
    // placed anchor is needed; the top is 400 + 72 + 16 = 488.
    expect(haptics.played).toEqual(['impactLight']);
    expect(menuTopNow()).toBe(400 + 72 + 16);
  });
});
