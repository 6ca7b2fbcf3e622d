/*
 * Renders a full menu row and checks its title, its side elements and how it reports a press.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';
import {renderInKit} from '../../../testing/kit';
import {MenuItem} from './MenuItem';

const LONG = 'Подтверждение льготы для оплаты коммунальных услуг со скидкой';

describe('MenuItem', () => {
  test('a long title stays on one line, cut at its end; a press anywhere calls onPress without arguments', async () => {
    const onPress = jest.fn();
    await renderInKit(
      <MenuItem testID="item" title={LONG} onPress={onPress} icon={<View testID="icon" />} rightComponent={<View testID="right" />} />,
    );
    const title = screen.getByText(LONG);
    // The whole string stays in the tree; cutting is left to the platform through these two
    // properties.
    expect(title.props).toMatchObject({numberOfLines: 1, ellipsizeMode: 'tail'});
    fireEvent.press(screen.getByTestId('item'));
    // One call with an empty argument list: the press event must not leak to the caller.
    expect(onPress.mock.calls).toEqual([[]]);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.getByTestId('right')).toBeTruthy();
  });
});

