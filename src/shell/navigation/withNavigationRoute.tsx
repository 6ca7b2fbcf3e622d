import {useNavigation, useRoute} from '@react-navigation/native';
import React, {forwardRef, type ComponentType} from 'react';

/** A component that is not a screen itself, given the current `route` and the `navigation` of the screen it is drawn in. */
export function withNavigationRoute<Props extends object, Instance = unknown>(Component: ComponentType<Props>) {
  // Drawn with the props it declares, the two this wrapper adds among them.
  const Inner = Component as ComponentType<Record<string, unknown>>;
  const WithRoute = forwardRef<Instance, Omit<Props, 'route' | 'navigation' | 'ref'>>((props, ref) => {
    const navigation = useNavigation();
    const route = useRoute();
    return <Inner {...props} ref={ref} route={route} navigation={navigation} />;
  });
  WithRoute.displayName = `withNavigationRoute(${Inner.displayName ?? Inner.name ?? 'Component'})`;
  return WithRoute;
}
