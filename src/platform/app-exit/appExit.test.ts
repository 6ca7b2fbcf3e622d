/*
 * The native half gets a fake exit request and a platform name as arguments, so the host's real
 * values play no part; the recording half is checked through its counter.
 */
import {createNativeAppExit} from './native';
import {createRecordingAppExit} from './recording';

test.each([
  ['android', 1],
  ['ios', 0],
])('on %s the exit request is made %i time(s)', (os, calls) => {
  const exitRequest = {exitApp: jest.fn()};
  createNativeAppExit(exitRequest, os).leave();
  expect(exitRequest.exitApp).toHaveBeenCalledTimes(calls);
});

test('the recording half counts each request until reset', () => {
  const {appExit, hooks} = createRecordingAppExit();
  appExit.leave();
  appExit.leave();
  expect(hooks.leaves).toBe(2);
  hooks.reset();
  expect(hooks.leaves).toBe(0);
});
