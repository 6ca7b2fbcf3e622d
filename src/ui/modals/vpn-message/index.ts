export {VpnMessage, useVpnActive, vpnMessageStyles} from './VpnMessage';
