// A browser cannot tell whether a VPN is active: production pages report none; development builds use
// the switchable source (`__tolmpayDev.vpn`).
import {config} from '#/config';
import {createDevVpnStatus} from './devVpnStatus';

export type {VpnStatus} from './types';
export type {VpnStatusTestHooks} from './devVpnStatus';

const dev = createDevVpnStatus();
const none = {isActive: () => false, addListener: () => () => undefined};

export const vpnStatus = config.DEV_TOOLS ? dev.vpnStatus : none;
export const vpnStatusTestHooks = dev.hooks;
