/*
 * Checks which theme wins at each moment of the theme store's life, and what reaches device
 * storage and the status bar. A new store starts synchronously with the system scheme, then a
 * valid stored name replaces it; the tests await loaded before relying on that second step. The
 * system scheme and the status bar are mocked, while storage is really written and read, so its
 * key is removed before each test.
 */
import {Appearance, Platform, StatusBar} from 'react-native';
import {darkTheme, lightTheme} from '#/core/themes';
import {storage} from '#/platform/storage';
import {ThemeStore} from './ThemeStore';

/**
 * Spelled out rather than built from the constants, so a changed key, which would lose the choice
 * already kept on devices, fails here.
 */
const KEY = '@tolmpayStatic_theme';

function systemScheme(scheme: 'light' | 'dark' | null) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

beforeEach(async () => {
  await storage.removeItem(KEY);
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ThemeStore', () => {
  test('no stored theme on a dark system: dark, and toggling stores "light"', async () => {
    systemScheme('dark');
    const store = new ThemeStore();
    await store.loaded;
    expect(store.themeName).toBe('dark');
    expect(store.theme).toBe(darkTheme);
    store.toggleTheme();
    expect(store.themeName).toBe('light');
    expect(store.theme).toBe(lightTheme);
    expect(await storage.getItem(KEY)).toBe('light');
  });

  test('a stored "light" on a dark system replaces the system theme once read', async () => {
    systemScheme('dark');
    await storage.setItem(KEY, 'light');
    const store = new ThemeStore();
    // The storage read has not finished yet, so the system scheme still shows.
    expect(store.themeName).toBe('dark');
    await store.loaded;
    expect(store.themeName).toBe('light');
  });

  // Just the two known theme names are accepted from storage; other text leaves the initial system
  // theme in place.
  test.each([['garbage'], ['']])('a stored %j is ignored', async stored => {
    systemScheme('light');
    await storage.setItem(KEY, stored);
    const store = new ThemeStore();
    await store.loaded;
    expect(store.themeName).toBe('light');
  });

  test('setTheme without a name follows the system scheme of that moment and stores it', async () => {
    systemScheme('light');
    const store = new ThemeStore();
    await store.loaded;
    // The system changes after loading, and the store takes that up only when setTheme is called.
    systemScheme('dark');
    store.setTheme();
    expect(store.themeName).toBe('dark');
    expect(await storage.getItem(KEY)).toBe('dark');
  });

  test('the theme survives a restart', async () => {
    systemScheme('light');
    const first = new ThemeStore();
    await first.loaded;
    first.toggleTheme();
    // The system scheme is still light, so dark can come only from storage.
    const second = new ThemeStore();
    await second.loaded;
    expect(second.themeName).toBe('dark');
  });

  test.each([
    ['light', 'dark-content', lightTheme.colors.diluteMainBackground],
    ['dark', 'light-content', darkTheme.colors.diluteMainBackground],
    ['other', 'dark-content', darkTheme.colors.diluteMainBackground],
  ])('status bar for %s on Android', async (name, barStyle, background) => {
    const os = Platform.OS;
    // The background colour is set on Android alone. Restoring mocks does not undo defineProperty,
    // hence the finally block.
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    try {
      const store = new ThemeStore();
      await store.loaded;
      store.setColorsNavStatusBar(name);
      expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith(barStyle);
      expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith(background);
    } finally {
      Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    }
  });

  test('syncColorsStatusBar applies the current name after a 0 ms timer', async () => {
    systemScheme('dark');
    const store = new ThemeStore();
    await store.loaded;
    jest.useFakeTimers();
    (StatusBar.setBarStyle as jest.Mock).mockClear();
    store.syncColorsStatusBar();
    // No await separates the cleared mock from this check, so a synchronous status bar update
    // would be caught.
    expect(StatusBar.setBarStyle).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(StatusBar.setBarStyle).toHaveBeenCalledWith('light-content');
  });
});
