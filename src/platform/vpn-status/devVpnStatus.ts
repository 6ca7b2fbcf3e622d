// A VPN-status source whose value tests and the e2e run switch.
import {listeners} from '#/platform/listeners';
import type {VpnStatus} from './types';

export interface VpnStatusTestHooks {
  setActive(active: boolean): void;
  reset(): void;
}

export function createDevVpnStatus(): {vpnStatus: VpnStatus; hooks: VpnStatusTestHooks} {
  let active = false;
  const changes = listeners<boolean>();
  const set = (next: boolean) => {
    // Setting the same value twice notifies nobody, so a reset of a source that is already
    // inactive is silent.
    if (next !== active) {
      // Stored before the emit, so a listener that calls `isActive()` reads the new value.
      active = next;
      changes.emit(active);
    }
  };
  return {
    vpnStatus: {isActive: () => active, addListener: listener => changes.add(listener)},
    hooks: {setActive: next => set(next === true), reset: () => set(false)},
  };
}
