/*
 * Checks the VPN strip against a status source that the tests drive by hand. One test switches the
 * source while the component stays mounted; the other compares the flattened styles of the strip
 * and its text under both themes.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {vpnStatusTestHooks} from '#/platform/vpn-status';
import {renderInKit} from '#/testing/kit';
import {VpnMessage} from './VpnMessage';

// The source outlives a single test, and the second one leaves it active, so without this reset
// that status would carry over.
afterEach(() => vpnStatusTestHooks.reset());

test('the notice follows the VPN-status source without being drawn anew', async () => {
  await renderInKit(<VpnMessage style={{marginTop: 24}} />);
  expect(screen.queryByTestId('vpn-message')).toBeNull();
  act(() => vpnStatusTestHooks.setActive(true));
  expect(screen.getByText('Возможно, вы используете VPN. Отключите его, чтобы приложение работало стабильно.')).toBeTruthy();
  act(() => vpnStatusTestHooks.setActive(false));
  expect(screen.queryByTestId('vpn-message')).toBeNull();
});

test('a given style changes the container only, in both themes', async () => {
  // Set before rendering, so the strip is already there at the first drawing.
  vpnStatusTestHooks.setActive(true);
  const {setTheme} = await renderInKit(<VpnMessage style={{marginTop: 24}} />);
  const container = () => StyleSheet.flatten(screen.getByTestId('vpn-message').props.style);
  const text = () => StyleSheet.flatten(screen.getByText(/VPN/).props.style);
  expect(container()).toMatchObject({marginTop: 24, paddingHorizontal: 16, paddingVertical: 8});
  expect(text().marginTop).toBeUndefined();
  const lightColour = text().color;
  setTheme('dark');
  expect(text().color).not.toBe(lightColour);
});
