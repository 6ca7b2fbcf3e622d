import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import type {RefObject} from 'react';
import {useFocusedRouteBack} from '#/core/navigation';

/** What the app's navigation container does: the back key goes to the focused screen's own back. */
export function FocusedRouteBack({navigation}: {navigation: RefObject<NavigationContainerRef<ParamListBase> | null>}): null {
  useFocusedRouteBack(navigation);
  return null;
}
