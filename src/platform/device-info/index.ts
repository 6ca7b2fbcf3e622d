// Device identity. Uses the app's native module where the build has it; otherwise (web, tests)
// a random id kept on the device and no serial number.
import {NativeModules, Platform} from 'react-native';
import {settleAnswer} from '#/platform/answerQueue';
import {persistedRandomId} from '#/platform/storage';
import type {DeviceInfo} from './types';
import {uuidV4} from './uuid';

export type {DeviceInfo} from './types';
export {uuidV4} from './uuid';

interface NativeDeviceModule {
  getUniqueId(): Promise<string>;
  getSerialNumber(): Promise<string>;
  hasGooglePlayServices(): Promise<boolean>;
}

const DEVICE_ID_KEY = '@tolmpayStatic_deviceUniqueId';

function nativeModule(): NativeDeviceModule | undefined {
  return NativeModules.TolmpayDeviceInfo as NativeDeviceModule | undefined;
}

export interface DeviceInfoOverrides {
  uniqueId?: string | Error;
  serialNumber?: string | Error;
  googlePlayServices?: boolean;
}

let overrides: DeviceInfoOverrides = {};

/** Test hook: makes the device report other values (an `Error` makes the call fail). */
export function setDeviceInfoOverrides(next: DeviceInfoOverrides): void {
  overrides = next;
}

async function overridden(value: string | Error | undefined, fallback: () => Promise<string>) {
  return value === undefined ? fallback() : settleAnswer(value);
}

export const deviceInfo: DeviceInfo = {
  platformName: Platform.OS,
  systemVersion: String(Platform.Version ?? ''),
  getUniqueId: () =>
    overridden(overrides.uniqueId, () => nativeModule()?.getUniqueId() ?? persistedRandomId(DEVICE_ID_KEY, uuidV4)),
  getSerialNumber: () =>
    overridden(overrides.serialNumber, async () => (await nativeModule()?.getSerialNumber()) ?? 'unknown'),
  hasGooglePlayServices: async () =>
    overrides.googlePlayServices ?? (await nativeModule()?.hasGooglePlayServices()) ?? false,
};
