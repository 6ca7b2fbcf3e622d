/*
 * Runs the library-backed device identity against a mocked react-native-device-info. Each answer
 * is queued for one call, so it must be set before the method that uses it is called.
 */
import DeviceInfoLibrary from 'react-native-device-info';
import {createLibraryDeviceInfo} from './native';

const library = jest.mocked(DeviceInfoLibrary);

describe('device identity over react-native-device-info', () => {
  test('the unique id, the serial number and Google Play services come from the library', async () => {
    library.getUniqueId.mockResolvedValueOnce('a1b2c3');
    library.getSerialNumber.mockResolvedValueOnce('R58M123');
    library.hasGms.mockResolvedValueOnce(true);
    const device = createLibraryDeviceInfo();
    expect(await device.getUniqueId()).toBe('a1b2c3');
    expect(await device.getSerialNumber()).toBe('R58M123');
    expect(await device.hasGooglePlayServices()).toBe(true);
  });

  test('a serial number the platform does not give reads as "unknown"', async () => {
    // The library answers with an empty string here, not a rejection, and the adapter replaces it.
    library.getSerialNumber.mockResolvedValueOnce('');
    expect(await createLibraryDeviceInfo().getSerialNumber()).toBe('unknown');
  });
});
