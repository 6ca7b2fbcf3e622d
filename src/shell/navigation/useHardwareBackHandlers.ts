import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import {useEffect, type RefObject} from 'react';
import {runBackHandler} from '../../core/navigation';
import {hardwareBack} from '../../platform/hardware-back';

/**
 * The hardware back key runs the back handler registered for the focused route, as the header's arrow
 * does; without one the container goes back as usual. Registered after the container's own listener,
 * so it is asked first.
 */
export function useHardwareBackHandlers(navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null>): void {
  useEffect(() => {
    // Through the back key layer: on the web it is Escape, and the browser knows no BackHandler.
    return hardwareBack.addListener(() => runBackHandler(navigationRef.current?.getCurrentRoute()?.key));
  }, [navigationRef]);
}
