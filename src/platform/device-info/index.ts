// Device identity: react-native-device-info in a production build; in test and development-tools
// builds a random id kept on the device, which tests make report other values.
import {pickHalf} from '../pickHalf';
import {createOverridableDeviceInfo} from './local';
import {createLibraryDeviceInfo} from './native';

export type {DeviceInfo} from './types';
export type {DeviceInfoOverrides} from './local';
export {uuidV4} from './uuid';

const local = createOverridableDeviceInfo();

export const deviceInfo = pickHalf(() => createLibraryDeviceInfo(), () => local.deviceInfo);

/** Test hook: makes the device report other values (an `Error` makes the call fail). */
export const setDeviceInfoOverrides = local.setOverrides;
