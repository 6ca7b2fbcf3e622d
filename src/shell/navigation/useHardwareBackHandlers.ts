import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import {useEffect, type RefObject} from 'react';
import {BackHandler, Platform} from 'react-native';
import {runBackHandler} from '../../core/navigation';
import {hardwareBack} from '../../platform/hardware-back';

/**
 * The hardware back key runs the back handler registered for the focused route, as the header's arrow
 * does; without one the container goes back as usual. Registered after the container's own listener,
 * so it is asked first. The web has no BackHandler (it complains when asked): there the back key is the
 * platform layer's Escape.
 */
export function useHardwareBackHandlers(navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null>): void {
  useEffect(() => {
    const handle = () => runBackHandler(navigationRef.current?.getCurrentRoute()?.key);
    if (Platform.OS === 'web') {
      return hardwareBack.addListener(handle);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', handle);
    return () => subscription.remove();
  }, [navigationRef]);
}
