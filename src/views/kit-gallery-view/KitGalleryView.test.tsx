import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {renderInKit} from '#/testing/kit';
import {KitGalleryView} from './KitGalleryView';
import {kitGallerySections} from './sections';

// The gallery's controls animate: on the fake clock they move only when the test moves them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the gallery draws every section and switches the theme', async () => {
  const view = await renderInKit(<KitGalleryView />);
  for (const {title} of kitGallerySections) {
    expect(screen.getByTestId(`kit-section-${title}`)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Тёмная тема'));
  expect(view.rootStore.themeStore.themeName).toBe('dark');
  expect(screen.getByText('Светлая тема')).toBeTruthy();
});
