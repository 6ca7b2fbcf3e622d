/*
 * Checks the closing page of a flow: its mark, texts, body and buttons, and the two ways of
 * leaving it. Each test draws the page with a mock close function and looks the parts up by test
 * id or text.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {pressHardwareBack, renderInKit} from '#/testing/kit';
import {CompleteLayout} from '.';

describe('CompleteLayout', () => {
  test.each([
    [true, 'completeSuccessMark'],
    [false, 'completeFailureMark'],
  ])('isSuccess %s draws its mark, the title with its line break, the subtitle, body and buttons', async (isSuccess, mark) => {
    await renderInKit(
      <CompleteLayout close={jest.fn()} isSuccess={isSuccess} title={'Платеж\nотправлен'} subtitle="Подзаголовок" buttons={<Text>Кнопки</Text>}>
        <Text>Тело</Text>
      </CompleteLayout>,
    );
    expect(screen.getByTestId(mark)).toBeTruthy();
    // Read from the property so that the line break itself is compared.
    expect(screen.getByTestId('completeTitle').props.children).toBe('Платеж\nотправлен');
    expect(screen.getByText('Подзаголовок')).toBeTruthy();
    expect(screen.getByText('Тело')).toBeTruthy();
    expect(screen.getByText('Кнопки')).toBeTruthy();
  });

  // A missing flag differs from false: false draws the failure mark, undefined draws none.
  test('without a success flag it draws no mark', async () => {
    await renderInKit(<CompleteLayout close={jest.fn()} title="Готово" />);
    expect(screen.queryByTestId('completeSuccessMark')).toBeNull();
    expect(screen.queryByTestId('completeFailureMark')).toBeNull();
    expect(screen.getByTestId('completeTitle')).toBeTruthy();
  });

  test('the cross closes with "closeButton"; the back key closes without a reason and is consumed by a true answer', async () => {
    // Answers true, which is what makes the back key press count as handled below.
    const close = jest.fn(() => true);
    await renderInKit(<CompleteLayout close={close} isSuccess title="Готово" />);
    expect(screen.queryByTestId('completeSubtitle')).toBeNull();
    expect(pressHardwareBack()).toBe(true);
    // An empty list here demands a call with no arguments at all.
    expect(close).toHaveBeenLastCalledWith();
    fireEvent.press(screen.getByTestId('button'));
    expect(close).toHaveBeenLastCalledWith('closeButton');
  });
});
