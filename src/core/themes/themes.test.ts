/*
 * Pins the two themes and the helpers that choose between them. The first group checks the
 * palettes' keys, formats and sample values, the second the icon and pressed-button colours
 * derived from those palettes, and the third the paired style sheets and the lookup by theme name.
 * Expected colours are written out as literals, so a palette edit that changes one of them has to
 * be repeated here.
 */
import {createStylePair, darkTheme, getTheme, lightTheme, pickThemeStyles, type Theme} from './index';

/**
 * Hex colours need six upper-case digits, so short or lower-case forms fail. In rgba texts the
 * spaces after the commas are required and the alpha is 0, 1 or a fraction; channel values are
 * checked for length, not for the 255 limit.
 */
const COLOUR = /^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/;
const GRADIENT = /^linear-gradient\(.+\)$/;

describe('palettes', () => {
  const lightKeys = Object.keys(lightTheme.colors);
  const darkKeys = Object.keys(darkTheme.colors);

  test('dark has 76 keys; light the same in the same order but secondaryBackground', () => {
    expect(darkKeys).toHaveLength(76);
    expect(lightKeys).toHaveLength(75);
    // Array equality also compares positions, so this fails if the light palette lists its keys in
    // another order, not only if one is missing.
    expect(lightKeys).toEqual(darkKeys.filter(key => key !== 'secondaryBackground'));
    expect(darkKeys.slice(0, 3)).toEqual(['background', 'secondaryBackground', 'primary']);
    expect(darkKeys[darkKeys.length - 1]).toBe('blue50');
    expect(lightTheme.colors.secondaryBackground).toBeUndefined();
    expect(darkTheme.colors.secondaryBackground).toBe('#242529');
  });

  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('every %s colour is a hex or rgba text, orangeGradient a gradient', (_name, theme) => {
    const entries = Object.entries(theme.colors);
    // Offending pairs are collected rather than asserted one by one, so a failure prints each bad
    // key with its value at once.
    const malformed = entries.filter(([key, value]) => !(key === 'orangeGradient' ? GRADIENT : COLOUR).test(String(value)));
    expect(malformed).toEqual([]);
  });

  // `as const` keeps the keys as literal types, which lets them index `colors` below without a
  // cast.
  test.each([
    ['primary', '#FFB300', '#FFB300'],
    ['primaryDark', '#FF8F00', '#FFA533'],
    ['mainBackground', '#FFFFFF', '#17171A'],
    ['stickBackground', 'rgba(255, 255, 255, 0.8)', 'rgba(23, 23, 26, 0.8)'],
    ['neutralDisable', '#D6D6D6', '#3F4245'],
    ['lightGray16', '#D6D6D6', '#3F4145'],
    ['orangeGradient', 'linear-gradient(180deg, #F90 0%, #F48200 100%)', 'linear-gradient(180deg, #FFAD33 0%, #F49931 100%)'],
  ] as const)('%s is %s light and %s dark', (key, light, dark) => {
    expect(lightTheme.colors[key]).toBe(light);
    expect(darkTheme.colors[key]).toBe(dark);
  });

  test('isDark tells the themes apart', () => {
    expect(lightTheme.isDark).toBe(false);
    expect(darkTheme.isDark).toBe(true);
  });

  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('the %s theme is read-only', (_name, theme) => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.colors)).toBe(true);
    // This object lies three levels down, so the check fails if freezing stops at the theme or its
    // direct children.
    expect(Object.isFrozen(theme.activeButtonsTheme.secondary.color)).toBe(true);
  });
});

describe('icon pairs and pressed styles', () => {
  // Each pair is background first, then fill. Gray and blue show the same background but take it
  // from different palette keys, so one can change without the other.
  test.each<[string, Theme, Record<string, [string, string]>]>([
    ['light', lightTheme, {gray: ['#F5F5F5', '#A3A3A3'], blue: ['#F5F5F5', '#91BBE6'], searchMenu: ['#FFFFFF', '#91BBE6'], error: ['#FDF1ED', '#F19A7E']}],
    ['dark', darkTheme, {gray: ['#242529', '#626466'], blue: ['#242529', '#2E5A85'], searchMenu: ['#17171A', '#2E5A85'], error: ['#EA673E', '#8F371C']}],
  ])('iconTheme of %s', (_name, theme, pairs) => {
    expect(Object.keys(theme.iconTheme)).toEqual(Object.keys(pairs));
    for (const [entry, [background, fill]] of Object.entries(pairs)) {
      expect(theme.iconTheme[entry as keyof Theme['iconTheme']]).toEqual({background, fill});
    }
  });

  // The values are matched by position with the list read out below, so both must keep the same
  // order. The fourth one, the disabled label, is the only entry whose palette key differs between
  // the themes: '#FFB75C' in light, '#7D521B' in dark.
  test.each([
    [lightTheme, ['#FF7700', '#EBEBEB', '#FF7700', '#FFB75C', '#F5F5F5', '#DFECF8', '#1667B8', '#242424', '#DFECF8', '#F5F5F5']],
    [darkTheme, ['#FFB75C', '#2A2C30', '#FFB75C', '#7D521B', '#242529', '#1B344D', '#1667B8', '#F1F2F2', '#1B344D', '#242529']],
  ])('activeButtonsTheme holds eight fragments with the values each theme shows', (theme, values) => {
    const active = theme.activeButtonsTheme;
    expect(Object.keys(active)).toEqual([
      'primary', 'secondary', 'secondaryDisable', 'secondaryWhite', 'searchEndedButtons', 'xPayButton', 'info', 'default',
    ]);
    expect([
      active.primary.background.backgroundColor,
      active.secondary.background.backgroundColor,
      active.secondary.color.color,
      active.secondaryDisable.color.color,
      active.secondaryWhite.background.backgroundColor,
      active.searchEndedButtons.primary.backgroundColor,
      active.searchEndedButtons.secondary.backgroundColor,
      active.xPayButton.background.backgroundColor,
      active.info.background.backgroundColor,
      active.default.background.backgroundColor,
    ]).toEqual(values);
  });
});

describe('style pairs', () => {
  // The sheets are built on first read and then kept, so the tests of this group share one light
  // and one dark sheet.
  const pair = createStylePair(theme => ({
    card: {padding: 16, borderRadius: 12, backgroundColor: theme.colors.mainBackground},
    title: {fontSize: 16, fontFamily: 'Inter', color: theme.colors.textPrimary},
  }));

  test('the dark sheet rebuilds only the colours from the dark theme', () => {
    expect(pair.lightStyles.card).toEqual({padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF'});
    expect(pair.darkStyles.card).toEqual({padding: 16, borderRadius: 12, backgroundColor: '#17171A'});
    expect(pair.darkStyles.title).toEqual({fontSize: 16, fontFamily: 'Inter', color: '#F1F2F2'});
  });

  // Only the exact name 'light' selects the light sheet. 'system' is not resolved against the
  // device setting; like an empty or absent name, it gets the dark one.
  test.each([
    ['light', 'lightStyles'],
    ['dark', 'darkStyles'],
    ['system', 'darkStyles'],
    ['', 'darkStyles'],
    [undefined, 'darkStyles'],
    [null, 'darkStyles'],
  ] as const)('the theme name %p gets %s', (themeName, sheet) => {
    // `toBe` compares identity, and the pair's getter runs once inside the helper and once here.
    // It passes because the getter keeps its first sheet; building a new one at each read would
    // fail.
    expect(pickThemeStyles(pair, themeName)).toBe(pair[sheet]);
  });

  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
    ['anything else', darkTheme],
  ])('getTheme(%p) follows the same rule', (themeName, theme) => {
    // Identity again: the lookup must return the shared theme constant, not an equal copy.
    expect(getTheme(themeName)).toBe(theme);
  });
});
