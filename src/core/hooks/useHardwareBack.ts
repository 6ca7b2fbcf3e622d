import {useEffect, useLayoutEffect, useRef} from 'react';
import {hardwareBack, type BackKeyHandler, type BackKeyOptions} from '#/platform/hardware-back';

/**
 * Offers the back key to `handler` while the component is shown and `enabled` is true; the latest
 * handler given is the one called, so a new function each render does not resubscribe. It listens
 * from the commit that enables it, before that draw is painted: the page's key listener runs outside
 * React, so a press on what has just appeared must find its handler already there.
 */
export function useHardwareBack(handler: BackKeyHandler, enabled = true, {first = false}: BackKeyOptions = {}): void {
  const current = useRef(handler);
  current.current = handler;
  useLayoutEffect(() => (enabled ? hardwareBack.addListener(() => current.current(), {first}) : undefined), [enabled, first]);
}

/** While `enabled`, the browser's back button is the back key too (a device has no such button). */
export function useBrowserBackHold(enabled: boolean): void {
  useEffect(() => (enabled ? hardwareBack.holdBrowserBack() : undefined), [enabled]);
}
