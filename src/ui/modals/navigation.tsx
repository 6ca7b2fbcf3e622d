// The navigation the sheets use: they are drawn above the navigator, outside every screen, so they reach
// it through the container the navigation wrapper keeps, handed down by context.
import {CommonActions, StackActions, type NavigationContainerRef} from '@react-navigation/native';
import {createContext, useContext} from 'react';
import type {RouteParamList} from '#/core/navigation';

export interface SheetRoute {
  name: string;
  params?: object;
}

export interface SheetNavigation {
  /** The deepest active route, or undefined before the navigator is ready. */
  currentRoute(): SheetRoute | undefined;
  navigate(route: string, params?: object): void;
  /** Merges the parameters into those of the current route, the others kept. */
  setParams(params: object): void;
  /** Puts the route in place of the current screen. */
  replace(route: string, params?: object): void;
  reset(state: {index: number; routes: SheetRoute[]}): void;
  /** Every change of the navigation state; the answer unsubscribes. */
  addStateListener(listener: () => void): () => void;
}

type Container = NavigationContainerRef<RouteParamList>;

/** The navigation of the container that `getContainer` gives while it is ready; else nothing happens. */
export function createSheetNavigation(getContainer: () => Container | null): SheetNavigation {
  const ready = () => {
    const container = getContainer();
    return container?.isReady() ? container : null;
  };
  return {
    currentRoute: () => ready()?.getCurrentRoute() as SheetRoute | undefined,
    navigate: (route, params) => ready()?.dispatch(CommonActions.navigate(route, params)),
    setParams: params => {
      const container = ready();
      const route = container?.getCurrentRoute();
      if (container && route) container.dispatch({...CommonActions.setParams(params), source: route.key});
    },
    replace: (route, params) => ready()?.dispatch(StackActions.replace(route, params)),
    reset: state => ready()?.dispatch(CommonActions.reset(state)),
    addStateListener: listener => getContainer()?.addListener('state', listener) ?? (() => undefined),
  };
}

const nowhere: SheetNavigation = createSheetNavigation(() => null);

const SheetNavigationContext = createContext<SheetNavigation>(nowhere);

export const SheetNavigationProvider = SheetNavigationContext.Provider;

/** The navigation for a sheet's content. */
export function useSheetNavigation(): SheetNavigation {
  return useContext(SheetNavigationContext);
}
