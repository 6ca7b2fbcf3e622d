// Whether a VPN is active, from the app's native module. Development and test builds use a source the
// tests and the e2e run switch (`vpnStatusTestHooks`, `__tolmpayDev.vpn`).
import {config} from '#/config';
import {createDevVpnStatus} from './devVpnStatus';
import {createNativeVpnStatus} from './nativeVpnStatus';

export type {VpnStatus} from './types';
export type {VpnStatusTestHooks} from './devVpnStatus';

const dev = createDevVpnStatus();

export const vpnStatus = config.DEV_TOOLS ? dev.vpnStatus : createNativeVpnStatus();
export const vpnStatusTestHooks = dev.hooks;
