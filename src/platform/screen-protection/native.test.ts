/*
 * Drives protection on and then off for each platform name and compares the options the mocked
 * library received.
 */
import {CaptureProtection} from 'react-native-capture-protection';
import {createCaptureProtection} from './native';

const library = jest.mocked(CaptureProtection);

beforeEach(() => jest.clearAllMocks());

test.each([
  ['android', {screenshot: true, record: true}],
  ['ios', {appSwitcher: true}],
])('on %s protection prevents and then allows %o', async (os, option) => {
  const protection = createCaptureProtection(os);
  await protection.setProtected(true);
  await protection.setProtected(false);
  // The whole call list is compared, so a repeated call fails too.
  expect(library.prevent.mock.calls).toEqual([[option]]);
  expect(library.allow.mock.calls).toEqual([[option]]);
});
