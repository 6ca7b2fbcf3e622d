// Device identity in the browser: a random id kept in the page's storage; in test and development-tools
// builds tests make it report other values.
import {pickHalf} from '../pickHalf';
import {createLocalDeviceInfo, createOverridableDeviceInfo} from './local';

export type {DeviceInfo} from './types';
export type {DeviceInfoOverrides} from './local';
export {uuidV4} from './uuid';

const local = createOverridableDeviceInfo();

export const deviceInfo = pickHalf(createLocalDeviceInfo, () => local.deviceInfo);

/** Test hook: makes the device report other values (an `Error` makes the call fail). */
export const setDeviceInfoOverrides = local.setOverrides;
