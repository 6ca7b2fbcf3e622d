/*
 * Checks on three platforms that the content is drawn, and that the keyboard wrapper with its
 * padding settings appears on iOS alone.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {KeyboardAvoidingView, Platform, Text} from 'react-native';
import {CustomKeyboardAvoidingView} from '.';

describe('CustomKeyboardAvoidingView', () => {
  const original = Platform.OS;
  // Platform is one object shared by the whole module graph, so the changed value must be put back
  // after each case.
  afterEach(() => {
    Platform.OS = original;
  });

  test.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s the keyboard wrapper is used: %s', (os, wrapped) => {
    Platform.OS = os;
    render(
      <CustomKeyboardAvoidingView testID="box" keyboardVerticalOffset={56}>
        <Text>Поле</Text>
      </CustomKeyboardAvoidingView>,
    );
    expect(screen.getByText('Поле')).toBeTruthy();
    const avoiding = screen.UNSAFE_queryByType(KeyboardAvoidingView);
    expect(avoiding !== null).toBe(wrapped);
    if (avoiding) {
      expect(avoiding.props).toMatchObject({behavior: 'padding', keyboardVerticalOffset: 56, enabled: true});
    }
  });
});
