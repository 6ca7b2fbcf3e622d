/*
 * Checks how the phone's scheme and the app's theme share the choice of splash pictures and
 * background colour, and how the street is sized. Each test builds its own component with
 * createSplash, because the scheme is fixed at that call and not read while rendering.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Appearance, Dimensions, StyleSheet} from 'react-native';
import {renderInKit} from '../../../testing/kit';
import {createSplash} from './Splash';

const colourOf = () => StyleSheet.flatten(screen.getByTestId('splash').props.style).backgroundColor;
const sizeOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [style.width, style.height];
};

// Columns after the name: phone scheme, app theme, expected pictures, expected colour. With a null
// scheme the pictures are light whatever the theme, while the colour follows the theme, so the
// last row pairs light pictures with dark blue.
test.each([
  ['a dark phone, whatever the app’s theme', 'dark', 'light', 'dark', '#1667B8'],
  ['a light phone with the app set to dark', 'light', 'dark', 'light', '#FFF2E0'],
  ['a phone without a scheme, the app light', null, 'light', 'light', '#FFF2E0'],
  ['a phone without a scheme, the app dark', null, 'dark', 'light', '#1667B8'],
] as const)('%s', async (_case, scheme, appTheme, pictures, colour) => {
  const Splash = createSplash(scheme);
  await renderInKit(<Splash />, appTheme);
  expect(screen.getByTestId(`splash-logo-${pictures}`)).toBeTruthy();
  expect(screen.getByTestId(`splash-background-${pictures}`)).toBeTruthy();
  expect(colourOf()).toBe(colour);
});

test('the background is as wide as the window and as high, and follows a resize', async () => {
  const Splash = createSplash('light');
  const window = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    act(() => {
      Dimensions.set({window: {...window, width, height}, screen: {...window, width, height}});
    });
  resize(360, 740);
  await renderInKit(<Splash />);
  expect(sizeOf('splash-background-light')).toEqual([360, 360]);
  // The side is the rounded width, 740.4 to 740, and the height of 360 plays no part.
  resize(740.4, 360);
  expect(sizeOf('splash-background-light')).toEqual([740, 740]);
  // Dimensions is shared by the whole module registry, so the original size is put back for the
  // next test.
  resize(window.width, window.height);
});

test('a change of the phone’s scheme while the app runs does not change the splash', async () => {
  const Splash = createSplash('light');
  const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  await renderInKit(<Splash />);
  expect(screen.getByTestId('splash-logo-light')).toBeTruthy();
  scheme.mockRestore();
});
