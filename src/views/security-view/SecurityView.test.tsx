/*
 * Checks the security note in its two uses: inside the full page and as a block on its own. Both
 * tests render through the kit, read the order of the two parts by their test ids, then compare
 * the flattened text sizes. The page test also switches the theme in place, without rendering
 * again.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import type {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';
import {renderInKit, styleOf} from '#/testing/kit';
import {SecurityInfo, SecurityView} from '.';

/**
 * Matches come in tree order, so the ids tell which part is drawn first.
 */
const order = () => screen.getAllByTestId(/^(securityNote|paymentLogos)$/).map(element => element.props.testID);

test('the page shows the note, then the light mark; a switch to the dark theme changes the mark and the text colour at once', async () => {
  // The page reads nothing of its route.
  const {setTheme} = await renderInKit(<SecurityView {...({} as ScreenProps<typeof Route.SECURITY>)} />);
  expect(order()).toEqual(['securityNote', 'paymentLogos']);
  expect(screen.getByTestId('securityNote').props.children).toMatch(/PCI\u00a0DSS.*3\u2011D\u00a0Secure/);
  expect(screen.getByTestId('Pci')).toBeTruthy();
  // Kept before the switch, to be compared with the dark colour below.
  const lightColour = styleOf(screen.getByTestId('securityNote')).color;
  expect(styleOf(screen.getByTestId('securityNote'))).toMatchObject({fontSize: 14, lineHeight: 20});

  await setTheme('dark');
  expect(screen.getByTestId('PciDark')).toBeTruthy();
  expect(screen.queryByTestId('Pci')).toBeNull();
  expect(styleOf(screen.getByTestId('securityNote')).color).not.toBe(lightColour);
});

test('the block alone draws the mark first and the note in small type', async () => {
  await renderInKit(<SecurityInfo />);
  expect(order()).toEqual(['paymentLogos', 'securityNote']);
  expect(styleOf(screen.getByTestId('securityNote'))).toMatchObject({fontSize: 12, lineHeight: 16});
});
