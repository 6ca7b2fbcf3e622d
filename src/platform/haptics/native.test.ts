/*
 * Pins the effect name and both options passed to the library, since the mocked `trigger` plays
 * nothing.
 */
import {trigger} from 'react-native-haptic-feedback';
import {createLibraryHaptics} from './native';

test('the light tap is the library’s light impact, a vibration where the device has no haptic engine', () => {
  createLibraryHaptics().impactLight();
  expect(trigger).toHaveBeenLastCalledWith('impactLight', {enableVibrateFallback: true, ignoreAndroidSystemSettings: false});
});
