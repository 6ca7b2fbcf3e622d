/*
 * Exercises the device half of the back key, both directly through `press` and through React
 * Native's own event. The handler list belongs to the module and outlives a test, so every handler
 * added must be removed again. `listen` takes care of that by storing each removal for
 * `afterEach`.
 */
import {BackHandler, DeviceEventEmitter} from 'react-native';
import {hardwareBack, hardwareBackTestHooks} from '.';

// The Android implementation is the one that passes the `hardwareBackPress` device event on to its
// listeners, which the navigator test below relies on.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const removals: Array<() => void> = [];
// `splice(0)` empties the list while returning its contents, so each removal runs once and the
// next test starts with none.
afterEach(() => removals.splice(0).forEach(remove => remove()));

function listen(name: string, answer: boolean, heard: string[]) {
  removals.push(
    hardwareBack.addListener(() => {
      heard.push(name);
      return answer;
    }),
  );
}

// Answers stand in the order the handlers are added, the expected names in the order they are
// asked. In the last row "second" declines, so "first" is asked and takes the press.
test.each([
  ['the newest taking it', [false, true], ['second'], true],
  ['none taking it', [false, false], ['second', 'first'], false],
  ['the oldest taking it', [true, false], ['second', 'first'], true],
])('the newest handler is asked first: %s', (_name, answers, expected, taken) => {
  const heard: string[] = [];
  listen('first', answers[0], heard);
  listen('second', answers[1], heard);
  expect(hardwareBackTestHooks.press()).toBe(taken);
  expect(heard).toEqual(expected);
});

test('a handler added first is asked before every other, also one added after it', () => {
  const heard: string[] = [];
  removals.push(
    hardwareBack.addListener(
      () => {
        heard.push('sheet');
        return true;
      },
      {first: true},
    ),
  );
  listen('screen opened later', true, heard);
  expect(hardwareBackTestHooks.press()).toBe(true);
  expect(heard).toEqual(['sheet']);
});

test("the app's handlers come before a BackHandler listener subscribed earlier (the navigator's)", () => {
  const heard: string[] = [];
  const navigator = BackHandler.addEventListener('hardwareBackPress', () => {
    heard.push('navigator');
    return true;
  });
  listen('screen', false, heard);
  listen('sheet', true, heard);
  // Adding a handler subscribes the layer to BackHandler anew, which puts it ahead of the
  // navigator. "sheet" takes this press, so neither "screen" nor "navigator" hears it.
  DeviceEventEmitter.emit('hardwareBackPress', {});
  removals.splice(0).forEach(remove => remove());
  // With no handlers left the layer answers false, and the press reaches the navigator.
  DeviceEventEmitter.emit('hardwareBackPress', {});
  navigator.remove();
  expect(heard).toEqual(['sheet', 'navigator']);
  expect(hardwareBackTestHooks.listeners).toBe(0);
});

test('a removed handler hears nothing, and removing it twice is harmless', () => {
  const heard: string[] = [];
  const remove = hardwareBack.addListener(() => {
    heard.push('gone');
    return true;
  });
  remove();
  remove();
  expect(hardwareBackTestHooks.press()).toBe(false);
  expect(heard).toEqual([]);
});
