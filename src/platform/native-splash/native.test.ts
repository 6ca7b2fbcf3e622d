/*
 * Checks that both hide requests ask the mocked library for a fade, and that the first one's
 * rejected promise is swallowed.
 */
import BootSplash from 'react-native-bootsplash';
import {createBootSplash} from './native';

test('the splash screen fades out through react-native-bootsplash, and a failure to hide it is no error', async () => {
  const hide = jest.mocked(BootSplash.hide);
  hide.mockRejectedValueOnce(new Error('no splash'));
  createBootSplash().hide();
  createBootSplash().hide();
  expect(hide.mock.calls).toEqual([[{fade: true}], [{fade: true}]]);
  await Promise.resolve();
});
