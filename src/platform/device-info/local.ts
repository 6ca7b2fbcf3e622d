// Device identity where the platform gives none (a browser, the test runs): a random id kept on the
// device, no serial number, no Google Play services. Tests make it report other values.
import {Platform} from 'react-native';
import {settleAnswer} from '../answerQueue';
import {persistedRandomId} from '../storage';
import type {DeviceInfo} from './types';
import {uuidV4} from './uuid';

const DEVICE_ID_KEY = '@tolmpayStatic_deviceUniqueId';

export const platformVersion = {platformName: Platform.OS, systemVersion: String(Platform.Version ?? '')};

export function createLocalDeviceInfo(): DeviceInfo {
  return {
    ...platformVersion,
    getUniqueId: () => persistedRandomId(DEVICE_ID_KEY, uuidV4),
    getSerialNumber: async () => 'unknown',
    hasGooglePlayServices: async () => false,
  };
}

export interface DeviceInfoOverrides {
  uniqueId?: string | Error;
  serialNumber?: string | Error;
  googlePlayServices?: boolean;
}

/** The local identity with test hooks: values set by `setOverrides` (an `Error` makes the call fail). */
export function createOverridableDeviceInfo(): {deviceInfo: DeviceInfo; setOverrides: (next: DeviceInfoOverrides) => void} {
  const local = createLocalDeviceInfo();
  let overrides: DeviceInfoOverrides = {};
  const overridden = (value: string | Error | undefined, fallback: () => Promise<string>) =>
    value === undefined ? fallback() : settleAnswer(value);
  return {
    deviceInfo: {
      ...platformVersion,
      getUniqueId: () => overridden(overrides.uniqueId, local.getUniqueId),
      getSerialNumber: () => overridden(overrides.serialNumber, local.getSerialNumber),
      hasGooglePlayServices: async () => overrides.googlePlayServices ?? local.hasGooglePlayServices(),
    },
    setOverrides: next => {
      overrides = next;
    },
  };
}
