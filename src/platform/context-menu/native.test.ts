/*
 * Checks the native context menu with a fake module and a fake log passed in. `close` reads
 * `Platform.OS` at each call, so the tests switch it to Android and put the real value back
 * afterwards.
 */
import {Platform} from 'react-native';
import {createNativeContextMenu, NO_SCREEN_MODULE} from '.';

describe('closing a context menu through the app’s module `Screen`', () => {
  const os = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true}));
  afterAll(() => Object.defineProperty(Platform, 'OS', {value: os, configurable: true}));

  test('the module closes the menu', () => {
    const closeContextMenu = jest.fn();
    createNativeContextMenu(() => ({closeContextMenu})).close();
    expect(closeContextMenu).toHaveBeenCalled();
  });

  test('without the module the first call says so and none fails', () => {
    const warn = jest.fn();
    const menu = createNativeContextMenu(() => undefined, warn);
    menu.close();
    menu.close();
    // Two calls, one warning: the menu remembers that it has warned.
    expect(warn.mock.calls).toEqual([[NO_SCREEN_MODULE]]);
  });
});
