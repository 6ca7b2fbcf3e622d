// Each case loads the module afresh, as the app does on that platform. Nothing of the module is loaded
// outside an isolated registry: a mock kept there would win over the metrics a case reports.
import type * as Layout from './layout';

/**
 * Four different edges would hide less, but top and bottom differ here, so swapping them fails the
 * iOS case.
 */
const NOTCHED = {top: 47, right: 0, bottom: 34, left: 0};
const ZERO = {top: 0, right: 0, bottom: 0, left: 0};

/**
 * What a case reports about its device; null insets mean that the library has no initial metrics.
 */
interface Device {
  os: string;
  insets?: typeof NOTCHED | null;
  screenHeight?: number;
  windowHeight?: number;
}

/**
 * Mock, platform and dimensions must be set before the layout module is required, since `INSETS`
 * is a plain exported value and not a function that reads them later.
 */
function onDevice<T>({os, insets = null, screenHeight = 800, windowHeight = 800}: Device, read: (layout: typeof Layout) => T): T {
  // The isolated callback hands nothing back, so the result leaves through this variable.
  let result: T | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use this call's `insets`.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: insets && {frame: {x: 0, y: 0, width: 390, height: 844}, insets},
    }));
    // Required inside the isolated registry, so that the layout module gets this same patched
    // copy.
    const {Dimensions, Platform} = require('react-native');
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    jest.spyOn(Dimensions, 'get').mockImplementation((...args: unknown[]) => ({
      width: 1080,
      height: args[0] === 'screen' ? screenHeight : windowHeight,
      scale: 3,
      fontScale: 1,
    }));
    result = read(require('./layout'));
  });
  return result as T;
}

describe('INSETS', () => {
  test.each([
    ['iOS as reported', 'ios', NOTCHED, NOTCHED],
    ['iOS without a report', 'ios', null, {top: 20, right: 0, bottom: 0, left: 0}],
    ['Android whatever the device', 'android', NOTCHED, ZERO],
    ['Android without a report', 'android', null, ZERO],
    ['the web', 'web', NOTCHED, ZERO],
  ])('%s', (_name, os, insets, expected) => {
    expect(onDevice({os, insets}, layout => layout.INSETS)).toEqual(expected);
  });
});

// On Android a window shorter than the screen, 2274 against 2400, means a bar on the screen; equal
// heights mean none. The iOS heights differ too, yet the answer stays false.
describe('isAndroidWithHardwareButtonsOnScreen', () => {
  test.each([
    ['Android with a navigation bar on the screen', 'android', 2400, 2274, true],
    ['Android drawn edge to edge', 'android', 2400, 2400, false],
    ['iOS', 'ios', 844, 800, false],
  ])('%s', (_name, os, screenHeight, windowHeight, expected) => {
    expect(onDevice({os, screenHeight, windowHeight}, layout => layout.isAndroidWithHardwareButtonsOnScreen())).toBe(expected);
  });
});
