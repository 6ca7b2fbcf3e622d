/*
 * Renders the wrapper around a text, flips a test keyboard on and off, and checks after each flip
 * which edges the inset view is told to apply.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {createTestKeyboard, setKeyboardService} from '#/platform/keyboard';
import {renderInKit} from '#/testing/kit';
import {SafeAreaView} from './SafeAreaView';

test('the bottom inset applies only while the keyboard is hidden', async () => {
  const keyboard = createTestKeyboard();
  // The service is swapped in before the render, so the component starts out on the keyboard that
  // the test drives.
  setKeyboardService(keyboard);
  await renderInKit(
    <SafeAreaView>
      <Text>Форма</Text>
    </SafeAreaView>,
  );
  // The edges the inset view applies: those of its record not "off".
  const edges = () =>
    Object.entries(screen.getByTestId('searchSafeArea').props.edges as Record<string, string>)
      .filter(([, mode]) => mode !== 'off')
      .map(([edge]) => edge);
  expect(edges()).toEqual(['top', 'right', 'bottom', 'left']);
  act(() => keyboard.show());
  expect(edges()).toEqual(['top', 'right', 'left']);
  act(() => keyboard.hide());
  expect(edges()).toEqual(['top', 'right', 'bottom', 'left']);
});
