import {useNavigation, useRoute} from '@react-navigation/native';
import React, {forwardRef, type ComponentProps, type ComponentRef, type ComponentType} from 'react';

/** A component that is not a screen itself, given the current `route` and the `navigation` of the screen it is drawn in. */
export function withNavigationRoute<C extends ComponentType<any>>(Component: C) {
  const Inner = Component as ComponentType<any>;
  const WithRoute = forwardRef<ComponentRef<C>, Omit<ComponentProps<C>, 'route' | 'navigation' | 'ref'>>((props, ref) => {
    const navigation = useNavigation();
    const route = useRoute();
    return <Inner {...props} ref={ref} route={route} navigation={navigation} />;
  });
  WithRoute.displayName = `withNavigationRoute(${Inner.displayName ?? Inner.name ?? 'Component'})`;
  return WithRoute;
}
