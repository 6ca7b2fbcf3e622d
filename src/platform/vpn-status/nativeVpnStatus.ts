// The app's own native module `VpnStatusModule`: `isVpnActive()` answers a promise of a boolean and the
// event "vpnStatusChanged" carries each change. Without the module no VPN is reported.
import {NativeEventEmitter, NativeModules, type NativeModule} from 'react-native';
import {listeners} from '#/platform/listeners';
import type {VpnStatus} from './types';

const CHANGED = 'vpnStatusChanged';

type VpnModule = NativeModule & {isVpnActive?: () => Promise<unknown>};

export function createNativeVpnStatus(): VpnStatus {
  const module = NativeModules.VpnStatusModule as VpnModule | undefined;
  let active = false;
  const changes = listeners<boolean>();
  const take = (value: unknown) => {
    const next = value === true;
    if (next !== active) {
      active = next;
      changes.emit(active);
    }
  };
  if (module?.isVpnActive) {
    module.isVpnActive().then(take, () => undefined);
    new NativeEventEmitter(module).addListener(CHANGED, take);
  }
  return {isActive: () => active, addListener: listener => changes.add(listener)};
}
