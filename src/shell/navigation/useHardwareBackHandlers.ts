import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import {type RefObject} from 'react';
import {Platform} from 'react-native';
import {runBackHandler} from '#/core/navigation';
import {useHardwareBack} from '#/core/hooks/useHardwareBack';

/**
 * The back key runs the back handler registered for the focused route, as the header's arrow does.
 * Subscribed when the container mounts, so every screen's and sheet's own handler is asked first. On a
 * device what nobody takes goes on to the navigator's own listener; the web has none, so there the
 * container goes back itself.
 */
export function useHardwareBackHandlers(navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null>): void {
  useHardwareBack(() => {
    const navigation = navigationRef.current;
    if (runBackHandler(navigation?.getCurrentRoute()?.key)) {
      return true;
    }
    if (Platform.OS === 'web' && navigation?.canGoBack()) {
      navigation.goBack();
      return true;
    }
    return false;
  });
}
