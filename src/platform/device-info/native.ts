// Device identity on a device, through react-native-device-info.
import DeviceInfoLibrary from 'react-native-device-info';
import {platformVersion} from './local';
import type {DeviceInfo} from './types';

/**
 * Just the three methods used, so a small substitute can be passed in.
 */
type Library = Pick<typeof DeviceInfoLibrary, 'getUniqueId' | 'getSerialNumber' | 'hasGms'>;

export function createLibraryDeviceInfo(library: Library = DeviceInfoLibrary): DeviceInfo {
  return {
    ...platformVersion,
    getUniqueId: () => library.getUniqueId(),
    // `||` rather than `??`, because an empty string must also become "unknown"; a rejection still
    // reaches the caller.
    getSerialNumber: async () => (await library.getSerialNumber()) || 'unknown',
    hasGooglePlayServices: () => library.hasGms(),
  };
}
