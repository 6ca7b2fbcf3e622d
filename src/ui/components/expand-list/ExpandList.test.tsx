/*
 * Checks the collapsible section through its rendered tree and, in the first case, through the
 * class instance behind a ref. Every case presses the heading toggle at least once and compares
 * what is drawn or reported before and after. Styles are read flattened through `styleOf`, because
 * the component hands over arrays whose later entries win.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef, useState} from 'react';
import {Text} from 'react-native';
import {renderInKit, styleOf} from '../../../testing/kit';
import {ExpandList, ExpandListComponent} from './ExpandList';

const LONG = 'История статусов заявки: зарегистрирована, запланирована, в работе, выполнена';

describe('ExpandList', () => {
  test('opened at creation starts open; a later opened changes nothing; changeVisibility does, without onPress', async () => {
    const onPress = jest.fn();
    const ref = createRef<ExpandListComponent>();
    const view = await renderInKit(<ExpandList ref={ref} label="Статусы" opened onPress={onPress} />);
    expect(ref.current!.getVisibility()).toBe(true);
    // The constructor copied `opened` into state, so turning the prop to false here must leave the
    // section open.
    view.rerender(<ExpandList ref={ref} label="Статусы" opened={false} onPress={onPress} />);
    expect(ref.current!.getVisibility()).toBe(true);
    act(() => ref.current!.changeVisibility(false));
    expect(ref.current!.getVisibility()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('expandListToggle'));
    // `changeVisibility(false)` left the section closed, so this press flips false to true and the
    // callback receives the new state, not the old one.
    expect(onPress).toHaveBeenCalledWith(true);
  });

  test('closed, the content stays built in a squeezed box and keeps its state when opened', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Text testID="inner" onPress={() => setCount(count + 1)}>
          {`Нажато ${count}`}
        </Text>
      );
    }
    await renderInKit(
      <ExpandList label="Дополнительно">
        <Counter />
      </ExpandList>,
    );
    // The child is still in the tree and can be found by its test id; only the box around it has
    // shrunk.
    expect(styleOf(screen.getByTestId('expandListContent'))).toMatchObject({height: 1e-8, overflow: 'hidden'});
    // Found and used by its owner while closed.
    fireEvent.press(screen.getByTestId('inner'));
    fireEvent.press(screen.getByTestId('expandListToggle'));
    expect(styleOf(screen.getByTestId('expandListContent')).height).toBeUndefined();
    // The count of 1 was made while closed. A section that dropped its children on closing would
    // build a fresh counter here and show 0.
    expect(screen.getByText('Нажато 1')).toBeTruthy();
  });

  // Columns are the listed states, whether a separator is expected while closed, and whether one
  // is expected after a single press.
  test.each([
    [['open', 'close'] as const, true, true],
    [['open'] as const, false, true],
    [[] as const, false, false],
  ])('separatorVisibility %j: closed %s, open %s', async (states, closed, open) => {
    await renderInKit(<ExpandList label="Показания" separatorVisibility={states} />);
    expect(screen.queryByTestId('expandListSeparator') !== null).toBe(closed);
    fireEvent.press(screen.getByTestId('expandListToggle'));
    expect(screen.queryByTestId('expandListSeparator') !== null).toBe(open);
  });

  test('a text label is cut to one line while closed and whole while open; an element label is drawn as it is', async () => {
    const view = await renderInKit(<ExpandList label={LONG} />);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(1);
    expect(styleOf(screen.getByTestId('expandListChevron')).transform).toBeUndefined();
    fireEvent.press(screen.getByTestId('expandListToggle'));
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    expect(styleOf(screen.getByTestId('expandListChevron')).transform).toEqual([{rotateX: '180deg'}]);
    // The section is still open after the rerender, where a string label would have no limit, so
    // the 2 can come only from the element itself.
    view.rerender(<ExpandList label={<Text testID="own" numberOfLines={2}>{LONG}</Text>} />);
    expect(screen.getByTestId('own').props.numberOfLines).toBe(2);
  });
});
