import type {NavigationContainerRef, NavigationState, ParamListBase, PartialState} from '@react-navigation/native';
import {type RefObject} from 'react';
import {Platform} from 'react-native';
import {useHardwareBack} from '#/core/hooks/useHardwareBack';
import {runBackHandler} from './backHandlers';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The keys of the focused routes, the innermost first: a screen hosting a navigator may own its back. */
function focusedRouteKeys(state: AnyState | undefined): string[] {
  const keys: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) {
      break;
    }
    if (route.key !== undefined) {
      keys.unshift(route.key);
    }
    current = route.state;
  }
  return keys;
}

/**
 * The back key runs the back handler registered for the focused route (or the screen around it), as
 * the header's arrow does. Called by the navigation container, subscribed when it mounts, so every sheet's own handler is asked
 * first. On a device what nobody takes goes on to the navigator's own listener; the web has none, so
 * there the container goes back itself.
 */
export function useFocusedRouteBack(navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null>): void {
  useHardwareBack(() => {
    const navigation = navigationRef.current;
    if (focusedRouteKeys(navigation?.getRootState()).some(key => runBackHandler(key, 'key'))) {
      return true;
    }
    if (Platform.OS === 'web' && navigation?.canGoBack()) {
      navigation.goBack();
      return true;
    }
    return false;
  });
}
