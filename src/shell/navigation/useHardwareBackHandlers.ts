import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import {useEffect, type RefObject} from 'react';
import {BackHandler} from 'react-native';
import {runBackHandler} from '../../core/navigation';

/**
 * The hardware back key runs the back handler registered for the focused route, as the header's arrow
 * does; without one the container goes back as usual. Registered after the container's own listener,
 * so it is asked first.
 */
export function useHardwareBackHandlers(navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null>): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => runBackHandler(navigationRef.current?.getCurrentRoute()?.key));
    return () => subscription.remove();
  }, [navigationRef]);
}
