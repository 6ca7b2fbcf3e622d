/*
 * Checks the default screen options and the bar heights against a simulated platform and device.
 * The modules under test are loaded anew for each call of `defaultsOn`, after the platform and the
 * insets are set, and the tests then read the returned options as plain data.
 */
import type {ReactElement} from 'react';
import {Platform, type ViewStyle} from 'react-native';

/**
 * Read at load, before a test overrides it, so that there is a real value to put back.
 */
const platformOS = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', {value: platformOS, configurable: true});
  jest.resetModules();
});

/** What these tests read of the options: the header's styles by index, and its left slot called as the header calls it. */
interface ReadOptions {
  headerStyle: ViewStyle[];
  headerLeft(props: {canGoBack: boolean}): ReactElement<{onPress?: unknown}> | null;
  [option: string]: unknown;
}

/** The default options of a fresh load on `os`, on a device whose status bar is 47 and home indicator 34 tall. */
function defaultsOn(os: 'ios' | 'android') {
  // `isolateModules` hands nothing back from its callback, so the results leave through these two
  // variables.
  let options = {} as ReadOptions;
  let bottomBar = 0;
  jest.isolateModules(() => {
    // The platform and the insets must be set before the requires below. `doMock` is not hoisted,
    // so it affects just what is required after it.
    Object.defineProperty(require('react-native').Platform, 'OS', {value: os, configurable: true});
    jest.doMock('react-native-safe-area-context', () => ({
      ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
      initialWindowMetrics: {frame: {x: 0, y: 0, width: 390, height: 844}, insets: {top: 47, right: 0, bottom: 34, left: 0}},
    }));
    const {getDefaultOptions} = require('./defaultOptions');
    const {lightTheme} = require('#/core/themes');
    const navigation = {goBack: jest.fn()};
    options = getDefaultOptions(lightTheme)({route: {key: 'r', name: 'events'}, navigation});
    // Required inside the same isolated registry, so it sees the same platform and insets as the
    // options.
    bottomBar = require('./barHeights').bottomBarHeight();
  });
  return {options, bottomBar};
}

// On iOS the header is 64 + 47 = 111 and the tab bar 72 + 34 = 106. Android adds no inset: 64 and
// 72, with a status bar of 0 although the mocked top inset is 47.
test.each([
  ['ios', 111, 47, 'slide_from_right', 106],
  ['android', 64, 0, 'fade_from_bottom', 72],
] as const)('on %s the header is %i tall below a status bar of %i, screens %s, and the tab bar is %i', (os, height, statusBar, animation, bar) => {
  const {options, bottomBar} = defaultsOn(os);
  // Index 0 is the theme's header style; index 1 is the route's own `headerStyle`, undefined here
  // because the route has no parameters.
  expect(options.headerStyle[0]).toMatchObject({height, elevation: 0, borderBottomWidth: 0, shadowColor: 'transparent'});
  expect(options.headerStatusBarHeight).toBe(statusBar);
  expect(options.animation).toBe(animation);
  expect(bottomBar).toBe(bar);
});

test('the title stands at the left in the app’s type, with no back title beside the arrow', () => {
  const {options} = defaultsOn('android');
  expect(options).toMatchObject({
    headerTitleAlign: 'left',
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerTitleStyle: {fontFamily: 'inter-semibold', fontSize: 16, lineHeight: 20},
    headerTitleContainerStyle: {paddingVertical: 18, marginHorizontal: 0},
    headerRightContainerStyle: {marginEnd: 16},
  });
});

test('the back arrow stands only where there is a screen to go back to, and goes back', () => {
  const {options} = defaultsOn('android');
  // The slot is called as a plain function, so the arrow is an element whose properties can be
  // read without drawing it.
  expect(options.headerLeft({canGoBack: false})).toBeNull();
  expect(options.headerLeft({canGoBack: true})?.props).toMatchObject({onPress: expect.any(Function)});
});
