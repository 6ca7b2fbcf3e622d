/*
 * Checks when the message is drawn, what its two lines hold and where their styles come from. The
 * theme is switched on a mounted message to show that it redraws.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {darkTheme, lightTheme} from '#/core/themes';
import {renderInKit, styleOf} from '#/testing/kit';
import {InfoMessage} from './InfoMessage';

describe('InfoMessage', () => {
  test('draws nothing when both lines are empty', async () => {
    await renderInKit(<InfoMessage />);
    expect(screen.queryByTestId('infoMessage')).toBeNull();
  });

  // Each row gives the props and the expected title and subtitle; the absent one must still be
  // drawn, as an empty string.
  test.each([
    ['only a subtitle keeps an empty title line above it', {subtitle: 'Воспользуйтесь поиском'}, ['', 'Воспользуйтесь поиском']],
    ['only a title keeps an empty subtitle line', {title: 'Категории услуг временно недоступны.'}, ['Категории услуг временно недоступны.', '']],
  ])('%s', async (_name, props, [title, subtitle]) => {
    await renderInKit(<InfoMessage {...props} />);
    expect(screen.getByTestId('infoMessageTitle').props.children).toBe(title);
    expect(screen.getByTestId('infoMessageSubtitle').props.children).toBe(subtitle);
  });

  test('follows the theme, and a given key replaces the theme entry of that key only', async () => {
    const view = await renderInKit(<InfoMessage title="Заголовок" subtitle="Текст" styles={{title: {color: 'red'}}} />, 'dark');
    // The exact match matters: the given style replaces the whole title entry, so no font, size or
    // alignment from the sheet is left.
    expect(styleOf(screen.getByTestId('infoMessageTitle'))).toEqual({color: 'red'});
    expect(styleOf(screen.getByTestId('infoMessageSubtitle')).color).toBe(darkTheme.colors.textMuted);
    // The subtitle has no style of its own, so it must take the new theme's colour.
    view.setTheme('light');
    expect(styleOf(screen.getByTestId('infoMessageSubtitle')).color).toBe(lightTheme.colors.textMuted);
  });
});
