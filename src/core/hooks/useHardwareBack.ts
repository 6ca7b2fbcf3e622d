import {useEffect, useRef} from 'react';
import {hardwareBack, type BackKeyHandler, type BackKeyOptions} from '#/platform/hardware-back';

/**
 * Offers the back key to `handler` while the component is shown and `enabled` is true; the latest
 * handler given is the one called, so a new function each render does not resubscribe.
 */
export function useHardwareBack(handler: BackKeyHandler, enabled = true, {first = false}: BackKeyOptions = {}): void {
  const current = useRef(handler);
  current.current = handler;
  useEffect(() => (enabled ? hardwareBack.addListener(() => current.current(), {first}) : undefined), [enabled, first]);
}

/** While `enabled`, the browser's back button is the back key too (a device has no such button). */
export function useBrowserBackHold(enabled: boolean): void {
  useEffect(() => (enabled ? hardwareBack.holdBrowserBack() : undefined), [enabled]);
}
