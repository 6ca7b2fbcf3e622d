import {NavigationContext, NavigationRouteContext} from '@react-navigation/native';
import {useContext, useEffect, useRef} from 'react';
import {hardwareBack} from '#/platform/hardware-back';
import {registerBackHandler, type BackHandler} from './backHandlers';

export interface ScreenBackOptions {
  /** False: back goes back as usual. */
  enabled?: boolean;
  /**
   * A back step of the navigator itself (`goBack`, `pop`, on the web the browser's back) runs the
   * handler instead, unless it answers false.
   */
  navigatorBack?: boolean;
  /** False: the back key's only; the header's arrow goes back as usual. */
  arrow?: boolean;
}

/**
 * A screen's own back: the header's arrow and the back key run `handler` while the screen is the
 * focused one. The latest handler given is the one run, so a new function each render is fine.
 */
export function useScreenBack(handler: BackHandler, {enabled = true, navigatorBack = false, arrow = true}: ScreenBackOptions = {}): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const navigation = useContext(NavigationContext);
  const current = useRef(handler);
  current.current = handler;

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    // Outside a navigator (a layout shown on its own) the back key alone reaches it.
    return routeKey === undefined ? hardwareBack.addListener(() => current.current() !== false) : registerBackHandler(routeKey, () => current.current(), {arrow});
  }, [enabled, routeKey, arrow]);

  useEffect(() => {
    if (!enabled || !navigatorBack || !navigation) {
      return undefined;
    }
    return navigation.addListener('beforeRemove', event => {
      const {type} = event.data.action;
      if ((type === 'GO_BACK' || type === 'POP') && current.current() !== false) {
        event.preventDefault();
      }
    });
  }, [enabled, navigatorBack, navigation]);
}

/** `useScreenBack` for a class screen: drawn anywhere inside it, draws nothing. */
export function ScreenBack({onBack, ...options}: ScreenBackOptions & {onBack: BackHandler}): null {
  useScreenBack(onBack, options);
  return null;
}
